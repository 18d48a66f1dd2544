/*
 * Offers up to two rows that hand the event over to other applications, and reports in a short
 * message when that didn't work. Both rows go through one launch helper, which takes a turn,
 * awaits the launcher and turns a refusal or a rejection into the row's own failure sentence. The
 * calendar row first needs a readable start date; the maps row exists only when both coordinates
 * are present.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DirectionsIcon from '@mui/icons-material/Directions';
import { parseIsoDateTime } from '../../../core/json/date_time';
import { useNewestWins } from '../../../core/api/newest_wins';
import {
  calendarNotOpenedSentence,
  eventDateUnreadableSentence,
  mapsNotOpenedSentence,
} from '../../../core/failure_text';
import type { Event } from '../../events/models/event';
import { DeepLinkService } from '../../../platform/deep_link_service';
import { useSnack } from '../../../ui/snack_host';

export interface PostRsvpActionsProps {
  readonly event: Event;
}

interface ActionTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

function ActionTile({ icon, title, subtitle, onTap }: ActionTileProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ borderRadius: '16px' }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { noWrap: true } }}
      />
      <ChevronRightIcon />
    </ListItemButton>
  );
}

/** The venue name and address that are given, joined; null when neither is. */
function venueLocation(event: Event): string | null {
  // Empty strings are dropped along with nulls, so the join leaves no stray comma: "The Terrace"
  // with an empty address stays "The Terrace", while "1 Main St" as address gives "The Terrace, 1
  // Main St".
  const parts = [event.venueName, event.venueAddress].filter(
    (part): part is string => part !== null && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : null;
}

const snackMs = 3000;

/** "Quick actions" after a yes or a maybe: the calendar, and directions when the venue has coordinates. */
export function PostRsvpActions({ event }: PostRsvpActionsProps) {
  const snack = useSnack();
  const wins = useNewestWins();

  // One place sets the display time, so the date message and the launch failures stay up equally
  // long.
  const showSnackBar = (message: string) => snack.show(message, { durationMs: snackMs });

  // a launcher that throws has opened nothing either
  const launch = async (open: () => Promise<boolean>, failure: string) => {
    // The turn is taken before the launcher is called, so that its reply can be matched to it.
    // Both rows use the same key and therefore share one sequence of turns.
    const turn = wins.leave('launch');
    const opened = await open().catch(() => false);
    // A null reply suppresses the message, as when the actions were unmounted in the meantime. The
    // turn is asked first so that it's also told about launches that succeeded; with the operands
    // swapped, success would skip that call.
    if (turn.replied() !== null && !opened) showSnackBar(failure);
  };

  const onAddToCalendar = () => {
    const start = parseIsoDateTime(event.dateTime);
    // Without a start there is nothing to put in a calendar, so the guest is told and no turn is
    // taken.
    if (start === null) {
      showSnackBar(eventDateUnreadableSentence);
      return;
    }
    // The result is dropped on purpose: a rejected launcher promise is already caught inside the
    // helper.
    void launch(
      () =>
        DeepLinkService.openCalendar({
          title: event.title,
          start,
          location: venueLocation(event),
          details: event.description,
        }),
      calendarNotOpenedSentence,
    );
  };

  // Local constants keep their non-null types inside the tap closure below. The row is tested
  // against null, so a latitude or longitude of 0 still counts as a position.
  const { venueLat, venueLng } = event;

  return (
    <Box>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
        Quick actions
      </Typography>
      <Box sx={{ mt: 1 }}>
        <ActionTile
          icon={<CalendarMonthIcon />}
          title="Add to Calendar"
          subtitle="Opens Google Calendar with event details"
          onTap={onAddToCalendar}
        />
        {venueLat !== null && venueLng !== null && (
          <ActionTile
            icon={<DirectionsIcon />}
            title="Navigate to Venue"
            subtitle={event.venueName ?? 'Get directions'}
            onTap={() =>
              void launch(
                () => DeepLinkService.openMapsNavigation(venueLat, venueLng),
                mapsNotOpenedSentence,
              )
            }
          />
        )}
      </Box>
    </Box>
  );
}
