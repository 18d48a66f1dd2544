/*
 * Maps a stored answer to its JSON form, guest token included, with both times passed through
 * isoText.
 */
import { isoText } from '../core/iso_time';
import type { RsvpRow } from '../state/records';

export function rsvpJson(rsvp: RsvpRow): object {
  return {
    id: rsvp.id,
    event_id: rsvp.eventId,
    guest_token: rsvp.guestToken,
    name: rsvp.name,
    status: rsvp.status,
    plus_n: rsvp.plusN,
    dietary_preferences: rsvp.dietaryPreferences,
    created_at: isoText(rsvp.createdAt),
    updated_at: isoText(rsvp.updatedAt),
  };
}
