/*
 * Turns a stored event into the snake_case object sent to clients, with times as ISO text. Most
 * fields are copied, while the lock state is worked out at `now`, the feature switches come from
 * the event's type, and the share link is built from the slug and the web base URL.
 */
import { isoText } from '../core/iso_time';
import { isLocked } from '../domain/event_status';
import type { EventRow, EventType } from '../state/records';

type FeatureSwitch =
  | 'rsvp'
  | 'dietary_tracking'
  | 'invitation_templates'
  | 'consensus_polling'
  | 'food_signup_board'
  | 'host_rotation'
  | 'recurring_scheduling'
  | 'quick_plan'
  | 'fomo_ticker';

/**
 * As a Record over EventType, this fails to compile until a newly added type gets its own list.
 */
const featuresByType: Record<EventType, readonly FeatureSwitch[]> = {
  birthday: ['rsvp', 'dietary_tracking', 'invitation_templates'],
  potluck: ['rsvp', 'dietary_tracking', 'consensus_polling', 'food_signup_board'],
  kitty_party: ['rsvp', 'host_rotation', 'recurring_scheduling'],
  bar_night: ['quick_plan', 'fomo_ticker'],
  general: ['rsvp', 'dietary_tracking'],
};

/**
 * A switch missing here is missing from every config, and the cast in eventConfigJson keeps the
 * compiler from noticing.
 */
const allSwitches: readonly FeatureSwitch[] = [
  'rsvp',
  'dietary_tracking',
  'invitation_templates',
  'consensus_polling',
  'food_signup_board',
  'host_rotation',
  'recurring_scheduling',
  'quick_plan',
  'fomo_ticker',
];

/**
 * Each switch is sent as an explicit true or false: bar_night gives true for quick_plan and
 * fomo_ticker and false for the other seven.
 */
export function eventConfigJson(eventType: EventType): Record<FeatureSwitch, boolean> {
  const on = featuresByType[eventType];
  return Object.fromEntries(allSwitches.map((name) => [name, on.includes(name)])) as Record<
    FeatureSwitch,
    boolean
  >;
}

/**
 * Encoding keeps the slug one path segment, so "a/b" ends as "/e/a%2Fb". The base must come
 * without a trailing slash.
 */
export function shareUrl(webBaseUrl: string, slug: string): string {
  return `${webBaseUrl}/e/${encodeURIComponent(slug)}`;
}

export function eventJson(event: EventRow, now: number, webBaseUrl: string): object {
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
    date_time: isoText(event.dateTime),
    theme: event.theme,
    dress_code: event.dressCode,
    response_deadline: event.responseDeadline === null ? null : isoText(event.responseDeadline),
    is_locked: isLocked(event, now),
    config: eventConfigJson(event.eventType),
    share_slug: event.shareSlug,
    share_url: shareUrl(webBaseUrl, event.shareSlug),
    image_url: event.imageUrl,
    group_id: event.groupId ?? null,
    status: event.status ?? 'published',
    parent_event_id: null,
    created_at: isoText(event.createdAt),
    updated_at: isoText(event.updatedAt),
  };
}
