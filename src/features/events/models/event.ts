import * as z from 'zod/mini';
import {
  flag,
  optionalNumber,
  optionalText,
  recordOf,
  textOr,
} from '../../../core/json/json_fields';

// The kinds of event, in the order every list of kinds shows them.
const eventTypeTable = {
  birthday: { apiValue: 'birthday', label: 'Birthday' },
  potluck: { apiValue: 'potluck', label: 'Potluck' },
  kittyParty: { apiValue: 'kitty_party', label: 'Kitty Party' },
  barNight: { apiValue: 'bar_night', label: 'Bar Night' },
  general: { apiValue: 'general', label: 'General' },
} as const;

export type EventType = keyof typeof eventTypeTable;
/** The wire string of a kind, as it travels in every "event_type" key and query. */
export type EventTypeApiValue = (typeof eventTypeTable)[EventType]['apiValue'];

export const eventTypeValues: readonly EventType[] = [
  'birthday',
  'potluck',
  'kittyParty',
  'barNight',
  'general',
];

export function eventTypeApiValue(type: EventType): EventTypeApiValue {
  return eventTypeTable[type].apiValue;
}

export function eventTypeLabel(type: EventType): string {
  return eventTypeTable[type].label;
}

/** The kind whose wire string is exactly `apiValue`; null for any other text. */
export function eventTypeFromApiValue(apiValue: string | null): EventType | null {
  return eventTypeValues.find((type) => eventTypeTable[type].apiValue === apiValue) ?? null;
}

const eventConfigSchema = recordOf(
  {
    rsvp: flag,
    dietary_tracking: flag,
    invitation_templates: flag,
    consensus_polling: flag,
    food_signup_board: flag,
    host_rotation: flag,
    recurring_scheduling: flag,
    quick_plan: flag,
    fomo_ticker: flag,
  },
  (json) => ({
    rsvp: json.rsvp,
    dietaryTracking: json.dietary_tracking,
    invitationTemplates: json.invitation_templates,
    consensusPolling: json.consensus_polling,
    foodSignupBoard: json.food_signup_board,
    hostRotation: json.host_rotation,
    recurringScheduling: json.recurring_scheduling,
    quickPlan: json.quick_plan,
    fomoTicker: json.fomo_ticker,
  }),
);

/** The nine feature switches the server sets for an event. */
export type EventConfig = z.output<typeof eventConfigSchema>;

const eventSchema = recordOf(
  {
    id: z.string(),
    host_user_id: z.string(),
    event_type: z.string(),
    title: z.string(),
    description: optionalText,
    venue_name: optionalText,
    venue_address: optionalText,
    venue_lat: optionalNumber,
    venue_lng: optionalNumber,
    date_time: z.string(),
    theme: optionalText,
    dress_code: optionalText,
    response_deadline: optionalText,
    is_locked: flag,
    config: eventConfigSchema,
    share_slug: z.string(),
    share_url: optionalText,
    image_url: optionalText,
    group_id: optionalText,
    status: textOr('published'),
    parent_event_id: optionalText,
    created_at: optionalText,
    updated_at: optionalText,
  },
  (json) => ({
    id: json.id,
    hostUserId: json.host_user_id,
    /** a wire string of `EventType`, or any other kind as sent */
    eventType: json.event_type,
    title: json.title,
    description: json.description,
    venueName: json.venue_name,
    venueAddress: json.venue_address,
    venueLat: json.venue_lat,
    venueLng: json.venue_lng,
    /** the start, ISO-8601 text as sent */
    dateTime: json.date_time,
    theme: json.theme,
    dressCode: json.dress_code,
    /** ISO-8601 text as sent */
    responseDeadline: json.response_deadline,
    isLocked: json.is_locked,
    config: json.config,
    shareSlug: json.share_slug,
    shareUrl: json.share_url,
    imageUrl: json.image_url,
    groupId: json.group_id,
    status: json.status,
    parentEventId: json.parent_event_id,
    createdAt: json.created_at,
    updatedAt: json.updated_at,
  }),
);

/** One event as the server sends it; absent optional values are null. */
export type Event = z.output<typeof eventSchema>;

/** Reads the `data` payload of an event reply; throws when it is not an event. */
export function parseEvent(json: unknown): Event {
  return eventSchema.parse(json);
}

export function eventConfigToJson(config: EventConfig) {
  return {
    rsvp: config.rsvp,
    dietary_tracking: config.dietaryTracking,
    invitation_templates: config.invitationTemplates,
    consensus_polling: config.consensusPolling,
    food_signup_board: config.foodSignupBoard,
    host_rotation: config.hostRotation,
    recurring_scheduling: config.recurringScheduling,
    quick_plan: config.quickPlan,
    fomo_ticker: config.fomoTicker,
  };
}

/** All 23 keys, absent values as null. */
export function eventToJson(event: Event) {
  return {
    id: event.id,
    host_user_id: event.hostUserId,
    event_type: event.eventType,
    title: event.title,
    description: event.description,
    venue_name: event.venueName,
    venue_address: event.venueAddress,
    venue_lat: event.venueLat,
    venue_lng: event.venueLng,
    date_time: event.dateTime,
    theme: event.theme,
    dress_code: event.dressCode,
    response_deadline: event.responseDeadline,
    is_locked: event.isLocked,
    config: eventConfigToJson(event.config),
    share_slug: event.shareSlug,
    share_url: event.shareUrl,
    image_url: event.imageUrl,
    group_id: event.groupId,
    status: event.status,
    parent_event_id: event.parentEventId,
    created_at: event.createdAt,
    updated_at: event.updatedAt,
  };
}

/** The body of the create call; date-times are UTC ISO-8601 text (`toUtcIso`). */
export interface CreateEventRequest {
  readonly eventType: EventTypeApiValue;
  readonly title: string;
  readonly description?: string | null;
  readonly venueName?: string | null;
  readonly venueAddress?: string | null;
  readonly venueLat?: number | null;
  readonly venueLng?: number | null;
  readonly dateTime: string;
  readonly theme?: string | null;
  readonly dressCode?: string | null;
  readonly responseDeadline?: string | null;
}

/** All 11 keys, absent values as null; the caller may add keys (the create form adds "image_url"). */
export function createEventRequestToJson(request: CreateEventRequest) {
  return {
    event_type: request.eventType,
    title: request.title,
    description: request.description ?? null,
    venue_name: request.venueName ?? null,
    venue_address: request.venueAddress ?? null,
    venue_lat: request.venueLat ?? null,
    venue_lng: request.venueLng ?? null,
    date_time: request.dateTime,
    theme: request.theme ?? null,
    dress_code: request.dressCode ?? null,
    response_deadline: request.responseDeadline ?? null,
  };
}
