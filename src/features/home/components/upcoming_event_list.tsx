/*
 * Renders the given events as a list of outlined rows, each opening that event's own page. Nothing
 * is fetched, sorted or filtered here, and an empty array leaves an empty list, so the caller
 * decides what to show then.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { appPath } from '../../../platform/navigation/app_path';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { UserEventResponse } from '../models/user_event';
import { EventThumbnail } from './event_thumbnail';
import { formatShortDateTime } from './home_text';

/** Home's rows of upcoming events, in the order given. */
export function UpcomingEventList({ events }: { readonly events: readonly UserEventResponse[] }) {
  // Rows are keyed by event id, so a row keeps its state, such as a thumbnail's failed address,
  // when the order changes.
  return (
    <List aria-label="Upcoming Events" disablePadding>
      {events.map((event) => (
        <UpcomingEventRow key={event.id} event={event} />
      ))}
    </List>
  );
}

function UpcomingEventRow({ event }: { readonly event: UserEventResponse }) {
  const navigator = useNavigator();
  // The second line joins kind and local time, as in "Birthday — 7/3/2025 at 19:30". The text may
  // shrink to an ellipsis while the host chip keeps its width, so a long title cannot squeeze the
  // chip.
  return (
    <ListItem disablePadding sx={{ mb: 1 }}>
      <Card variant="outlined" sx={{ width: '100%' }}>
        <ListItemButton
          data-event-id={event.id}
          onClick={() => navigator.push(appPath`/events/${event.id}`)}
          sx={{ gap: 2 }}
        >
          <EventThumbnail imageUrl={event.imageUrl} eventType={event.eventType} />
          <ListItemText
            primary={event.title}
            secondary={`${event.eventTypeLabel} — ${formatShortDateTime(event.dateTime)}`}
            slotProps={{ primary: { noWrap: true, sx: { fontWeight: 600 } } }}
            sx={{ minWidth: 0 }}
          />
          {event.isHost && (
            <Box sx={{ flexShrink: 0 }}>
              <Chip size="small" label="Host" />
            </Box>
          )}
        </ListItemButton>
      </Card>
    </ListItem>
  );
}
