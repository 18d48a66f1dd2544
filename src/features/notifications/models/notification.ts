import * as z from 'zod/mini';
import { flag, optionalText, orNull, recordOf, wholeNumber } from '../../../core/json/json_fields';

const appNotificationSchema = recordOf(
  {
    id: z.string(),
    user_id: optionalText,
    event_id: optionalText,
    notification_type: z.string(),
    title: z.string(),
    body: z.string(),
    data: orNull(z.record(z.string(), z.unknown())),
    is_read: flag,
    sent_at: optionalText,
    read_at: optionalText,
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    userId: json.user_id,
    /** the event the notification is about */
    eventId: json.event_id,
    /** free text; six known kinds choose a list row's icon */
    notificationType: json.notification_type,
    title: json.title,
    body: json.body,
    /** extra values as received */
    data: json.data,
    isRead: json.is_read,
    /** ISO-8601 text as sent */
    sentAt: json.sent_at,
    /** ISO-8601 text as sent */
    readAt: json.read_at,
    /** ISO-8601 text as sent */
    createdAt: json.created_at,
  }),
);

/** One notification of the signed-in user. */
export type AppNotification = z.output<typeof appNotificationSchema>;

export function parseAppNotification(json: unknown): AppNotification {
  return appNotificationSchema.parse(json);
}

export function appNotificationToJson(notification: AppNotification) {
  return {
    id: notification.id,
    user_id: notification.userId,
    event_id: notification.eventId,
    notification_type: notification.notificationType,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    is_read: notification.isRead,
    sent_at: notification.sentAt,
    read_at: notification.readAt,
    created_at: notification.createdAt,
  };
}

const notificationListSchema = recordOf(
  {
    notifications: z.array(appNotificationSchema),
    unread_count: wholeNumber,
  },
  (json) => ({
    notifications: json.notifications as readonly AppNotification[],
    /** as the service counts them */
    unreadCount: json.unread_count,
  }),
);

/** One page of the user's notifications, in the service's order. */
export type NotificationListResponse = z.output<typeof notificationListSchema>;

/** Reads a page; one notification that does not read fails the whole page. */
export function parseNotificationListResponse(json: unknown): NotificationListResponse {
  return notificationListSchema.parse(json);
}

export function notificationListResponseToJson(page: NotificationListResponse) {
  return {
    notifications: page.notifications.map(appNotificationToJson),
    unread_count: page.unreadCount,
  };
}
