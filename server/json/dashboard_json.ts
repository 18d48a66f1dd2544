/*
 * Builds the host's dashboard for one event from the answers and invitations in the state,
 * changing neither. Guests come from two sides: each invitation, joined to its answer by phone
 * number, and the answers that match no invitation. The totals use answers alone, so a guest who
 * was invited but hasn't answered is listed without being counted.
 */
import { isoText } from '../core/iso_time';
import { isLocked, rsvpCounts } from '../domain/event_status';
import { dietaryCounts } from '../domain/dietary_counts';
import { answerOf, uninvitedAnswers } from '../domain/invitation_answers';
import type { EventRow, InvitationRow, RsvpRow } from '../state/records';
import type { ServiceState } from '../state/service_state';

/**
 * Pairs a guest's JSON with the time it is sorted by, which is dropped before sending.
 */
interface GuestEntry {
  readonly at: number;
  readonly json: object;
}

/**
 * Without an answer the same fields are sent with 0, an empty list and null, so the guest's shape
 * doesn't vary.
 */
function answerFields(answer: RsvpRow | undefined): object {
  return {
    plus_n: answer?.plusN ?? 0,
    dietary_preferences: answer ? [...answer.dietaryPreferences] : [],
    responded_at: answer ? isoText(answer.updatedAt) : null,
  };
}

/**
 * Keeps the invitation's id and time even after an answer, so answering doesn't move the guest in
 * the list.
 */
function invitedGuest(invitation: InvitationRow, answer: RsvpRow | undefined): GuestEntry {
  return {
    at: invitation.createdAt,
    json: {
      id: invitation.id,
      name: answer?.name ?? invitation.name,
      // the answer word once the guest has answered
      status: answer?.status ?? 'invited',
      ...answerFields(answer),
      phone: invitation.phone,
      // the stand-in sends no text messages
      invitation_status: 'pending',
    },
  };
}

function walkIn(answer: RsvpRow): GuestEntry {
  return {
    at: answer.createdAt,
    json: {
      id: answer.id,
      name: answer.name,
      status: answer.status,
      ...answerFields(answer),
      phone: answer.phone,
      invitation_status: null,
    },
  };
}

/** The host's view of an event: counts, every guest invited or answering, and their diets. */
export function dashboardJson(state: ServiceState, event: EventRow, now: number): object {
  const answers = state.rsvpsOf(event.id);
  const counts = rsvpCounts(answers);
  const invitations = state.invitationsOf(event.id);
  // Both sides match numbers the same way, so an answer shown under an invitation isn't listed
  // again as a walk-in.
  const guests = [
    ...invitations.map((invitation) => invitedGuest(invitation, answerOf(state, invitation))),
    ...uninvitedAnswers(state, event.id).map(walkIn),
  ].sort((a, b) => a.at - b.at);
  // The event's own time is always present, so Math.max has a value even with no guests.
  const changes = [
    event.updatedAt,
    ...answers.map((answer) => answer.updatedAt),
    ...invitations.map((invitation) => invitation.createdAt),
  ];
  return {
    event_id: event.id,
    event_title: event.title,
    rsvp_summary: {
      confirmed: counts.yes,
      declined: counts.no,
      maybe: counts.maybe,
      total_guests: counts.total_guests,
    },
    dietary_breakdown: dietaryCounts(answers),
    guest_list: guests.map((guest) => guest.json),
    is_locked: isLocked(event, now),
    updated_at: isoText(Math.max(...changes)),
  };
}
