/*
 * Turns a broadcast into the words of its history row, leaving icons and colours to whoever draws
 * it, who chooses them by `kind`.
 */
import type { BroadcastHistoryItem } from '../models/broadcast';
import { countOf, formatTimestamp } from './host_text';

export interface HistoryRowView {
  /** the host's own nudge, or a message the service sent */
  readonly kind: 'nudge' | 'auto';
  readonly title: string;
  readonly detail: string;
  readonly time: string;
}

/** One row of the broadcast history. */
export function historyRowView(item: BroadcastHistoryItem, now: Date): HistoryRowView {
  const time = formatTimestamp(item.createdAt, now);
  if (item.broadcastType === 'manual_nudge') {
    return {
      kind: 'nudge',
      title: 'Manual Nudge',
      detail: `Nudged ${countOf(item.guestCount, 'pending guest')}`,
      time,
    };
  }
  // Every type other than `manual_nudge` lands here, an empty one included. With no changed fields
  // the join is empty, leaving two spaces: "Updated  -- notified 1 guest".
  return {
    kind: 'auto',
    title: 'Auto-Broadcast',
    detail: `Updated ${item.changedFields.join(', ')} -- notified ${countOf(item.guestCount, 'guest')}`,
    time,
  };
}
