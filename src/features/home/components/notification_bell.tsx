/*
 * Shows a bell that opens the notifications page, with the unread count from the notifications
 * provider on it. The count is extra: the bell is drawn and works whatever state the read is in.
 */
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { useProvider } from '../../../core/api/use_provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ControlHint } from '../../../ui/control_hint';
import { userNotificationsProvider } from '../../notifications/api/notification_provider';

/** The unread count on a bell; none while loading or after a failure. */
export function NotificationBell() {
  const navigator = useNavigator();
  const page = useProvider(userNotificationsProvider());
  // The error is checked first, so a count still held from an earlier read is not shown after a
  // failure. Missing data falls back to 0, which draws the bell without a badge.
  const count = page.error === null ? (page.data?.unreadCount ?? 0) : 0;
  const bell = <NotificationsOutlinedIcon />;
  return (
    <ControlHint label="Notifications" placement="below">
      <IconButton
        color="inherit"
        aria-label="Notifications"
        onClick={() => navigator.push('/notifications')}
      >
        {count >= 1 ? (
          // every digit shown, however many
          <Badge badgeContent={count} max={Number.MAX_SAFE_INTEGER} color="error">
            {bell}
          </Badge>
        ) : (
          bell
        )}
      </IconButton>
    </ControlHint>
  );
}
