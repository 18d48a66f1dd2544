/*
 * Builds the live view of an event from its answers, its invitations and the current time. The
 * same time serves the headline and the countdown, so both agree on whether the event is locked.
 */
import { isoText } from '../core/iso_time';
import { isLocked, lockedMessage, rsvpCounts } from '../domain/event_status';
import { uninvitedAnswers } from '../domain/invitation_answers';
import type { EventRow } from '../state/records';
import type { ServiceState } from '../state/service_state';

function countdownJson(event: EventRow, now: number): object {
  const deadline = event.responseDeadline;
  const locked = isLocked(event, now);
  // With 90,500 ms left this gives 90 seconds, and a passed deadline gives 0. In the last second
  // it is already 0 while is_locked is still false.
  return {
    response_deadline: deadline === null ? null : isoText(deadline),
    seconds_remaining: deadline === null ? null : Math.max(0, Math.floor((deadline - now) / 1000)),
    is_locked: locked,
    locked_message: locked ? lockedMessage : null,
  };
}

export function liveEventJson(state: ServiceState, event: EventRow, now: number): object {
  const rsvps = state.rsvpsOf(event.id).sort((a, b) => a.createdAt - b.createdAt);
  const counts = rsvpCounts(rsvps);
  // A yes without a name is counted but not listed, so this can be shorter than total_confirmed.
  const confirmedNames = rsvps
    .filter((rsvp) => rsvp.status === 'yes' && rsvp.name)
    .map((rsvp) => rsvp.name);
  // everyone asked: the invitations, plus those who answered through the share link
  const invited = state.invitationsOf(event.id).length + uninvitedAnswers(state, event.id).length;
  const locked = isLocked(event, now);
  return {
    event_id: event.id,
    rsvp: counts,
    fomo: {
      confirmed_names: confirmedNames,
      headline: locked ? `${counts.yes} guests confirmed` : `${counts.yes} of ${invited} are in`,
      total_invited: invited,
      total_confirmed: counts.yes,
    },
    polls: [],
    food_board: null,
    countdown: countdownJson(event, now),
  };
}
