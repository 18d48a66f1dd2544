/*
 * Picks a Material icon by exact match on the kind's text and passes the caller's other props,
 * such as the tile's `aria-hidden`, on to whichever icon is chosen. `type` is taken out first, so
 * it does not reach the icon.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CelebrationOutlinedIcon from '@mui/icons-material/CelebrationOutlined';
import EditNotificationsOutlinedIcon from '@mui/icons-material/EditNotificationsOutlined';
import HowToRegOutlinedIcon from '@mui/icons-material/HowToRegOutlined';
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';

/** The icon of a notification's kind; a kind the app does not know gets the plain bell. */
export function NotificationIcon({ type, ...props }: { readonly type: string } & SvgIconProps) {
  // The kind is typed as plain text, so the compiler cannot point out a missing case: a new kind
  // falls to the default until it is added here.
  switch (type) {
    case 'rsvp_reminder':
      return <HowToRegOutlinedIcon {...props} />;
    case 'event_update':
      return <EditNotificationsOutlinedIcon {...props} />;
    case 'fomo_nudge':
      return <LocalFireDepartmentOutlinedIcon {...props} />;
    case 'deadline_approaching':
      return <TimerOutlinedIcon {...props} />;
    case 'host_nudge':
      return <NotificationsActiveOutlinedIcon {...props} />;
    case 'post_event':
      return <CelebrationOutlinedIcon {...props} />;
    default:
      return <NotificationsOutlinedIcon {...props} />;
  }
}
