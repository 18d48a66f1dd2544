/*
 * Draws the centred column a screen shows in place of its content, either for a failure or for an
 * empty result. Both views hold no state: everything comes from props, and an optional part is
 * left out when its prop is not given. They share the `centred` style, spread first so that the
 * padding set after it wins.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';

import { centred } from './loading_view';

export interface ErrorViewProps {
  readonly message: string;
  /**
   * Also decides whether there is a button at all: without it, `retryLabel` has no effect.
   */
  readonly onRetry?: () => void;
  readonly retryLabel?: string;
  /** a line under the message, such as the failure's own text */
  readonly detail?: string;
}

/** A failed read: the screen's sentence and, when it can be tried again, a Retry button. */
export function ErrorView({ message, onRetry, retryLabel = 'Retry', detail }: ErrorViewProps) {
  return (
    <Stack spacing={2} sx={{ ...centred, px: 3, py: 8 }}>
      <ErrorOutlineIcon aria-hidden color="error" sx={{ fontSize: 48 }} />
      <Typography role="alert">{message}</Typography>
      {detail !== undefined && (
        <Typography variant="bodySmall" color="text.secondary">
          {detail}
        </Typography>
      )}
      {onRetry && (
        <Button variant="contained" onClick={onRetry}>
          {retryLabel}
        </Button>
      )}
    </Stack>
  );
}

export interface EmptyViewProps {
  /**
   * Hidden from assistive technology, so `title` has to carry the meaning alone; an svg inside is
   * sized to 64px.
   */
  readonly icon?: ReactNode;
  readonly title: string;
  /**
   * Only undefined leaves the line out; an empty string still adds an empty paragraph.
   */
  readonly message?: string;
  readonly action?: ReactNode;
}

/** A read that came back with nothing to show. */
export function EmptyView({ icon, title, message, action }: EmptyViewProps) {
  return (
    <Stack spacing={1.5} sx={{ ...centred, px: 3, py: 8 }}>
      {icon !== undefined && (
        <Box aria-hidden sx={{ color: 'text.secondary', '& svg': { fontSize: 64 } }}>
          {icon}
        </Box>
      )}
      <Typography variant="titleMedium" component="p">
        {title}
      </Typography>
      {message !== undefined && (
        <Typography variant="bodyMedium" color="text.secondary">
          {message}
        </Typography>
      )}
      {action}
    </Stack>
  );
}
