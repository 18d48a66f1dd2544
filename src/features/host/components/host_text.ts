import {
  formatNumericDate,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
  type DateFields,
} from '../../../core/json/date_time';

// The texts of the host tools. Every time shown is in the phone's local time.

/** "1 guest", "2 guests", "0 guests". */
export function countOf(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/**
 * A dietary value as a label: split at every hyphen and white-space character, the first
 * character of each piece upper-cased, joined with single spaces. "gluten-free" gives "Gluten
 * Free"; empty pieces stay, so two separators in a row give two spaces.
 */
export function dietaryLabel(preference: string): string {
  return preference
    .split(/[-\s]/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The date as en_US "yMMMd": "Jun 1, 2030". */
export function formatMediumDate(fields: DateFields): string {
  return `${monthAbbreviation(fields)} ${fields.day}, ${fields.year}`;
}

/** The time as en_US "jm": "9:30 AM", with a narrow no-break space before the day half. */
export function formatShortTime(fields: DateFields): string {
  const hour = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  const minute = String(fields.minute).padStart(2, '0');
  return `${hour}:${minute}\u202F${fields.hour < 12 ? 'AM' : 'PM'}`;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago a broadcast went out: "Just now" under a minute (and for a time ahead of the
 * phone's clock), then minutes, hours and days, and from seven days on its local date, "5/3/2030".
 * A text that does not parse is shown as it is.
 */
export function formatTimestamp(createdAt: string, now: Date): string {
  const at = parseIsoDateTime(createdAt);
  if (at === null) return createdAt;
  const elapsed = now.getTime() - at.getTime();
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(elapsed / dayMs);
  if (days < 7) return `${days}d ago`;
  return formatNumericDate(localFields(at));
}
