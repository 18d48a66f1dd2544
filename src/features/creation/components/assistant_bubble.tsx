import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { pictureAddress, type ChatLine, type ChatRole } from '../models/assistant_chat';
import { AssistantPicture } from './assistant_picture';

const widest = '78%';

/** A speech bubble: rounded 16, but 4 at the lower corner on the speaker's side. */
function Bubble({ role, children }: { readonly role: ChatRole; readonly children: ReactNode }) {
  const fromUser = role === 'user';
  return (
    <Box sx={{ display: 'flex', justifyContent: fromUser ? 'flex-end' : 'flex-start' }}>
      <Box
        sx={(theme) => {
          const scheme = theme.vars.palette.scheme;
          return {
            maxWidth: widest,
            px: 2,
            py: 1.25,
            borderRadius: fromUser ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
            bgcolor: fromUser ? scheme.primary : scheme.surfaceContainerHighest,
            color: fromUser ? scheme.onPrimary : scheme.onSurface,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          };
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One line of the conversation: a bubble, or the picture of an assistant's picture line. */
export function AssistantBubble({ line }: { readonly line: ChatLine }) {
  const picture = pictureAddress(line);
  if (picture !== null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
        <Box sx={{ width: widest }}>
          <AssistantPicture url={picture} />
        </Box>
      </Box>
    );
  }
  return (
    <Bubble role={line.role}>
      <Typography variant="bodyLarge">{line.content}</Typography>
    </Bubble>
  );
}

/** The row at the end of the list while a reply or a picture is awaited. */
export function ThinkingBubble() {
  return (
    <Bubble role="assistant">
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CircularProgress size={16} aria-hidden />
        <Typography variant="bodyLarge">Thinking...</Typography>
      </Box>
    </Bubble>
  );
}
