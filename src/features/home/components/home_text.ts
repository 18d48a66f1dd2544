import {
  formatClock12,
  formatNumericDate,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
  weekdayAbbreviation,
} from '../../../core/json/date_time';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "7/3/2025 at 19:30" in local time, as Home's upcoming list and the invited list show a
 * time; a text that does not parse stays as it came.
 */
export function formatShortDateTime(text: string): string {
  const moment = parseIsoDateTime(text);
  if (moment === null) return text;
  const f = localFields(moment);
  return `${formatNumericDate(f)} at ${twoDigits(f.hour)}:${twoDigits(f.minute)}`;
}

/** "Fri, 5 Mar 2025 at 7:07 PM" in local time, as an event card shows it. */
export function formatEventCardDateTime(text: string): string {
  const moment = parseIsoDateTime(text);
  if (moment === null) return text;
  const f = localFields(moment);
  return `${weekdayAbbreviation(f)}, ${f.day} ${monthAbbreviation(f)} ${f.year} at ${formatClock12(f)}`;
}

/** The name the profile shows when the session holds no user or no name. */
export const fallbackDisplayName = 'Hvl User';

/**
 * The profile avatar's letters: the first letters of the first two words of the trimmed name,
 * or of its one word; "?" for a name that is blank. Runs of blanks count as one.
 */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const first = (word: string | undefined) => Array.from(word ?? '')[0] ?? '';
  if (words.length === 0) return '?';
  const letters = words.length < 2 ? first(words[0]) : first(words[0]) + first(words[1]);
  return letters.toUpperCase();
}
