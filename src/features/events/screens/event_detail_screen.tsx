/*
 * Shows one event's page: the event itself and its polled live numbers are read side by side, and
 * the body is then one of a loading view, an error view or the event's content. The app bar
 * follows a separate rule, since it depends only on whether event data is held, so it can outlive
 * a body that shows an error. Cancelling runs from the content to a confirming dialog, then to a
 * mutation that ends in a snack and, on success, a move to the home path. Reporting runs from the
 * app bar's menu to a sheet rendered beside the body.
 */
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import DashboardIcon from '@mui/icons-material/Dashboard';
import FlagIcon from '@mui/icons-material/Flag';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ShareIcon from '@mui/icons-material/Share';
import { useAppScope } from '../../../core/app_scope';
import { useProvider } from '../../../core/api/use_provider';
import { cancelEventFailure, eventLoadFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useReportSheet } from '../../../ui/report_sheet';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { LoadingView } from '../../../ui/loading_view';
import { ErrorView } from '../../../ui/state_views';
import { useShareEvent } from '../../../ui/use_share_event';
import { submitReportProvider } from '../../reports/api/report_provider';
import { liveEventPollerProvider } from '../../rsvp/api/live_event_provider';
import { cancelEvent } from '../api/cancel_event';
import { eventProvider } from '../api/event_provider';
import type { Event } from '../models/event';
import { CancelEventDialog } from '../components/cancel_event_dialog';
import { EventDetailContent } from '../components/event_detail_content';
import { dashboardPath } from '../components/event_page_links';

export interface EventDetailScreenProps {
  /** the path's id */
  readonly eventId: string;
}

function AppBarActions({
  event,
  onDashboard,
  onShare,
  onReport,
}: {
  event: Event;
  onDashboard: () => void;
  onShare: () => void;
  onReport: () => void;
}) {
  // Holds the clicked button and doubles as the open flag: null means closed, an element means
  // open and tells the menu where to attach.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Host Dashboard">
        <IconButton
          color="inherit"
          aria-label="Host Dashboard"
          data-testid="test-dashboard-link"
          onClick={onDashboard}
        >
          <DashboardIcon />
        </IconButton>
      </Tooltip>
      {!event.isLocked && (
        <IconButton
          color="inherit"
          aria-label="Share"
          data-testid="test-share-button"
          onClick={onShare}
        >
          <ShareIcon />
        </IconButton>
      )}
      <IconButton
        color="inherit"
        edge="end"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={menuAnchor !== null}
        onClick={(click) => setMenuAnchor(click.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu has to be closed here, because choosing an item does not clear the anchor
            // by itself and the menu would stay open along with the report sheet.
            setMenuAnchor(null);
            onReport();
          }}
        >
          <ListItemIcon>
            <FlagIcon />
          </ListItemIcon>
          <ListItemText>Report Event</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}

/** One event whole: its live numbers, details, guests, host tools, features and share link. */
export function EventDetailScreen({ eventId }: EventDetailScreenProps) {
  const scope = useAppScope();
  const navigator = useNavigator();
  const snack = useSnack();
  const share = useShareEvent();
  const event = useProvider(eventProvider(eventId));
  // watched from the first build: the poll runs while the page is there, and stops with it
  const live = useProvider(liveEventPollerProvider(eventId));
  // The hook returns both the opener and the element, and the opener has something to show only
  // because `reportSheet` is rendered at the end of the frame.
  const { showReportDialog, reportSheet } = useReportSheet((request) =>
    submitReportProvider(scope, request),
  );
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  const cancel = useMutation({ mutationFn: () => cancelEvent(scope.api, eventId) });

  const onCancelAnswer = (confirmed: boolean) => {
    // Either answer closes the dialog before anything is sent, so a failed cancellation is told by
    // the snack and a new try starts from the content again.
    setConfirmingCancel(false);
    if (!confirmed) return;
    // these run only while the page is still shown
    cancel.mutate(undefined, {
      // Passed to `mutate` and not to `useMutation`: callbacks given here are skipped once the
      // component has unmounted, so a late success cannot pull a user who has moved on back to
      // '/'.
      onSuccess: () => {
        snack.show('Event cancelled');
        navigator.go('/');
      },
      onError: (error) => snack.show(cancelEventFailure(error), { severity: 'error' }),
    });
  };

  // Serves both the retry button and the pull gesture. `void` drops the promise, so neither caller
  // can wait for it; progress shows through `isRefreshing` instead.
  const reload = () => void event.refresh();
  // an event loaded before stays: the app bar keeps its title and actions through a failed reload
  const loaded = event.data;
  // The order decides what wins. A refresh hides content already loaded behind the loading view,
  // which unmounts the content and loses its local state. An error comes before held data, so a
  // failed reload shows the error view even while `loaded` still fills the app bar. Failed live
  // numbers have no branch here: the content just gets null for them.
  const body =
    event.isLoading || event.isRefreshing ? (
      <LoadingView label="Loading event" />
    ) : event.error !== null ? (
      <ErrorView message={eventLoadFailure} onRetry={reload} />
    ) : loaded !== undefined ? (
      <PullToRefresh onRefresh={reload}>
        <EventDetailContent
          eventId={eventId}
          event={loaded}
          live={live.data ?? null}
          onOpen={(location) => navigator.push(location)}
          onCancel={() => setConfirmingCancel(true)}
        />
      </PullToRefresh>
    ) : null;

  // The dialog and the report sheet sit outside `body`, so a switch to the loading or error view
  // does not unmount them. The title falls back only when no event is held; an event with an empty
  // title keeps it empty.
  return (
    <ScreenFrame
      title={loaded?.title ?? 'Event Details'}
      fallback="/"
      actions={
        loaded !== undefined && (
          <AppBarActions
            event={loaded}
            onDashboard={() => navigator.push(dashboardPath(eventId))}
            onShare={() => share(loaded)}
            onReport={() =>
              showReportDialog({ contentType: 'eventDescription', contentId: eventId })
            }
          />
        )
      }
    >
      {body}
      <CancelEventDialog
        open={confirmingCancel}
        onAnswer={onCancelAnswer}
        onDismiss={() => setConfirmingCancel(false)}
      />
      {reportSheet}
    </ScreenFrame>
  );
}
