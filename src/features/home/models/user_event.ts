import * as z from 'zod/mini';
import { optionalText, orNull, recordOf } from '../../../core/json/json_fields';
import { eventTypeFromApiValue, eventTypeLabel } from '../../events/models/event';

/** "Birthday" for "birthday" and so on; a kind the app does not know stays as sent. */
export function userEventTypeLabel(eventType: string): string {
  const kind = eventTypeFromApiValue(eventType);
  return kind === null ? eventType : eventTypeLabel(kind);
}

// Every key is checked for its type: one event that does not read fails the whole list.
const userEventSchema = recordOf(
  {
    id: z.string(),
    host_user_id: z.string(),
    event_type: z.string(),
    title: z.string(),
    description: optionalText,
    venue_name: optionalText,
    venue_address: optionalText,
    date_time: z.string(),
    theme: optionalText,
    dress_code: optionalText,
    is_locked: orNull(z.boolean()),
    share_slug: z.string(),
    share_url: optionalText,
    user_role: z.string(),
    rsvp_status: optionalText,
    attendee_count: z.pipe(
      z.nullish(z.int()),
      z.transform((count: number | null | undefined) => count ?? 0),
    ),
    created_at: optionalText,
    image_url: optionalText,
  },
  (json) => ({
    id: json.id,
    hostUserId: json.host_user_id,
    /** an event-type wire string, or any word the server sends */
    eventType: json.event_type,
    title: json.title,
    description: json.description,
    venueName: json.venue_name,
    venueAddress: json.venue_address,
    /** ISO-8601 text as sent */
    dateTime: json.date_time,
    theme: json.theme,
    dressCode: json.dress_code,
    isLocked: json.is_locked,
    shareSlug: json.share_slug,
    shareUrl: json.share_url,
    /** "host" for the event's host, another word otherwise */
    userRole: json.user_role,
    /** "yes", "no" or "maybe" */
    rsvpStatus: json.rsvp_status,
    attendeeCount: json.attendee_count,
    createdAt: json.created_at,
    imageUrl: json.image_url,
    isHost: json.user_role === 'host',
    eventTypeLabel: userEventTypeLabel(json.event_type),
  }),
);

/** One event of the signed-in user's lists, with their part in it. */
export type UserEventResponse = z.output<typeof userEventSchema>;

export function parseUserEvent(json: unknown): UserEventResponse {
  return userEventSchema.parse(json);
}

/** The `data` of the user's events call: a list, in the server's order. */
export function parseUserEvents(json: unknown): readonly UserEventResponse[] {
  return z.array(userEventSchema).parse(json);
}
