/*
 * Summarises an event for vendors as structured fields and as one block of plain text.
 * vendorBriefJson reads the answers once, derives the headcount and dietary counts from them, and
 * hands the same results to plainText, so the two forms carry the same numbers.
 */
import { isoText } from '../core/iso_time';
import { dietaryCounts, type DietaryCount } from '../domain/dietary_counts';
import { rsvpCounts } from '../domain/event_status';
import type { EventRow, EventType } from '../state/records';
import type { ServiceState } from '../state/service_state';

const typeLabels: Readonly<Record<EventType, string>> = {
  birthday: 'Birthday / House Party',
  potluck: 'Potluck',
  kitty_party: 'Kitty Party',
  bar_night: 'Bar Night / Restaurant Meetup',
  general: 'General Gathering',
};

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order must not change.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed by getUTCMonth, which counts from 0: June is 5.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Saturday, 14 June 2030, 13:35 UTC": the service knows no one's zone, so it names its own. */
function utcDateText(millis: number): string {
  // The UTC getters keep the text independent of the time zone of the machine that runs the
  // service.
  const at = new Date(millis);
  // Padding turns 9:05 into "09:05".
  const time = `${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`;
  return `${weekdays[at.getUTCDay()]}, ${at.getUTCDate()} ${months[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${time} UTC`;
}

/**
 * Shared by the JSON message and the plain text so that both word the empty case alike.
 */
const noDietaryMessage = 'No guest has named a dietary preference yet.';

function plainText(
  event: EventRow,
  counts: ReturnType<typeof rsvpCounts>,
  items: readonly DietaryCount[],
): string {
  // Gives a list of one line or none, so spreading it below leaves out a null or empty field
  // without a blank line in its place.
  const line = (label: string, value: string | null) =>
    value === null || value === '' ? [] : [`${label}: ${value}`];
  // Two counted preferences read like "vegan x2, halal x1".
  const dietary =
    items.length === 0
      ? noDietaryMessage
      : items.map(({ preference, count }) => `${preference} x${count}`).join(', ');
  // The empty strings become blank lines that split the text into title, event details and guest
  // details.
  return [
    `VENDOR BRIEF: ${event.title}`,
    '',
    `Type: ${typeLabels[event.eventType]}`,
    `Date & Time: ${utcDateText(event.dateTime)}`,
    ...line('Venue', event.venueName),
    ...line('Address', event.venueAddress),
    '',
    `Headcount: ${counts.total_guests} (${counts.yes} confirmed, ${counts.maybe} maybe)`,
    `Dietary: ${dietary}`,
    ...line('Theme', event.theme),
    ...line('Dress code', event.dressCode),
    ...line('Notes', event.description),
  ].join('\n');
}

/** The one-page summary of an event for its vendors, with a plain text of the same. */
export function vendorBriefJson(state: ServiceState, event: EventRow): object {
  const answers = state.rsvpsOf(event.id);
  const counts = rsvpCounts(answers);
  const items = dietaryCounts(answers);
  return {
    event_id: event.id,
    event_name: event.title,
    event_type: event.eventType,
    date_time: isoText(event.dateTime),
    venue_name: event.venueName,
    venue_address: event.venueAddress,
    headcount: { confirmed: counts.yes, maybe: counts.maybe, total_guests: counts.total_guests },
    dietary: {
      has_data: items.length > 0,
      message: items.length > 0 ? '' : noDietaryMessage,
      items,
    },
    theme: event.theme,
    dress_code: event.dressCode,
    description: event.description,
    plain_text: plainText(event, counts, items),
  };
}
