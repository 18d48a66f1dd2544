import { isoText } from '../core/iso_time';
import { isLocked } from '../domain/event_status';
import type { EventRow, RsvpRow } from '../state/records';
import { shareUrl } from './event_json';

export interface UserEventFacts {
  readonly event: EventRow;
  /** the user's own answer; null for the host, who does not answer */
  readonly rsvp: RsvpRow | null;
  readonly isHost: boolean;
  /** guests who came, counted once the event has passed; null before */
  readonly attendeeCount: number | null;
}

/** One event of the user's lists, with the user's part in it. */
export function userEventJson(facts: UserEventFacts, now: number, webBaseUrl: string): object {
  const { event } = facts;
  return {
    id: event.id,
    host_user_id: event.hostUserId,
    event_type: event.eventType,
    title: event.title,
    description: event.description,
    venue_name: event.venueName,
    venue_address: event.venueAddress,
    date_time: isoText(event.dateTime),
    theme: event.theme,
    dress_code: event.dressCode,
    is_locked: isLocked(event, now),
    share_slug: event.shareSlug,
    share_url: shareUrl(webBaseUrl, event.shareSlug),
    user_role: facts.isHost ? 'host' : 'guest',
    rsvp_status: facts.rsvp?.status ?? null,
    attendee_count: facts.attendeeCount,
    created_at: isoText(event.createdAt),
    image_url: event.imageUrl,
  };
}
