/*
 * Shows the start of the user's upcoming events, or a card or spinner standing in for them. The
 * section reads upcomingEventsProvider and turns the result into one of four views, tested in
 * order: loading, failed, empty, list. The session status has no say in which view appears; it
 * only decides when the code for the rows is fetched.
 */
import { useEffect } from 'react';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useProvider } from '../../../core/api/use_provider';
import { useAuthState } from '../../../core/session/auth_notifier';
import { loadedOnUse } from '../../../ui/loaded_on_use';
import { LoadingView } from '../../../ui/loading_view';
import { upcomingEventsProvider } from '../api/user_events_provider';

/** How many upcoming events Home lists; My events has them all. */
export const homeEventCount = 5;

// only a signed-in user has events: a visitor's first load leaves the rows out
const EventList = loadedOnUse(() =>
  import('./upcoming_event_list').then((module) => module.UpcomingEventList),
);

/** The first few of the user's upcoming events, in the server's order. */
export function UpcomingEventsSection() {
  const events = useProvider(upcomingEventsProvider());
  const { status } = useAuthState();
  // the rows' code comes beside the read
  useEffect(() => {
    // Starting the import here lets it run while the events are still being read; left to the
    // first render of EventList, it would begin only after they arrive. The effect runs again when
    // status changes, so signing in with Home open also triggers it.
    if (status === 'authenticated') EventList.preload();
  }, [status]);
  if (events.isLoading) return <LoadingView label="Loading events" />;
  // An error wins even if data is present. Past this branch data is a list, which the length test
  // and the slice below rely on.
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
  // slice copies, so the list held by the provider keeps its full length: seven events give the
  // first five, three give all three.
  return <EventList.Component events={events.data.slice(0, homeEventCount)} />;
}
