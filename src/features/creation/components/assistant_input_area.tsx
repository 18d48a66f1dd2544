/*
 * Draws the controls for entering a message: one bar for typing or starting a recording, the other
 * for a recording in progress. Both take their state from props and report taps and typing through
 * callbacks, so whether a message really goes out is decided by the caller. The recording bar is
 * given only a start time and gets the elapsed seconds from the clock hook.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import MicIcon from '@mui/icons-material/Mic';
import SendIcon from '@mui/icons-material/Send';
import StopIcon from '@mui/icons-material/Stop';
import { formatDuration, useRecordingSeconds } from './assistant_recording_clock';

export interface AssistantInputBarProps {
  /**
   * The caller owns the text: typing is only reported through onText, and onSend carries no text,
   * so the caller sends what it holds. Blank text is not filtered here.
   */
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onSend: () => void;
  readonly onMic: () => void;
  /** a reply, a picture or the hand-over is awaited: nothing here reacts */
  readonly waiting: boolean;
  /** a reply or a picture is awaited: the send button spins */
  readonly loading: boolean;
}

/** The microphone above a one-line field and its send button. */
export function AssistantInputBar(props: AssistantInputBarProps) {
  const { text, onText, onSend, onMic, waiting, loading } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <IconButton
        aria-label="Record a voice message"
        onClick={onMic}
        disabled={waiting}
        sx={(theme) => {
          const scheme = theme.vars.palette.scheme;
          // The hover colour repeats the normal one because the button's default hover style would
          // otherwise replace the fill. The glow is mixed by the browser with color-mix, since the
          // theme value is a CSS variable and not a colour that script could compute with.
          return {
            width: 64,
            height: 64,
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            boxShadow: `0 0 16px 4px color-mix(in srgb, ${scheme.primary} 35%, transparent)`,
            '&:hover': { bgcolor: scheme.primary },
            '&.Mui-disabled': {
              bgcolor: scheme.surfaceContainerHighest,
              color: scheme.onSurfaceVariant,
              boxShadow: 'none',
            },
          };
        }}
      >
        <MicIcon sx={{ fontSize: 32 }} />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <TextField
          value={text}
          onChange={(event) => onText(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the characters being chosen, so
            // it must not send a half-written message.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            onSend();
          }}
          placeholder="Or type here..."
          disabled={waiting}
          fullWidth
          size="small"
          slotProps={{ htmlInput: { 'aria-label': 'Message', enterKeyHint: 'send' } }}
        />
        <IconButton aria-label="Send" color="primary" onClick={onSend} disabled={waiting}>
          {loading ? <CircularProgress size={20} aria-hidden /> : <SendIcon />}
        </IconButton>
      </Box>
    </Box>
  );
}

export interface AssistantRecordingBarProps {
  /** ms since the epoch */
  readonly startedAt: number | null;
  readonly onStop: () => void;
}

/** The stop button over a red dot and the time recorded so far. */
export function AssistantRecordingBar({ startedAt, onStop }: AssistantRecordingBarProps) {
  // The bar keeps no timer of its own; the hook supplies the seconds that the label below formats.
  const seconds = useRecordingSeconds(startedAt);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <IconButton
        aria-label="Stop recording"
        onClick={onStop}
        sx={(theme) => {
          const scheme = theme.vars.palette.scheme;
          return {
            width: 80,
            height: 80,
            bgcolor: scheme.error,
            color: scheme.onError,
            '&:hover': { bgcolor: scheme.error },
          };
        }}
      >
        <StopIcon sx={{ fontSize: 40 }} />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          aria-hidden
          sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'error.main' }}
        />
        <Typography variant="bodyMedium">{`Recording ${formatDuration(seconds)}`}</Typography>
      </Box>
    </Box>
  );
}
