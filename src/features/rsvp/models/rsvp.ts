import * as z from 'zod/mini';
import { optionalText, recordOf, textList, wholeNumber } from '../../../core/json/json_fields';

/** A guest's answer; the wire text of each is its name. */
export type RSVPStatus = 'yes' | 'no' | 'maybe';

export const rsvpStatusValues: readonly RSVPStatus[] = ['yes', 'no', 'maybe'];

const rsvpSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    guest_token: z.string(),
    name: optionalText,
    status: z.string(),
    plus_n: wholeNumber,
    dietary_preferences: textList,
    created_at: optionalText,
    updated_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    guestToken: json.guest_token,
    name: json.name,
    /** the text the server sent ("yes", "no" or "maybe"), compared with the wire texts */
    status: json.status,
    plusN: json.plus_n,
    dietaryPreferences: json.dietary_preferences,
    /** ISO-8601 text as sent */
    createdAt: json.created_at,
    /** ISO-8601 text as sent */
    updatedAt: json.updated_at,
  }),
);

/** One guest's answer to one event; absent optional values are null. */
export type RSVP = z.output<typeof rsvpSchema>;

/** Reads an answer; throws when a required key is missing or mistyped. */
export function parseRSVP(json: unknown): RSVP {
  return rsvpSchema.parse(json);
}

/** All nine keys, absent values as null. */
export function rsvpToJson(rsvp: RSVP) {
  return {
    id: rsvp.id,
    event_id: rsvp.eventId,
    guest_token: rsvp.guestToken,
    name: rsvp.name,
    status: rsvp.status,
    plus_n: rsvp.plusN,
    dietary_preferences: [...rsvp.dietaryPreferences],
    created_at: rsvp.createdAt,
    updated_at: rsvp.updatedAt,
  };
}

// the live record carries the same totals under "rsvp"
export const rsvpCountsSchema = recordOf(
  {
    yes: wholeNumber,
    no: wholeNumber,
    maybe: wholeNumber,
    total_guests: wholeNumber,
  },
  (json) => ({
    yes: json.yes,
    no: json.no,
    maybe: json.maybe,
    /** the total with the extra guests counted in */
    totalGuests: json.total_guests,
  }),
);

/** The answer totals of one event. */
export type RSVPCounts = z.output<typeof rsvpCountsSchema>;

export function parseRSVPCounts(json: unknown): RSVPCounts {
  return rsvpCountsSchema.parse(json);
}

export function rsvpCountsToJson(counts: RSVPCounts) {
  return {
    yes: counts.yes,
    no: counts.no,
    maybe: counts.maybe,
    total_guests: counts.totalGuests,
  };
}

/** The body of a first answer. */
export interface CreateRSVPRequest {
  readonly guestToken: string;
  readonly status: RSVPStatus;
  readonly name?: string | null;
  readonly phone?: string | null;
}

/** All four keys: an absent name or phone travels as null, never left out. */
export function createRSVPRequestToJson(request: CreateRSVPRequest) {
  return {
    guest_token: request.guestToken,
    status: request.status,
    name: request.name ?? null,
    phone: request.phone ?? null,
  };
}

/** The body of every later change: the token and the values that changed. */
export interface UpdateRSVPRequest {
  readonly guestToken: string;
  readonly status?: RSVPStatus | null;
  readonly plusN?: number | null;
  readonly dietaryPreferences?: readonly string[] | null;
  readonly name?: string | null;
  readonly phone?: string | null;
}

/** All six keys, the unchanged ones as null. */
export function updateRSVPRequestToJson(request: UpdateRSVPRequest) {
  return {
    guest_token: request.guestToken,
    status: request.status ?? null,
    plus_n: request.plusN ?? null,
    // an empty list is a change of its own, sent as []
    dietary_preferences: request.dietaryPreferences ? [...request.dietaryPreferences] : null,
    name: request.name ?? null,
    phone: request.phone ?? null,
  };
}
