/*
 * Writes notifications into the shared state and lists them again for one user; nothing here
 * delivers them.
 */
import { newId } from '../core/ids';
import type { NotificationRow } from '../state/notification_records';
import type { ServiceState } from '../state/service_state';

export interface NewNotification {
  readonly userId: string;
  readonly eventId: string | null;
  readonly notificationType: string;
  readonly title: string;
  readonly body: string;
  /**
   * Left out or null, this is stored as null, so a stored row has the field either way.
   */
  readonly data?: Readonly<Record<string, unknown>> | null;
}

/** Files a notification for a user, unread. */
export function notify(state: ServiceState, now: number, note: NewNotification): NotificationRow {
  const row: NotificationRow = {
    id: newId(),
    userId: note.userId,
    eventId: note.eventId,
    notificationType: note.notificationType,
    title: note.title,
    body: note.body,
    data: note.data ?? null,
    readAt: null,
    createdAt: now,
  };
  // The row returned below is the stored object itself, so a caller that changes it changes the
  // state.
  state.notifications.set(row.id, row);
  return row;
}

/** A user's notifications, newest first. */
export function notificationsOf(state: ServiceState, userId: string): NotificationRow[] {
  return [...state.notifications.values()]
    .filter((row) => row.userId === userId)
    .sort((a, b) => b.createdAt - a.createdAt);
}
