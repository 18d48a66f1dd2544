/*
 * Shows a group's draft event in one of two forms, chosen by a single flag from the parent. The
 * host gets a raised, tinted card with edit and confirm buttons; other members get a flat outlined
 * one that says they are waiting. The banner holds no state and sends nothing itself: taps go back
 * to the parent through the callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CelebrationIcon from '@mui/icons-material/Celebration';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import EventIcon from '@mui/icons-material/Event';
import EventNoteIcon from '@mui/icons-material/EventNote';
import type { Event } from '../../events/models/event';

/**
 * Both callbacks are required even when the viewer is not the host, although nothing can call them
 * then, as the buttons are not rendered.
 */
export interface DraftEventBannerProps {
  readonly event: Event;
  /**
   * Worked out by the parent; the banner does not compare it with the event's host, so a wrong
   * value here shows the wrong wording and buttons.
   */
  readonly isHost: boolean;
  /**
   * Called on each tap: the button is never disabled here, so the parent has to cope with repeated
   * taps.
   */
  readonly onConfirm: () => void;
  readonly onEdit: () => void;
}

/** The group's draft next event; its host may edit or confirm it, everyone else waits. */
export function DraftEventBanner({ event, isHost, onConfirm, onEdit }: DraftEventBannerProps) {
  // Held in a capitalised variable because JSX treats a lower-case tag as an HTML element, not as
  // a component.
  const Icon = isHost ? CelebrationIcon : EventNoteIcon;
  return (
    <Card
      component="section"
      aria-label="Draft event"
      variant={isHost ? 'elevation' : 'outlined'}
      elevation={isHost ? 3 : 0}
      sx={{
        borderRadius: '16px',
        p: 2,
        bgcolor: isHost ? 'scheme.tertiaryContainer' : 'scheme.surfaceContainerHighest',
        color: isHost ? 'scheme.onTertiaryContainer' : 'scheme.onSurface',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Icon aria-hidden />
        <Box>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
            {isHost ? "It's your turn to host!" : 'Next event pending'}
          </Typography>
          <Typography variant="bodyMedium">
            {isHost
              ? 'Set up the next event for your group'
              : 'Waiting for the host to confirm the next event'}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mt: 1.5,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: 'scheme.surface',
          color: 'scheme.onSurface',
        }}
      >
        <EventIcon aria-hidden fontSize="small" />
        <Typography variant="bodyLarge" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {event.title}
        </Typography>
        <Chip size="small" label="Draft" />
      </Box>
      {isHost && (
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
          <Button
            variant="outlined"
            color="inherit"
            startIcon={<EditIcon />}
            onClick={onEdit}
            sx={{ flex: 1 }}
          >
            Edit Details
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            onClick={onConfirm}
            sx={{ flex: 1 }}
          >
            Confirm
          </Button>
        </Box>
      )}
    </Card>
  );
}
