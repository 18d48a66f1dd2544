/*
 * Lays out Home for visitors and signed-in users alike, from sections that each load their own
 * data. The screen itself reads only the session status, which decides whether the invitations are
 * mounted. Pulling down does not call into a section: it invalidates the cached upcoming events,
 * and UpcomingEventsSection, which reads the same provider, shows the new result.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { useQueryClient } from '@tanstack/react-query';
import { useAuthState } from '../../../core/session/auth_notifier';
import { useNavigator } from '../../../platform/navigation/navigator';
import { HvlBottomNav } from '../../../ui/hvl_bottom_nav';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ControlHint } from '../../../ui/control_hint';
import { ScreenFrame } from '../../../ui/screen_frame';
import { upcomingEventsProvider } from '../api/user_events_provider';
import { AppLogo } from '../components/app_logo';
import { ConversionPrompt } from '../components/conversion_prompt';
import { HealthMark } from '../components/health_mark';
import { InvitedEventsSection } from '../components/invited_events_section';
import { NotificationBell } from '../components/notification_bell';
import { QuickActions } from '../components/quick_actions';
import { UpcomingEventsSection } from '../components/upcoming_events_section';
import { WelcomeCard } from '../components/welcome_card';

/**
 * Accepts plain text only and renders an h2, the same level as the title in WelcomeCard, so the
 * sections are siblings for a screen reader.
 */
function Heading({ children }: { readonly children: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/** The first screen for everyone: a greeting, the quick actions and the next events. */
export function HomeScreen() {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  // InvitedEventsSection is mounted only for the value 'authenticated', so with any other status
  // it neither renders nor starts a read. The condition yields false then, which React draws as
  // nothing.
  const { status } = useAuthState();
  // Invalidating marks the query as stale and reads it again at once if a mounted component is
  // using it. The key must come from the same provider the section reads; with a different key the
  // pull would do nothing visible. void drops the promise, so PullToRefresh has nothing to wait
  // on.
  const refresh = () =>
    void queryClient.invalidateQueries({ queryKey: upcomingEventsProvider().queryKey });
  // Profile is opened with go and event creation with push, a difference the tests check. The
  // index given to HvlBottomNav marks Home as the current entry; My events passes 1.
  return (
    <ScreenFrame
      leading="none"
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppLogo size={28} />
          Harvelle
        </Box>
      }
      actions={
        <>
          <HealthMark />
          <NotificationBell />
          <ControlHint label="Profile" placement="below">
            <IconButton
              color="inherit"
              edge="end"
              aria-label="Profile"
              onClick={() => navigator.go('/profile')}
            >
              <PersonOutlineIcon />
            </IconButton>
          </ControlHint>
        </>
      }
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          data-testid="test-create-event-fab"
          onClick={() => navigator.push('/events/create')}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(96px + env(safe-area-inset-bottom))' }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Create Event
        </Fab>
      }
      bottomBar={<HvlBottomNav currentIndex={0} />}
    >
      <PullToRefresh onRefresh={refresh}>
        <Stack spacing={2.5} sx={{ p: 2, pb: 12 }}>
          <WelcomeCard />
          <ConversionPrompt />
          {status === 'authenticated' && <InvitedEventsSection />}
          <Heading>Quick Actions</Heading>
          <QuickActions />
          <Heading>Upcoming Events</Heading>
          <UpcomingEventsSection />
        </Stack>
      </PullToRefresh>
    </ScreenFrame>
  );
}
