/*
 * Shows the user's events in two tabs, one mounted at a time. The selected tab is the screen's
 * only state, and both a tap on the tab bar and a sideways swipe set it. Choosing a tab mounts
 * UpcomingTab or PastTab, which reads its own provider and passes the result to EventsTab along
 * with its own empty view. EventsTab then picks the loading, failed, empty or list view, and its
 * Retry and pull gesture both refresh that one read.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddIcon from '@mui/icons-material/Add';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import HistoryIcon from '@mui/icons-material/History';
import { useProvider, type ProviderView } from '../../../core/api/use_provider';
import { appPath } from '../../../platform/navigation/app_path';
import { useNavigator } from '../../../platform/navigation/navigator';
import { HvlBottomNav } from '../../../ui/hvl_bottom_nav';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { pastEventsProvider, upcomingEventsProvider } from '../api/user_events_provider';
import { EventCard } from '../components/event_card';
import type { UserEventResponse } from '../models/user_event';

/**
 * The order here is the order of the tab bar. The names also serve as labels, as state values and
 * as parts of the element ids, so renaming one touches all of these.
 */
const tabs = ['Upcoming', 'Past'] as const;
type TabName = (typeof tabs)[number];

/** How far a finger must move sideways, more than up or down, to change the tab. */
const swipeDistancePx = 60;

/** My events: the user's upcoming and past events, each tab read when it is shown. */
export function EventListScreen() {
  const navigator = useNavigator();
  const [tab, setTab] = useState<TabName>('Upcoming');
  // A ref and not state, since the start point is never drawn and storing it should not cause a
  // render. It is null when no touch is being followed.
  const swipeStart = useRef<{ readonly x: number; readonly y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    // Cleared before the checks below can return, so a start point is used for one touch end at
    // most.
    swipeStart.current = null;
    if (start === null || touch === undefined) return;
    const dx = touch.clientX - start.x;
    // A swipe of exactly 60 px counts, but the sideways part must be strictly larger than the
    // vertical one. Moving 80 px across and 90 px down is left to scrolling; 200 px across and 10
    // px down changes the tab.
    if (Math.abs(dx) < swipeDistancePx || Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
    // A move to the left has a negative dx and shows Past, the tab on the right. Swiping further
    // in the same direction sets the value already held, so nothing changes at either end.
    setTab(dx < 0 ? 'Past' : 'Upcoming');
  };

  // The panel's ids are built from the selected tab and must keep the same pattern as the ids on
  // the Tab elements, because the aria attributes link the two by these strings.
  return (
    <ScreenFrame
      title="My Events"
      leading="none"
      belowBar={
        <Tabs value={tab} onChange={(_event, next: TabName) => setTab(next)} variant="fullWidth">
          {tabs.map((name) => (
            <Tab
              key={name}
              value={name}
              label={name}
              id={`my-events-tab-${name}`}
              aria-controls={`my-events-panel-${name}`}
            />
          ))}
        </Tabs>
      }
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => navigator.push('/events/create')}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(96px + env(safe-area-inset-bottom))' }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Create Event
        </Fab>
      }
      bottomBar={<HvlBottomNav currentIndex={1} />}
    >
      <Box
        role="tabpanel"
        id={`my-events-panel-${tab}`}
        aria-labelledby={`my-events-tab-${tab}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ minHeight: '100%' }}
      >
        {tab === 'Upcoming' ? <UpcomingTab /> : <PastTab />}
      </Box>
    </ScreenFrame>
  );
}

/**
 * A component of its own so that its hook runs only while the tab is shown. Switching tabs swaps
 * the component type, so React unmounts this one and a return to it mounts and reads afresh.
 */
function UpcomingTab() {
  const navigator = useNavigator();
  return (
    <EventsTab
      read={useProvider(upcomingEventsProvider())}
      empty={
        <EmptyView
          icon={<EventAvailableIcon />}
          title="No upcoming events"
          message="Create one or RSVP from a shared link!"
          action={
            <Button
              variant="contained"
              startIcon={<FlashOnIcon />}
              onClick={() => navigator.push('/events/quick-plan')}
            >
              Quick Plan
            </Button>
          }
        />
      }
    />
  );
}

/**
 * Offers no action in its empty view, unlike UpcomingTab, as there is nothing to plan in the past.
 */
function PastTab() {
  return (
    <EventsTab
      read={useProvider(pastEventsProvider())}
      empty={
        <EmptyView
          icon={<HistoryIcon />}
          title="No past events"
          message="Your event history will appear here"
        />
      }
    />
  );
}

/**
 * Holds no read of its own: the caller passes the provider's view, so both tabs share the same
 * states and wording for loading and failure.
 */
function EventsTab(props: {
  readonly read: ProviderView<readonly UserEventResponse[]>;
  readonly empty: ReactNode;
}) {
  const navigator = useNavigator();
  const { read } = props;
  // void drops the promise, so PullToRefresh and ErrorView get nothing to wait on; progress shows
  // only through the read itself.
  const refresh = () => void read.refresh();
  if (read.isLoading) return <LoadingView label="Loading events" />;
  // Tested after isLoading, because data may also be undefined while the first read is still
  // running.
  if (read.error !== null || read.data === undefined) {
    return <ErrorView message="Failed to load events" onRetry={refresh} />;
  }
  // The empty view sits inside PullToRefresh too, so a user without events can still pull to look
  // for new ones.
  return (
    <PullToRefresh onRefresh={refresh}>
      {read.data.length === 0 ? (
        props.empty
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
          {read.data.map((event) => (
            <Box component="li" key={event.id} sx={{ mb: 1.5 }}>
              <EventCard event={event} onTap={() => navigator.push(appPath`/events/${event.id}`)} />
            </Box>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
