/*
 * Maps a stored notification to its reply; `is_read` is derived from whether a read time is set,
 * and `sent_at` and `created_at` both carry the creation time.
 */
import { isoText } from '../core/iso_time';
import type { NotificationRow } from '../state/notification_records';

export function notificationJson(row: NotificationRow) {
  return {
    id: row.id,
    user_id: row.userId,
    event_id: row.eventId,
    notification_type: row.notificationType,
    title: row.title,
    body: row.body,
    data: row.data,
    is_read: row.readAt !== null,
    sent_at: isoText(row.createdAt),
    read_at: row.readAt === null ? null : isoText(row.readAt),
    created_at: isoText(row.createdAt),
  };
}
