import * as z from 'zod/mini';
import { listOf, recordOf, textList, textOr, wholeNumber } from '../../../core/json/json_fields';

const nudgeResultSchema = recordOf(
  {
    event_id: z.string(),
    nudged_count: wholeNumber,
    skipped_count: wholeNumber,
    message: textOr(''),
  },
  (json) => ({
    eventId: json.event_id,
    nudgedCount: json.nudged_count,
    skippedCount: json.skipped_count,
    /** the sentence the host is shown; empty when absent */
    message: json.message,
  }),
);

const broadcastHistoryItemSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    broadcast_type: z.string(),
    changed_fields: textList,
    target_statuses: textList,
    guest_count: wholeNumber,
    created_at: z.string(),
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    /** "manual_nudge" for the host's own nudge; any other word is a message the service sent */
    broadcastType: json.broadcast_type,
    /** the event details whose change caused the message */
    changedFields: json.changed_fields,
    targetStatuses: json.target_statuses,
    /** guests reached */
    guestCount: json.guest_count,
    /** ISO-8601 text as sent */
    createdAt: json.created_at,
  }),
);

const broadcastHistorySchema = recordOf(
  {
    broadcasts: listOf(broadcastHistoryItemSchema),
    total_count: wholeNumber,
  },
  (json) => ({ broadcasts: json.broadcasts, totalCount: json.total_count }),
);

/** What the service did with a nudge. */
export type NudgeResult = z.output<typeof nudgeResultSchema>;
/** One message sent to an event's guests. */
export type BroadcastHistoryItem = z.output<typeof broadcastHistoryItemSchema>;
/** The messages sent to an event's guests, in the service's order, and how many there are. */
export type BroadcastHistory = z.output<typeof broadcastHistorySchema>;

export function parseNudgeResult(json: unknown): NudgeResult {
  return nudgeResultSchema.parse(json);
}

export function parseBroadcastHistory(json: unknown): BroadcastHistory {
  return broadcastHistorySchema.parse(json);
}

export function nudgeResultToJson(result: NudgeResult) {
  return {
    event_id: result.eventId,
    nudged_count: result.nudgedCount,
    skipped_count: result.skippedCount,
    message: result.message,
  };
}

export function broadcastHistoryItemToJson(item: BroadcastHistoryItem) {
  return {
    id: item.id,
    event_id: item.eventId,
    broadcast_type: item.broadcastType,
    changed_fields: [...item.changedFields],
    target_statuses: [...item.targetStatuses],
    guest_count: item.guestCount,
    created_at: item.createdAt,
  };
}

export function broadcastHistoryToJson(history: BroadcastHistory) {
  return {
    broadcasts: history.broadcasts.map(broadcastHistoryItemToJson),
    total_count: history.totalCount,
  };
}
