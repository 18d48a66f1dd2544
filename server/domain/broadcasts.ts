import { newId } from '../core/ids';
import { samePhone } from '../core/phone';
import type { BroadcastRow } from '../state/host_records';
import type { EventRow, RsvpRow, RsvpStatus, UserRow } from '../state/records';
import type { ServiceState } from '../state/service_state';
import { notify } from './notifications';

/** The account an answer can be reached at: the one it was given under, or one with its number. */
function accountOf(state: ServiceState, answer: RsvpRow): UserRow | undefined {
  if (answer.userId !== null) return state.users.get(answer.userId);
  const phone = answer.phone;
  if (phone === null) return undefined;
  return [...state.users.values()].find((user) => samePhone(user.phone, phone));
}

function record(state: ServiceState, row: Omit<BroadcastRow, 'id'>): BroadcastRow {
  const stored = { ...row, id: newId() };
  state.broadcasts.set(stored.id, stored);
  return stored;
}

export interface NudgeOutcome {
  readonly nudged: number;
  /** maybe answers with neither an account nor a number to reach */
  readonly skipped: number;
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

export function nudgeMessage({ nudged }: NudgeOutcome): string {
  return nudged === 0
    ? 'No guests answered maybe: nobody was nudged'
    : `Reminder sent to ${plural(nudged, 'guest')} who answered maybe`;
}

/** Reminds every guest who answered maybe to decide, and files the nudge in the history. */
export function nudgeUndecided(state: ServiceState, event: EventRow, now: number): NudgeOutcome {
  let nudged = 0;
  let skipped = 0;
  for (const answer of state.rsvpsOf(event.id)) {
    if (answer.status !== 'maybe') continue;
    const account = accountOf(state, answer);
    if (account === undefined && answer.phone === null) {
      skipped += 1;
      continue;
    }
    nudged += 1;
    if (account !== undefined) {
      notify(state, now, {
        userId: account.id,
        eventId: event.id,
        notificationType: 'host_nudge',
        title: `Are you coming to ${event.title}?`,
        body: 'The host asks you to confirm your answer.',
      });
    }
  }
  record(state, {
    eventId: event.id,
    broadcastType: 'manual_nudge',
    changedFields: [],
    targetStatuses: ['maybe'],
    guestCount: nudged,
    createdAt: now,
  });
  return { nudged, skipped };
}

/** The details guests are told about when they change, under their wire names. */
export function announcedDetails(event: EventRow): Readonly<Record<string, unknown>> {
  return {
    title: event.title,
    date_time: event.dateTime,
    venue_name: event.venueName,
    venue_address: event.venueAddress,
  };
}

const comingStatuses: readonly RsvpStatus[] = ['yes', 'maybe'];

/**
 * Tells the guests who are coming or may come that the event changed, when any announced detail
 * differs from `before`; nothing is sent, or filed, when nobody is to be told.
 */
export function announceChanges(
  state: ServiceState,
  before: Readonly<Record<string, unknown>>,
  event: EventRow,
  now: number,
): void {
  const after = announcedDetails(event);
  const changed = Object.keys(after).filter((field) => after[field] !== before[field]);
  if (changed.length === 0) return;
  const told = state.rsvpsOf(event.id).filter((answer) => comingStatuses.includes(answer.status));
  if (told.length === 0) return;
  for (const answer of told) {
    const account = accountOf(state, answer);
    if (account === undefined) continue;
    notify(state, now, {
      userId: account.id,
      eventId: event.id,
      notificationType: 'event_update',
      title: `${event.title} has changed`,
      body: 'The host updated the event details.',
    });
  }
  record(state, {
    eventId: event.id,
    broadcastType: 'event_update',
    changedFields: changed,
    targetStatuses: [...comingStatuses],
    guestCount: told.length,
    createdAt: now,
  });
}

/** An event's broadcasts, newest first. */
export function broadcastsOf(state: ServiceState, eventId: string): BroadcastRow[] {
  // reversed first, so that of two filed at the same moment the later comes first
  return [...state.broadcasts.values()]
    .filter((row) => row.eventId === eventId)
    .reverse()
    .sort((a, b) => b.createdAt - a.createdAt);
}
