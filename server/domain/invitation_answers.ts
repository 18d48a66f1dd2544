import { samePhone } from '../core/phone';
import type { InvitationRow, RsvpRow } from '../state/records';
import type { ServiceState } from '../state/service_state';

function rsvpPhones(state: ServiceState, rsvp: RsvpRow): string[] {
  const user = rsvp.userId === null ? undefined : state.users.get(rsvp.userId);
  return [rsvp.phone, user?.phone].filter((phone): phone is string => phone != null);
}

/** The answer given to an invitation: one for the same event from the invited number. */
export function answerOf(state: ServiceState, invitation: InvitationRow): RsvpRow | undefined {
  return state
    .rsvpsOf(invitation.eventId)
    .find((rsvp) => rsvpPhones(state, rsvp).some((phone) => samePhone(phone, invitation.phone)));
}

/** Answers that came through the share link rather than an invitation. */
export function uninvitedAnswers(state: ServiceState, eventId: string): RsvpRow[] {
  const invitations = state.invitationsOf(eventId);
  return state
    .rsvpsOf(eventId)
    .filter(
      (rsvp) =>
        !rsvpPhones(state, rsvp).some((phone) =>
          invitations.some((invitation) => samePhone(phone, invitation.phone)),
        ),
    );
}
