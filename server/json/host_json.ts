/*
 * Maps a host's to-do items and broadcasts to reply objects, with times as ISO text and unset due
 * dates and reminders as null.
 */
import { isoText } from '../core/iso_time';
import type { BroadcastRow, TodoRow } from '../state/host_records';

export function todoJson(row: TodoRow) {
  return {
    id: row.id,
    event_id: row.eventId,
    title: row.title,
    is_completed: row.isCompleted,
    due_date: row.dueDate === null ? null : isoText(row.dueDate),
    reminder_at: row.reminderAt === null ? null : isoText(row.reminderAt),
    sort_order: row.sortOrder,
    created_at: isoText(row.createdAt),
    updated_at: isoText(row.updatedAt),
  };
}

export function todoListJson(rows: readonly TodoRow[]) {
  // The total counts the rows passed in, so it equals the length of the list beside it.
  return { todos: rows.map(todoJson), total_count: rows.length };
}

export function broadcastJson(row: BroadcastRow) {
  // Spreading makes new arrays, so the reply shares no list with the stored row.
  return {
    id: row.id,
    event_id: row.eventId,
    broadcast_type: row.broadcastType,
    changed_fields: [...row.changedFields],
    target_statuses: [...row.targetStatuses],
    guest_count: row.guestCount,
    created_at: isoText(row.createdAt),
  };
}
