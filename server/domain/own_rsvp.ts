import type { RsvpRow, UserRow } from '../state/records';
import type { ServiceState } from '../state/service_state';

/**
 * The caller's answer to an event: a signed-in user's own one first, then the device's guest
 * answer, unless that belongs to another account that was signed in on the same device.
 */
export function ownRsvp(
  state: ServiceState,
  eventId: string,
  guestToken: string | null,
  user: UserRow | null,
): RsvpRow | undefined {
  const rsvps = state.rsvpsOf(eventId);
  const byUser = user ? rsvps.find((rsvp) => rsvp.userId === user.id) : undefined;
  if (byUser) return byUser;
  if (guestToken === null) return undefined;
  return rsvps.find(
    (rsvp) => rsvp.guestToken === guestToken && (rsvp.userId === null || rsvp.userId === user?.id),
  );
}
