/*
 * Draws a controlled text field above two equally wide buttons. The text lives with the parent:
 * each edit goes up through onPrompt and shows only once it comes back as the prompt prop. The
 * buttons pass no text, so the parent acts on the prompt it already holds.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';

export interface AssistantPromptPanelProps {
  readonly prompt: string;
  /**
   * Receives the whole new text on each edit, untrimmed; a parent that does not store it leaves
   * the field unchanged.
   */
  readonly onPrompt: (prompt: string) => void;
  readonly onSkip: () => void;
  readonly onGenerate: () => void;
}

/** The proposed picture prompt, editable, with the choice to skip the picture or make it. */
export function AssistantPromptPanel(props: AssistantPromptPanelProps) {
  const { prompt, onPrompt, onSkip, onGenerate } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label="Image prompt"
        value={prompt}
        onChange={(event) => onPrompt(event.target.value)}
        multiline
        maxRows={3}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" onClick={onSkip} sx={{ flex: 1 }}>
          Skip to Form
        </Button>
        <Button
          variant="contained"
          onClick={onGenerate}
          startIcon={<AutoAwesomeIcon />}
          sx={{ flex: 1 }}
        >
          Generate Image
        </Button>
      </Box>
    </Box>
  );
}
