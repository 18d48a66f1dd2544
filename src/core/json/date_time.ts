// Date-times travel as ISO-8601 text. This module is the one place that reads and writes them,
// and holds the hand-made pieces the screens format them with.

/** The calendar and clock fields of a moment in one zone; `weekday` runs 1 (Monday) to 7 (Sunday). */
export interface DateFields {
  readonly year: number;
  /** 1 to 12 */
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const weekdayAbbreviations = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// A date alone, or a date and a time with optional seconds, fraction and zone ("Z" or ±hh:mm).
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

interface IsoReading {
  readonly instant: Date;
  /** The text carried "Z" or an offset. */
  readonly zoned: boolean;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC, or null when the designator is out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(4, 6));
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function readIso(text: string): IsoReading | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Date keeps milliseconds: finer digits are dropped
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor maps the years 0 to 99 onto 1900 to 1999
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return { instant: local, zoned: false };
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millisecond);
  return { instant: utc, zoned: true };
}

/**
 * Reads an ISO-8601 date-time strictly: "2025-03-15T14:00:00Z", with an offset ("+05:30"), with or
 * without seconds and a fraction of them; a text without a zone, or a date alone (its midnight), is
 * local time. Anything else, an impossible day or hour included, gives null.
 */
export function parseIsoDateTime(text: string): Date | null {
  return readIso(text)?.instant ?? null;
}

// What a person or an assistant writes: a date alone, or a date and a time (seconds optional) after
// "T" or a blank, with "Z" or an offset of hours, hhmm or hh:mm.
const lenientPattern =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An offset as the strict form writes it: "+05" and "+0530" become "+05:00" and "+05:30". */
function colonOffset(zone: string): string {
  if (zone === 'Z') return zone;
  const digits = zone.slice(1).replace(':', '');
  return `${zone.slice(0, 1)}${digits.slice(0, 2)}:${digits.slice(2) || '00'}`;
}

/**
 * Reads a date-time that did not come from the server, such as the assistant's extraction,
 * leniently: besides what `parseIsoDateTime` takes, a blank in place of "T", an offset without its
 * colon ("+0530") or without minutes ("+05"), and blanks around the text. A text without a zone is
 * local time; anything else, an impossible day or hour included, gives null.
 */
export function parseLenientIsoDateTime(text: string): Date | null {
  const match = lenientPattern.exec(text.trim());
  if (!match) return null;
  const [, date = '', time, zone] = match;
  if (time === undefined) return parseIsoDateTime(date);
  return parseIsoDateTime(`${date}T${time}${zone === undefined ? '' : colonOffset(zone)}`);
}

/** The fields of a moment in the phone's local time. */
export function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: ((date.getDay() + 6) % 7) + 1,
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** The fields of a moment in UTC. */
export function utcFields(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: ((date.getUTCDay() + 6) % 7) + 1,
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}

/**
 * The fields of an ISO-8601 text for screens that show it without conversion to local time: a text
 * with "Z" or an offset gives its UTC fields, one without a zone the fields it names; null when the
 * text does not parse.
 */
export function unconvertedFields(text: string): DateFields | null {
  const reading = readIso(text);
  if (!reading) return null;
  return reading.zoned ? utcFields(reading.instant) : localFields(reading.instant);
}

/** The moment in UTC with milliseconds and "Z": "2025-03-15T12:30:00.000Z". */
export function toUtcIso(date: Date): string {
  return date.toISOString();
}

/** Midnight at the start of the moment's local day. */
export function startOfLocalDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The last millisecond of the moment's local day, 23:59:59.999. */
export function endOfLocalDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}

/** "Mon" to "Sun". */
export function weekdayAbbreviation(fields: DateFields): string {
  return weekdayAbbreviations[fields.weekday - 1] ?? '';
}

/** "Jan" to "Dec". */
export function monthAbbreviation(fields: DateFields): string {
  return monthAbbreviations[fields.month - 1] ?? '';
}

/** The 12-hour clock: "12:05 AM", "12:00 PM", "1:07 PM". */
export function formatClock12(fields: DateFields): string {
  const hour = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  const minute = String(fields.minute).padStart(2, '0');
  return `${hour}:${minute} ${fields.hour < 12 ? 'AM' : 'PM'}`;
}

/** Day, month and year in plain numbers: "5/3/2025". */
export function formatNumericDate(fields: DateFields): string {
  return `${fields.day}/${fields.month}/${fields.year}`;
}

/** The 24-hour clock with two-digit hours: "00:05", "09:03", "18:00". */
export function formatClock24(fields: DateFields): string {
  return `${String(fields.hour).padStart(2, '0')}:${String(fields.minute).padStart(2, '0')}`;
}

/** Whether the phone shows times on a 24-hour clock, as its locale's settings say. */
export function usesTwentyFourHourClock(): boolean {
  // without an hour field the resolved options name no hour cycle
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}

/** A time of day in the phone's short form: "18:00" on a 24-hour clock, else "6:00 PM". */
export function formatClockShort(
  fields: DateFields,
  twentyFourHour: boolean = usesTwentyFourHourClock(),
): string {
  return twentyFourHour ? formatClock24(fields) : formatClock12(fields);
}
