import type { Event } from '../../events/models/event';
import type { InviteTokenInfo } from '../models/invitation';
import type { RSVP, RSVPCounts } from '../models/rsvp';

/** How the event behind the link has loaded: "notFound" is an unknown slug. */
export type EventLoad = 'loading' | 'loaded' | 'notFound' | 'failed';

/** Where the guest's own earlier answer stands: until it is read, the page cannot tell. */
export type OwnAnswerRead = 'reading' | 'read' | 'failed';

/** What the guest's page shows: its reads, and what it holds of the guest's answer. */
export interface RSVPPageState {
  readonly eventLoad: EventLoad;
  readonly event: Event | null;
  /** every request about the answer needs it */
  readonly eventId: string | null;
  /** the earlier answer read at load, then each reply of an answer or change */
  readonly existingRsvp: RSVP | null;
  /** "read" once the page knows the answer, or knows there is none */
  readonly ownAnswer: OwnAnswerRead;
  /** what the counter shows: the newest number asked for, else the stored one */
  readonly extraGuests: number;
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
  eventLoad: 'loading',
  event: null,
  eventId: null,
  existingRsvp: null,
  ownAnswer: 'reading',
  extraGuests: 0,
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

function goingWithoutYou(yes: number): string {
  return yes === 1 ? '1 person is going without you.' : `${yes} people are going without you.`;
}

/**
 * What the locked card says, from the guest's own answer and the totals; null until the answer
 * has been read, since the card cannot tell a guest who missed the cut from one who said yes.
 * When the read failed, the card says only that answers are closed.
 */
export function lockedCardInputs(
  existingRsvp: RSVP | null,
  counts: RSVPCounts | null,
  ownAnswer: OwnAnswerRead,
): LockedCardInputs | null {
  const rsvpStatus = existingRsvp?.status ?? null;
  const confirmedCount = counts?.yes ?? null;
  if (existingRsvp === null && ownAnswer === 'reading') return null;
  let message: string;
  if (rsvpStatus === 'yes') message = "You're in! See you there.";
  else if (existingRsvp === null && ownAnswer === 'read') {
    message = `You missed the cut! ${goingWithoutYou(confirmedCount ?? 0)}`;
  } else message = 'Plan locked -- responses are closed.';
  return { message, confirmedCount, rsvpStatus };
}
