import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useProvider } from '../../../core/api/use_provider';
import { appPath } from '../../../platform/navigation/app_path';
import { useNavigator } from '../../../platform/navigation/navigator';
import { LoadingView } from '../../../ui/loading_view';
import { upcomingEventsProvider } from '../api/user_events_provider';
import type { UserEventResponse } from '../models/user_event';
import { EventThumbnail } from './event_thumbnail';
import { formatShortDateTime } from './home_text';

/** How many upcoming events Home lists; My events has them all. */
export const homeEventCount = 5;

/** The first few of the user's upcoming events, in the server's order. */
export function UpcomingEventsSection() {
  const events = useProvider(upcomingEventsProvider());
  if (events.isLoading) return <LoadingView label="Loading events" />;
  if (events.error !== null || events.data === undefined) {
    return (
      <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <ErrorOutlineIcon aria-hidden color="error" />
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          Could not load events. Pull down to refresh.
        </Typography>
        <IconButton aria-label="Refresh" onClick={() => void events.refresh()}>
          <RefreshIcon />
        </IconButton>
      </Card>
    );
  }
  if (events.data.length === 0) {
    return (
      <Card variant="outlined" sx={{ p: 3, textAlign: 'center' }}>
        <EventAvailableIcon aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
        <Typography variant="titleMedium" component="p" sx={{ mt: 1 }}>
          No upcoming events
        </Typography>
        <Typography variant="bodyMedium" color="text.secondary" sx={{ mt: 0.5 }}>
          Create an event or accept an invitation to get started.
        </Typography>
      </Card>
    );
  }
  return (
    <List aria-label="Upcoming Events" disablePadding>
      {events.data.slice(0, homeEventCount).map((event) => (
        <UpcomingEventRow key={event.id} event={event} />
      ))}
    </List>
  );
}

function UpcomingEventRow({ event }: { readonly event: UserEventResponse }) {
  const navigator = useNavigator();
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
