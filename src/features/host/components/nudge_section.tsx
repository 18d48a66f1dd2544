/*
 * Shows a card with a button that sends a reminder and a foldable history of earlier broadcasts.
 * The history is read as soon as the card is shown, whether or not the list is open, because its
 * total appears in the header. Sending goes through `useSendNudge`, whose pending state drives the
 * button and whose result ends in a snack bar. The component itself keeps only the open flag; the
 * history and the progress of a nudge live in the two hooks.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CampaignIcon from '@mui/icons-material/Campaign';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { useProvider } from '../../../core/api/use_provider';
import { broadcastHistoryFailure, nudgeFailure } from '../../../core/failure_text';
import { useSnack } from '../../../ui/snack_host';
import { broadcastHistoryProvider, useSendNudge } from '../api/broadcast_api';
import type { BroadcastHistory } from '../models/broadcast';
import { historyRowView } from './history_row';
import { countOf } from './host_text';

function HistoryRows({ history }: { history: BroadcastHistory }) {
  // Taken once per render, so all rows measure their age against the same moment. No timer runs
  // here, so "5m ago" stays until something causes a redraw.
  const now = new Date();
  if (history.broadcasts.length === 0) {
    return (
      <Typography variant="bodyMedium" color="text.secondary">
        No broadcasts sent yet
      </Typography>
    );
  }
  return (
    <Box component="ul" aria-label="Broadcasts" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {history.broadcasts.map((item, index) => {
        const row = historyRowView(item, now);
        // `kind` selects both the colour and the icon, and the colour is used for the icon and the
        // title alike. Tones are names of scheme colours, resolved against the theme below.
        const tone = row.kind === 'nudge' ? 'primary' : 'tertiary';
        const Icon = row.kind === 'nudge' ? NotificationsActiveIcon : CampaignIcon;
        return (
          <Box
            component="li"
            key={`${index}-${item.id}`}
            sx={{ display: 'flex', gap: 1.5, py: 1, alignItems: 'flex-start' }}
          >
            <Icon
              aria-hidden
              sx={(theme) => ({ color: theme.vars.palette.scheme[tone], mt: 0.25 })}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
                <Typography
                  variant="labelLarge"
                  component="p"
                  sx={(theme) => ({ color: theme.vars.palette.scheme[tone], flex: 1 })}
                >
                  {row.title}
                </Typography>
                <Typography variant="bodySmall" component="span" color="text.secondary">
                  {row.time}
                </Typography>
              </Box>
              <Typography variant="bodySmall" component="p" color="text.secondary">
                {row.detail}
              </Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

export interface NudgeSectionProps {
  readonly eventId: string;
}

/** Reminds the guests who answered maybe, and lists what the event's guests were sent. */
export function NudgeSection({ eventId }: NudgeSectionProps) {
  const snack = useSnack();
  // Tied to the event id, so another event brings its own history.
  const history = useProvider(broadcastHistoryProvider(eventId));
  const nudge = useSendNudge(eventId);
  // Starts closed; the list is then not rendered at all, not merely hidden.
  const [open, setOpen] = useState(false);

  // Has no check for a nudge already under way. The button is disabled only after a redraw, so
  // holding two quick taps to one request is left to `nudge`. Nothing here reloads the history
  // either.
  const sendNudge = () => {
    // these run only while the card is still shown
    nudge.mutate(undefined, {
      // The service's own words are shown, even when they are empty.
      onSuccess: (result) => snack.show(result.message),
      // Every failure gets the same fixed text, whatever its cause.
      onError: () => snack.show(nudgeFailure, { severity: 'error' }),
    });
  };

  // The header's count depends on this alone, so it is absent until there is data, and "0 records"
  // means a history that was read and found empty.
  const held = history.data;
  // The order of the checks matters: loading comes first, and an error hides any history still
  // held, although the header may go on showing its count. If no case applies, `list` stays
  // undefined and React renders nothing.
  let list;
  if (history.isLoading) list = <CircularProgress size={20} aria-label="Loading broadcasts" />;
  else if (history.error !== null)
    list = (
      <Typography variant="bodySmall" color="error">
        {broadcastHistoryFailure}
      </Typography>
    );
  else if (held !== undefined) list = <HistoryRows history={held} />;

  // The button changes its label, icon and `aria-busy` together from `isPending`, so they cannot
  // disagree. The history header toggles from the previous value, which keeps quick taps in step.
  // Its `aria-controls` names the "broadcast-history" box, which exists only while the list is
  // open.
  return (
    <Card
      component="section"
      aria-labelledby="nudge-section-title"
      sx={{ p: 2, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id="nudge-section-title" variant="titleMedium" component="h2" sx={{ flex: 1 }}>
          Guest Nudges
        </Typography>
        <Button
          variant="contained"
          onClick={sendNudge}
          disabled={nudge.isPending}
          aria-busy={nudge.isPending}
          startIcon={
            nudge.isPending ? (
              <CircularProgress size={16} color="inherit" aria-hidden />
            ) : (
              <NotificationsActiveIcon />
            )
          }
        >
          {nudge.isPending ? 'Sending...' : 'Nudge Pending'}
        </Button>
      </Box>
      <Typography variant="bodyMedium" color="text.secondary" sx={{ mt: 1 }}>
        Remind guests who responded &quot;Maybe&quot; to confirm their attendance.
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <ButtonBase
        onClick={() => setOpen((wasOpen) => !wasOpen)}
        aria-expanded={open}
        aria-controls="broadcast-history"
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 0.5, borderRadius: 1 }}
      >
        <Typography variant="labelLarge" component="span" sx={{ flex: 1, textAlign: 'left' }}>
          Broadcast History
        </Typography>
        {held !== undefined && (
          <Typography variant="labelMedium" component="span" color="text.secondary">
            {countOf(held.totalCount, 'record')}
          </Typography>
        )}
        {open ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
      </ButtonBase>
      {open && (
        <Box id="broadcast-history" sx={{ mt: 1 }}>
          {list}
        </Box>
      )}
    </Card>
  );
}
