import type { EventRow, RsvpRow } from '../state/records';

export const lockedMessage = 'Plan locked -- responses are closed';

/** Answers close at the response deadline. */
export function isLocked(event: EventRow, now: number): boolean {
  return event.responseDeadline !== null && now >= event.responseDeadline;
}

export interface RsvpCountsJson {
  yes: number;
  no: number;
  maybe: number;
  total_guests: number;
}

export function rsvpCounts(rsvps: readonly RsvpRow[]): RsvpCountsJson {
  const counts = { yes: 0, no: 0, maybe: 0, total_guests: 0 };
  for (const rsvp of rsvps) {
    counts[rsvp.status] += 1;
    // the headcount: each yes with the extra guests it brings
    if (rsvp.status === 'yes') counts.total_guests += 1 + rsvp.plusN;
  }
  return counts;
}
