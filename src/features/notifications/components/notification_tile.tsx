/*
 * Draws one row for a notification and holds no state of its own. Whether it is unread sets the
 * avatar's colours, the title's weight and the dot, while its kind goes to the icon and its
 * creation time to the age line. A tap is only reported through `onTap`; the row neither marks
 * anything read nor navigates.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { AppNotification } from '../models/notification';
import { notificationAge } from './notification_age';
import { NotificationIcon } from './notification_icon';

export interface NotificationTileProps {
  readonly notification: AppNotification;
  /**
   * The age is worked out against this at render, so its text moves on only when the parent
   * renders with a later time: for a notification of 12:00, 12:59 gives "59m ago" and 13:00 gives
   * "1h ago".
   */
  readonly now: Date;
  readonly onTap: () => void;
}

/** One notification; an unread one is tinted, bold and dotted. */
export function NotificationTile({ notification, now, onTap }: NotificationTileProps) {
  // Taken straight from the prop, so the tint, weight and dot change together, once the parent
  // passes a notification with `isRead` true.
  const unread = !notification.isRead;
  return (
    <ListItemButton onClick={onTap} alignItems="flex-start" sx={{ gap: 1 }}>
      <ListItemAvatar>
        <Avatar
          sx={{
            bgcolor: unread ? 'scheme.primaryContainer' : 'scheme.surfaceContainerHighest',
            color: unread ? 'scheme.primary' : 'scheme.onSurfaceVariant',
          }}
        >
          <NotificationIcon type={notification.notificationType} aria-hidden />
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={notification.title}
        secondary={
          <>
            <Box
              component="span"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {notification.body}
            </Box>
            {notification.createdAt !== null && (
              <Typography
                component="span"
                variant="bodySmall"
                // the outline role is too faint for text this small
                sx={{ display: 'block', color: 'text.secondary', minHeight: '1lh' }}
              >
                {notificationAge(notification.createdAt, now)}
              </Typography>
            )}
          </>
        }
        slotProps={{ primary: { sx: { fontWeight: unread ? 600 : 400 } } }}
      />
      {unread && (
        <Box
          role="img"
          aria-label="Unread"
          sx={{
            width: 8,
            height: 8,
            mt: 1,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'scheme.primary',
          }}
        />
      )}
    </ListItemButton>
  );
}
