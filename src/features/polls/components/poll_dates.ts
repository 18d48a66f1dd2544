import {
  formatClock12,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
  weekdayAbbreviation,
} from '../../../core/json/date_time';

// Every poll date is shown in the phone's local time.

/** "Sat, Mar 7 at 6:05 PM". */
export function formatPollDateTime(date: Date): string {
  const fields = localFields(date);
  return `${weekdayAbbreviation(fields)}, ${monthAbbreviation(fields)} ${fields.day} at ${formatClock12(fields)}`;
}

/** The deadline's day, "Mar 7"; a text that does not parse is shown as it is. */
export function formatDeadlineDay(deadline: string): string {
  const date = parseIsoDateTime(deadline);
  if (date === null) return deadline;
  const fields = localFields(date);
  return `${monthAbbreviation(fields)} ${fields.day}`;
}

export interface DateBadgeParts {
  readonly weekday: string;
  readonly day: string;
  readonly month: string;
}

/** The three lines of an option's date badge, or null when the text does not parse. */
export function dateBadgeParts(dateTime: string): DateBadgeParts | null {
  const date = parseIsoDateTime(dateTime);
  if (date === null) return null;
  const fields = localFields(date);
  return {
    weekday: weekdayAbbreviation(fields),
    day: String(fields.day),
    month: monthAbbreviation(fields),
  };
}
