/*
 * Shows a page of the user's notifications and lets them be marked read. One provider read feeds
 * the screen, and its state picks the body: spinner, error with a retry, empty message or list. A
 * tap on a tile sends the mark-read change if it is still unread and then pushes the event's
 * screen. The screen keeps no copy of its own, so the tiles and the button in the bar follow
 * whatever page the read holds.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { useProvider } from '../../../core/api/use_provider';
import { notificationsLoadFailure } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { useMarkAllNotificationsRead, useMarkNotificationRead } from '../api/notification_changes';
import { userNotificationsProvider } from '../api/notification_provider';
import { NotificationTile } from '../components/notification_tile';
import { notificationEventId, type AppNotification } from '../models/notification';

/** The user's first 20 notifications; a tap marks one read and opens its event. */
export function NotificationListScreen() {
  const navigator = useNavigator();
  const read = useProvider(userNotificationsProvider());
  const markRead = useMarkNotificationRead();
  const markAllRead = useMarkAllNotificationsRead();
  const refresh = () => void read.refresh();
  // An error wins over data: even if an earlier page is still held, the list and the button both
  // give way to the error view.
  const page = read.error === null ? read.data : undefined;

  const open = (notification: AppNotification) => {
    // not waited for: the event opens at once, the list reads again when the mark is in
    if (!notification.isRead) markRead.mutate(notification.id);
    const eventId = notificationEventId(notification);
    // A notification without an event id is still marked read, but the tap leads nowhere.
    if (eventId !== null) navigator.pushNamed('event-detail', { id: eventId });
  };

  let body;
  // Loading is tested first, because page may also be undefined while the first read is under way
  // and would otherwise show as a failure.
  if (read.isLoading) body = <LoadingView label="Loading notifications" />;
  else if (page === undefined)
    body = <ErrorView message={notificationsLoadFailure} onRetry={refresh} />;
  else if (page.notifications.length === 0)
    body = (
      <EmptyView
        icon={<NotificationsNoneOutlinedIcon />}
        title="No notifications yet"
        message="You'll see updates about your events here"
      />
    );
  else {
    // Read once per render, so that all tiles are given the same moment.
    const now = new Date();
    body = (
      <PullToRefresh onRefresh={refresh}>
        <List data-testid="test-notification-list" aria-label="Notifications">
          {page.notifications.map((notification) => (
            <Box component="li" key={notification.id} sx={{ listStyle: 'none' }}>
              <NotificationTile
                notification={notification}
                now={now}
                onTap={() => open(notification)}
              />
            </Box>
          ))}
        </List>
      </PullToRefresh>
    );
  }

  return (
    <ScreenFrame
      title="Notifications"
      actions={
        page !== undefined &&
        page.unreadCount >= 1 && (
          <Button color="inherit" data-testid="test-mark-read" onClick={() => markAllRead.mutate()}>
            Mark all read
          </Button>
        )
      }
    >
      {body}
    </ScreenFrame>
  );
}
