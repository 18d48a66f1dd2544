/*
 * Shows one group's dashboard from a provider read, and picks between a loading view, an error
 * view with Retry and the content. The screen component owns the read and the navigation, while
 * DashboardContent lays out cards from the data and callbacks it is given. Pulling down and Retry
 * both go through the same refresh. The members card stands apart in the data flow: it receives
 * the group id, not members from the dashboard.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddIcon from '@mui/icons-material/Add';
import GroupIcon from '@mui/icons-material/Group';
import { useProvider } from '../../../core/api/use_provider';
import { groupDashboardLoadFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { ErrorView } from '../../../ui/state_views';
import { groupDashboardProvider } from '../api/group_provider';
import {
  EmptyEventCard,
  GroupSummaryCard,
  LastEventCard,
  MembersCard,
  NextEventCard,
  RsvpSummaryCard,
} from '../components/dashboard_cards';
import { OpeningIconButton } from '../components/opening_icon_button';
import type { GroupDashboard } from '../models/group_dashboard';

export interface GroupDashboardScreenProps {
  readonly groupId: string;
}

/** A group at a glance, read again 30 s after each read while it is shown. */
export function GroupDashboardScreen({ groupId }: GroupDashboardScreenProps) {
  const navigator = useNavigator();
  const read = useProvider(groupDashboardProvider(groupId));
  const refresh = () => void read.refresh();
  const openGroup = () => navigator.pushNamed('group-detail', { id: groupId });

  let body;
  // Loading is tested first, then failure, so a failed read shows the error view even when older
  // data is still held. The undefined check also narrows read.data for the content branch.
  if (read.isLoading) body = <LoadingView label="Loading dashboard" />;
  else if (read.error !== null || read.data === undefined)
    body = <ErrorView message={groupDashboardLoadFailure} onRetry={refresh} />;
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        <DashboardContent
          dashboard={read.data}
          groupId={groupId}
          onViewMembers={openGroup}
          onNewEvent={() => navigator.pushNamed('create-event')}
        />
      </PullToRefresh>
    );

  // The group's name is used only while there is no error; a failed read, or one without data yet,
  // falls back to Dashboard, so an old name does not stand over the error view.
  return (
    <ScreenFrame
      title={read.error === null ? (read.data?.group.name ?? 'Dashboard') : 'Dashboard'}
      actions={
        <OpeningIconButton label="View members" onOpen={openGroup}>
          <GroupIcon />
        </OpeningIconButton>
      }
    >
      {body}
    </ScreenFrame>
  );
}

interface DashboardContentProps {
  readonly dashboard: GroupDashboard;
  readonly groupId: string;
  readonly onViewMembers: () => void;
  readonly onNewEvent: () => void;
}

function DashboardContent({
  dashboard,
  groupId,
  onViewMembers,
  onNewEvent,
}: DashboardContentProps) {
  // A missing next event still takes up its place with an empty card, whereas a missing last event
  // leaves nothing after the button.
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '80dvh' }}>
      <GroupSummaryCard group={dashboard.group} currentHost={dashboard.currentHost} />
      <MembersCard groupId={groupId} onViewAll={onViewMembers} />
      {dashboard.nextEvent === null ? (
        <EmptyEventCard />
      ) : (
        <NextEventCard event={dashboard.nextEvent} />
      )}
      <RsvpSummaryCard summary={dashboard.rsvpSummary} />
      <Button
        variant="contained"
        size="large"
        startIcon={<AddIcon />}
        onClick={onNewEvent}
        fullWidth
      >
        New Event
      </Button>
      {dashboard.lastEvent !== null && <LastEventCard event={dashboard.lastEvent} />}
    </Box>
  );
}
