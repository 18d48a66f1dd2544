import type { Event } from '../../events/models/event';
import type { InviteTokenInfo } from '../models/invitation';
import type { RSVP, RSVPCounts } from '../models/rsvp';

/** What the guest's page shows: its reads, and what it holds of the guest's answer. */
export interface RSVPPageState {
  readonly event: Event | null;
  /** every request about the answer needs it */
  readonly eventId: string | null;
  /** the earlier answer read at load, then each reply of an answer or change */
  readonly existingRsvp: RSVP | null;
  /** the last good totals */
  readonly counts: RSVPCounts | null;
  readonly inviteInfo: InviteTokenInfo | null;
  /** an answer (yes, no or maybe) is on its way */
  readonly isSubmitting: boolean;
  readonly hasResponded: boolean;
  readonly error: string | null;
  /** a new value puts the dietary picker back to the stored list */
  readonly dietaryRevision: number;
}

export const initialRSVPPageState: RSVPPageState = {
  event: null,
  eventId: null,
  existingRsvp: null,
  counts: null,
  inviteInfo: null,
  isSubmitting: false,
  hasResponded: false,
  error: null,
  dietaryRevision: 0,
};

/** "4 confirmed", with the total beside it only when extra guests make it larger. */
export function countsBadgeText(counts: RSVPCounts): string {
  const confirmed = `${counts.yes} confirmed`;
  return counts.totalGuests > counts.yes
    ? `${confirmed} (${counts.totalGuests} total with +guests)`
    : confirmed;
}

/** No event loaded counts as open. */
export function isLockedPage(state: RSVPPageState): boolean {
  return state.event?.isLocked ?? false;
}

export function headingOf(state: RSVPPageState): string {
  return state.existingRsvp === null ? 'Are you going?' : 'Your response';
}

export function showsGreeting(state: RSVPPageState): boolean {
  return state.inviteInfo !== null && state.existingRsvp === null;
}

/** Extra guests, dietary choices and quick actions: after a yes or a maybe on an open event. */
export function showsExtras(state: RSVPPageState): boolean {
  return (
    !isLockedPage(state) &&
    state.hasResponded &&
    state.existingRsvp !== null &&
    state.existingRsvp.status !== 'no'
  );
}

export interface LockedCardInputs {
  readonly message: string;
  readonly confirmedCount: number | null;
  readonly rsvpStatus: string | null;
}

/** What the locked card says, from the guest's own answer and the totals. */
export function lockedCardInputs(
  existingRsvp: RSVP | null,
  counts: RSVPCounts | null,
): LockedCardInputs {
  const rsvpStatus = existingRsvp?.status ?? null;
  const confirmedCount = counts?.yes ?? null;
  let message: string;
  if (rsvpStatus === 'yes') message = "You're in! See you there.";
  else if (existingRsvp === null) {
    message = `You missed the cut! ${confirmedCount ?? 0} people are going without you.`;
  } else message = 'Plan locked -- responses are closed.';
  return { message, confirmedCount, rsvpStatus };
}
