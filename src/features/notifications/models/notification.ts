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

/** The event a notification is about: its own, or else the "event_id" text of its extra values. */
export function notificationEventId(notification: AppNotification): string | null {
  if (notification.eventId !== null) return notification.eventId;
  const fromData = notification.data?.['event_id'];
  return typeof fromData === 'string' ? fromData : null;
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

/** A switch that the service leaves out is on. */
const onUnlessOff = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? true),
);

const notificationPreferenceSchema = recordOf(
  {
    rsvp_updates: onUnlessOff,
    event_changes: onUnlessOff,
    fomo_nudges: onUnlessOff,
    deadline_reminders: onUnlessOff,
    post_event: onUnlessOff,
    updated_at: optionalText,
  },
  (json) => ({
    rsvpUpdates: json.rsvp_updates,
    eventChanges: json.event_changes,
    fomoNudges: json.fomo_nudges,
    deadlineReminders: json.deadline_reminders,
    postEvent: json.post_event,
    /** ISO-8601 text as sent */
    updatedAt: json.updated_at,
  }),
);

/** The user's five notification switches. */
export type NotificationPreference = z.output<typeof notificationPreferenceSchema>;

export function parseNotificationPreference(json: unknown): NotificationPreference {
  return notificationPreferenceSchema.parse(json);
}

/** Each switch's key on the wire, with the field that holds it, in the order they are shown. */
export const preferenceSwitches = [
  { key: 'rsvp_updates', field: 'rsvpUpdates' },
  { key: 'event_changes', field: 'eventChanges' },
  { key: 'fomo_nudges', field: 'fomoNudges' },
  { key: 'deadline_reminders', field: 'deadlineReminders' },
  { key: 'post_event', field: 'postEvent' },
] as const;

export type PreferenceKey = (typeof preferenceSwitches)[number]['key'];

/** Switch changes by key: the body of a save. */
export type PreferenceChanges = Readonly<Partial<Record<PreferenceKey, boolean>>>;

/** The setting with these switches moved; the others and `updatedAt` are kept. */
export function withPreferenceChanges(
  preference: NotificationPreference,
  changes: PreferenceChanges,
): NotificationPreference {
  const moved: Partial<Record<(typeof preferenceSwitches)[number]['field'], boolean>> = {};
  for (const { key, field } of preferenceSwitches) {
    const value = changes[key];
    if (value !== undefined) moved[field] = value;
  }
  return { ...preference, ...moved };
}

export function notificationPreferenceToJson(preference: NotificationPreference) {
  return {
    rsvp_updates: preference.rsvpUpdates,
    event_changes: preference.eventChanges,
    fomo_nudges: preference.fomoNudges,
    deadline_reminders: preference.deadlineReminders,
    post_event: preference.postEvent,
    updated_at: preference.updatedAt,
  };
}
