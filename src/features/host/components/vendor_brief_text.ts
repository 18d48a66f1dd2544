import { formatClock12, localFields, parseIsoDateTime } from '../../../core/json/date_time';

const weekdays = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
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
] as const;

/**
 * "Saturday, 14 June 2030 at 7:05 PM" in the phone's local time; a text that does not parse is
 * shown as it is.
 */
export function formatBriefDateTime(text: string): string {
  const at = parseIsoDateTime(text);
  if (at === null) return text;
  const f = localFields(at);
  return `${weekdays[f.weekday - 1]}, ${f.day} ${months[f.month - 1]} ${f.year} at ${formatClock12(f)}`;
}

const typeLabels: Readonly<Record<string, string>> = {
  birthday: 'Birthday / House Party',
  potluck: 'Potluck',
  kitty_party: 'Kitty Party',
  bar_night: 'Bar Night / Restaurant Meetup',
  general: 'General Gathering',
};

/** The kind's label for vendors; any other text is shown as sent. */
export function formatEventTypeLabel(eventType: string): string {
  return Object.hasOwn(typeLabels, eventType) ? (typeLabels[eventType] ?? eventType) : eventType;
}
