// The host's planning records as the service keeps them. Times are epoch milliseconds, as in the
// other records.

export interface TodoRow {
  readonly id: string;
  readonly eventId: string;
  title: string;
  isCompleted: boolean;
  dueDate: number | null;
  reminderAt: number | null;
  /** The list's order: lowest first. */
  sortOrder: number;
  readonly createdAt: number;
  updatedAt: number;
}

/** A message sent to an event's guests: a nudge by the host, or one the service sent itself. */
export interface BroadcastRow {
  readonly id: string;
  readonly eventId: string;
  /** "manual_nudge", or "event_update" when the event's details changed */
  readonly broadcastType: string;
  readonly changedFields: readonly string[];
  readonly targetStatuses: readonly string[];
  readonly guestCount: number;
  readonly createdAt: number;
}
