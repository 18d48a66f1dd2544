/*
 * Shows one event's dashboard from a polled read and picks a single body for it: loading, failure,
 * no guests, or the full list. The app bar stays around whichever body is shown, so refresh and
 * the vendor brief remain within reach. Two reload handles share the same refresh but keep
 * separate busy states, which is how a button press can hide the content while a pull leaves it
 * visible.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import PeopleIcon from '@mui/icons-material/People';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useProvider } from '../../../core/api/use_provider';
import { dashboardLoadFailure } from '../../../core/failure_text';
import { appPath } from '../../../platform/navigation/app_path';
import { useNavigator } from '../../../platform/navigation/navigator';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { hostDashboardPollProvider } from '../api/dashboard_poll_provider';
import type { HostDashboard } from '../models/dashboard';
import {
  DashboardLockedBanner,
  DietaryCard,
  GuestListCard,
  HeadcountCard,
  SummaryCards,
} from '../components/dashboard_cards';
import { NudgeSection } from '../components/nudge_section';
import { useReload } from '../components/use_reload';

export interface HostDashboardScreenProps {
  /** the path's id */
  readonly eventId: string;
}

/**
 * Needs a dashboard with guests, since the screen handles the empty case before it. The banner and
 * the headcount card take the same total, so they cannot differ, and the diet card is left out
 * when its breakdown is empty.
 */
function DashboardList({ eventId, dashboard }: { eventId: string; dashboard: HostDashboard }) {
  const summary = dashboard.rsvpSummary;
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
      {dashboard.isLocked && <DashboardLockedBanner totalGuests={summary.totalGuests} />}
      <SummaryCards summary={summary} />
      <HeadcountCard totalGuests={summary.totalGuests} />
      <NudgeSection eventId={eventId} />
      {dashboard.dietaryBreakdown.length > 0 && (
        <DietaryCard breakdown={dashboard.dietaryBreakdown} />
      )}
      <GuestListCard guests={dashboard.guestList} />
    </Stack>
  );
}

/** The host's live view of one event, read again every 15 s while it is open. */
export function HostDashboardScreen({ eventId }: HostDashboardScreenProps) {
  const navigator = useNavigator();
  // The provider is chosen by event id, and `read.data` can still hold the last dashboard after a
  // refresh fails.
  const read = useProvider(hostDashboardPollProvider(eventId));
  // the app bar's refresh and Retry show the loading view until their read is back
  const reload = useReload(read.refresh);
  // a pull keeps the dashboard on screen with its ring turning
  const pull = useReload(read.refresh);
  // The tag encodes the id, so `ev/7` gives `/events/ev%2F7` and stays one segment.
  const eventPage = appPath`/events/${eventId}`;
  // Undefined until a first read has succeeded, which is what separates a first failure from a
  // failed refresh below.
  const dashboard = read.data?.dashboard;

  let body;
  // The order matters. Loading comes first, so refresh and Retry cover even a held dashboard. The
  // error view needs the dashboard to be undefined, so a failed refresh falls through to the held
  // one. The length check comes last because it needs a dashboard; it looks at the guest list, not
  // at the summary's counts. `pull.busy` is left out here, or a pull would remove the very list it
  // turns its ring on.
  if (read.isLoading || reload.busy) body = <LoadingView label="Loading dashboard" />;
  else if (dashboard === undefined)
    body = <ErrorView message={dashboardLoadFailure} onRetry={reload.start} />;
  else if (dashboard.guestList.length === 0)
    body = (
      <EmptyView
        icon={<PeopleIcon />}
        title="No responses yet"
        message="Share your invite to get started!"
        action={
          // back to the page that opened the dashboard; opened from a link, to its event
          <Button startIcon={<ShareIcon />} onClick={() => navigator.pop(eventPage)}>
            Share Invite
          </Button>
        }
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={pull.start} refreshing={pull.busy}>
        <DashboardList eventId={eventId} dashboard={dashboard} />
      </PullToRefresh>
    );

  // The title comes from the held dashboard even while the loading view is up, and is 'Host
  // Dashboard' only until one has been read.
  return (
    <ScreenFrame
      title={dashboard?.eventTitle ?? 'Host Dashboard'}
      fallback={eventPage}
      actions={
        <>
          <Tooltip title="Vendor Brief">
            <IconButton
              color="inherit"
              aria-label="Vendor Brief"
              data-testid="test-vendor-brief-link"
              onClick={() => navigator.pushNamed('vendor-brief', { id: eventId })}
            >
              <StorefrontIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Refresh">
            <IconButton color="inherit" edge="end" aria-label="Refresh" onClick={reload.start}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      {body}
    </ScreenFrame>
  );
}
