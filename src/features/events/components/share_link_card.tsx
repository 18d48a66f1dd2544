/*
 * Shows an event's public link on a button that copies it to the clipboard and reports the outcome
 * in a snack. The choice of link is a function of its own, apart from the card, and needs just two
 * fields of the event.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import { AppConstants } from '../../../app/constants';
import { copyLinkFailure } from '../../../core/failure_text';
import { copyText } from '../../../platform/clipboard';
import { useSnack } from '../../../ui/snack_host';
import type { Event } from '../models/event';

/**
 * The event's public link: the server's, or the app's own full link for its slug. Never the bare
 * path, which opens nothing once pasted into a chat.
 */
export function shareLinkOf(event: Pick<Event, 'shareUrl' | 'shareSlug'>): string {
  // Null and an empty string both count as no link from the server. With `shareUrl` null and the
  // slug `game-night`, the result is what `AppConstants.eventShareUrl` builds for `game-night`.
  return event.shareUrl !== null && event.shareUrl !== ''
    ? event.shareUrl
    : AppConstants.eventShareUrl(event.shareSlug);
}

/** The share link, copied by a tap. */
export function ShareLinkCard({ event }: { readonly event: Event }) {
  const snack = useSnack();
  // The same string is shown and copied, so the host can read what will land in the clipboard.
  const link = shareLinkOf(event);
  const copy = () => {
    // The failure handler is the second argument of `then`, not a later `catch`, so it answers for
    // the copy alone and not for an error thrown while the success message is shown.
    copyText(link).then(
      () => snack.show('Share link copied!'),
      () => snack.show(copyLinkFailure, { severity: 'error' }),
    );
  };
  return (
    <ButtonBase
      onClick={copy}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        textAlign: 'left',
        bgcolor: theme.vars.palette.scheme.surfaceContainerHigh,
      })}
    >
      <LinkIcon aria-hidden color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p">
          Share Link
        </Typography>
        <Typography variant="bodyMedium" color="primary" sx={{ overflowWrap: 'anywhere' }}>
          {link}
        </Typography>
        <Typography variant="bodySmall" color="text.secondary">
          Tap to copy
        </Typography>
      </Box>
      <ContentCopyIcon aria-hidden color="action" />
    </ButtonBase>
  );
}
