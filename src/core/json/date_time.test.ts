// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  endOfLocalDay,
  formatClock12,
  formatClock24,
  formatClockShort,
  formatNumericDate,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
  parseLenientIsoDateTime,
  startOfLocalDay,
  usesTwentyFourHourClock,
  toUtcIso,
  unconvertedFields,
  utcFields,
  weekdayAbbreviation,
  type DateFields,
} from './date_time';
import { pinHourCycle } from '../../test/hour_cycle';

// The expected values below are worked out for this zone, so this test shows whether the setting
// took effect. `getTimezoneOffset` counts minutes from local time to UTC, so five and a half hours
// ahead is -330.
describe('the zone of these tests', () => {
  it('is UTC+05:30', () => {
    expect(new Date(2025, 2, 15).getTimezoneOffset()).toBe(-330);
  });
});

// An offset is subtracted to reach UTC: 19:30 at +05:30 is 14:00Z, and 01:00 on the 16th at +11:00
// falls back to the 15th. A fraction is read as a decimal and cut to milliseconds: .5 is 500 and
// .123456 is 123. A bare date means local midnight, 18:30Z of the day before, where `new Date`
// would take UTC midnight. Year 0050 stays 50, although `Date.UTC` would turn 50 into 1950.
describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-15T14:00:00Z', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T14:00:00.123Z', '2025-03-15T14:00:00.123Z'],
    ['2025-03-15T14:00:00.5Z', '2025-03-15T14:00:00.500Z'],
    ['2025-03-15T14:00:00.123456Z', '2025-03-15T14:00:00.123Z'],
    ['2025-03-15T14:00Z', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T19:30:00+05:30', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T09:00:00-05:00', '2025-03-15T14:00:00.000Z'],
    ['2025-03-16T01:00:00+11:00', '2025-03-15T14:00:00.000Z'],
    // no zone: local time (UTC+05:30 here)
    ['2025-03-15T19:30:00', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T19:30', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15', '2025-03-14T18:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, utc) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(utc);
  });

  // The whole text must match, so even a blank at either end is refused. Values out of range are
  // refused too, where `Date` arithmetic would roll them over, 31 April becoming 1 May. 1900 had
  // no 29 February, being divisible by 100 but not by 400, while 2000 above had one.
  it.each([
    '',
    'tomorrow',
    '15/03/2025',
    '2025-3-15',
    '2025-03-15 14:00:00',
    '2025-03-15t14:00:00z',
    '2025-03-15T14:00:00.Z',
    '2025-03-15T14Z',
    '2025-03-15Z',
    '2025-03-15T14:00:00+0530',
    '2025-03-15T14:00:00+05',
    '2025-03-15T14:00:00+24:00',
    '2025-03-15T14:00:00+05:60',
    ' 2025-03-15T14:00:00Z',
    '2025-03-15T14:00:00Z ',
    '+002025-03-15T14:00:00Z',
    '2025-00-10T00:00:00Z',
    '2025-13-10T00:00:00Z',
    '2025-04-31T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2025-03-00T00:00:00Z',
    '2025-03-15T24:00:00Z',
    '2025-03-15T23:60:00Z',
    '2025-03-15T23:59:60Z',
    'Sat, 15 Mar 2025 14:00:00 GMT',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

// Beyond the strict forms this reader takes a space in place of the T, an offset without its colon
// or with hours alone, and blanks around the text.
describe('parseLenientIsoDateTime', () => {
  it.each([
    // what the strict reader takes
    ['2025-03-15T14:00:00.123Z', '2025-03-15T14:00:00.123Z'],
    ['2025-03-15T19:30:00+05:30', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T19:30', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15', '2025-03-14T18:30:00.000Z'],
    // and what people and assistants write besides
    ['2025-03-15 19:30:00', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15 19:30', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15 14:00Z', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T19:30:00+0530', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T19:00+05', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15 09:00-0500', '2025-03-15T14:00:00.000Z'],
    ['2025-03-15T09:00:00-05', '2025-03-15T14:00:00.000Z'],
    [' 2025-03-15T14:00:00Z ', '2025-03-15T14:00:00.000Z'],
  ])('reads %j as %s', (text, utc) => {
    expect(parseLenientIsoDateTime(text)?.toISOString()).toBe(utc);
  });

  // The leniency has limits: one space between date and time, minutes required, and an offset of
  // two or four digits. The range checks still hold, so 30 February and 24:00 are refused.
  it.each([
    '',
    'next friday',
    '15/03/2025',
    '2025-03-15  19:30',
    '2025-03-15T19',
    '2025-03-15T19:30+5',
    '2025-03-15T19:30+053',
    '2025-03-15T19:30+24',
    '2025-03-15T19:30+05:60',
    '2025-02-30 10:00',
    '2025-03-15 24:00',
  ])('rejects %j', (text) => {
    expect(parseLenientIsoDateTime(text)).toBeNull();
  });

  // These forms are accepted by the lenient reader above; the strict one must not loosen along
  // with it.
  it.each(['2025-03-15 19:30', '2025-03-15T19:30:00+0530', '2025-03-15T19:00+05'])(
    'leaves the strict reader refusing %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('fields', () => {
  // 20:00Z plus 5:30 is 01:30 on the next day, so day and weekday differ between the two readings:
  // Saturday is 6 in UTC, Sunday is 7 locally. Months count from 1 and Sunday is 7, unlike
  // `getMonth` and `getDay`, which start at 0.
  const instant = new Date('2025-03-15T20:00:00.250Z');

  it('reads a moment in local time and in UTC', () => {
    expect(localFields(instant)).toEqual({
      year: 2025,
      month: 3,
      day: 16,
      weekday: 7,
      hour: 1,
      minute: 30,
      second: 0,
      millisecond: 250,
    });
    expect(utcFields(instant)).toEqual({
      year: 2025,
      month: 3,
      day: 15,
      weekday: 6,
      hour: 20,
      minute: 0,
      second: 0,
      millisecond: 250,
    });
  });

  // 01:00 on the 8th at +05:30 is 19:30Z on the 7th, and those UTC fields are returned. A text
  // without a zone keeps its digits, so 19:30 stays 19:30 in this zone as well.
  it.each([
    // with a zone: UTC, whatever the phone's zone
    ['2025-03-07T19:30:00Z', 7, 19, 30],
    ['2025-03-08T01:00:00+05:30', 7, 19, 30],
    // without one: as written
    ['2025-03-07T19:30:00', 7, 19, 30],
    ['2025-03-07', 7, 0, 0],
  ])('leaves %s unconverted', (text, day, hour, minute) => {
    expect(unconvertedFields(text)).toMatchObject({ year: 2025, month: 3, day, hour, minute });
  });

  it('gives no fields for a text that does not parse', () => {
    expect(unconvertedFields('7 March')).toBeNull();
  });
});

// The constructor takes local time and months from 0. 18:00 less 5:30 is 12:30Z, and 03:00 on 1
// January lands in the previous year.
describe('toUtcIso', () => {
  it.each([
    [new Date(2025, 2, 15, 18, 0), '2025-03-15T12:30:00.000Z'],
    [new Date(2025, 0, 1, 3, 0, 5, 7), '2024-12-31T21:30:05.007Z'],
  ])('writes %s in UTC with milliseconds and Z', (date, text) => {
    expect(toUtcIso(date)).toBe(text);
  });

  it('pads a small year to four digits', () => {
    const early = new Date(0);
    // The year has to be set this way, because the `Date` constructor would read 5 as 1905.
    early.setUTCFullYear(5, 0, 1);
    expect(toUtcIso(early)).toBe('0005-01-01T00:00:00.000Z');
  });

  // The time of 15:45 is dropped first. Local midnight on 1 June is 18:30Z on 31 May, so the date
  // in the text is a day earlier than the one picked.
  it('sends a day chosen without a time as its local midnight in UTC', () => {
    const picked = new Date(2025, 5, 1, 15, 45, 10, 500);
    expect(toUtcIso(startOfLocalDay(picked))).toBe('2025-05-31T18:30:00.000Z');
  });

  // The end is 23:59:59.999 local time, one millisecond before the next local midnight at 18:30Z.
  it('sends a day that closes at its end as the last millisecond of the local day, in UTC', () => {
    const picked = new Date(2025, 5, 1, 0, 0);
    expect(toUtcIso(endOfLocalDay(picked))).toBe('2025-06-01T18:29:59.999Z');
  });

  it('reads back what it writes', () => {
    const moment = new Date(2025, 10, 2, 23, 59, 59, 999);
    expect(parseIsoDateTime(toUtcIso(moment))?.getTime()).toBe(moment.getTime());
  });
});

// Puts back what `vi.spyOn` replaced, so a spy from one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the phone clock', () => {
  it.each([
    ['h23', true, '18:00'],
    ['h12', false, '6:00 PM'],
  ] as const)(
    'with the hour cycle %s is 24-hour: %s, and shows 18:00 as %s',
    (cycle, is24, shown) => {
      pinHourCycle(cycle);
      expect(usesTwentyFourHourClock()).toBe(is24);
      // Without a second argument the pinned hour cycle picks the clock; the 24-hour cases further
      // down pass `true` instead.
      expect(formatClockShort(localFields(new Date(2025, 2, 5, 18, 0)))).toBe(shown);
    },
  );
});

describe('formatters', () => {
  // The defaults are midnight on Wednesday, 5 March 2025. An override changes that field alone:
  // `at({ weekday: 7 })` still has day 5, so a formatter has to use the field itself and not work
  // the weekday out from the date.
  const at = (fields: Partial<DateFields>): DateFields => ({
    year: 2025,
    month: 3,
    day: 5,
    weekday: 3,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    ...fields,
  });

  // Hours 0 and 12 are both written as 12, and 13 becomes 1. Minutes are padded to two digits, the
  // hour is not.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 3, '9:03 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 30, '11:30 PM'],
  ])('writes %i:%i on the 12-hour clock as %s', (hour, minute, text) => {
    expect(formatClock12(at({ hour, minute }))).toBe(text);
  });

  it.each([
    [0, 5, '00:05'],
    [9, 3, '09:03'],
    [12, 0, '12:00'],
    [23, 30, '23:30'],
  ])('writes %i:%i on the 24-hour clock as %s', (hour, minute, text) => {
    expect(formatClock24(at({ hour, minute }))).toBe(text);
    expect(formatClockShort(at({ hour, minute }), true)).toBe(text);
  });

  // The first and last names are included, so a lookup that is off by one fails.
  it.each([
    [1, 'Mon'],
    [4, 'Thu'],
    [7, 'Sun'],
  ])('names weekday %i %s', (weekday, name) => {
    expect(weekdayAbbreviation(at({ weekday }))).toBe(name);
  });

  it.each([
    [1, 'Jan'],
    [5, 'May'],
    [9, 'Sep'],
    [12, 'Dec'],
  ])('names month %i %s', (month, name) => {
    expect(monthAbbreviation(at({ month }))).toBe(name);
  });

  it('writes the date as day/month/year without leading zeros', () => {
    expect(formatNumericDate(at({ day: 5, month: 3, year: 2025 }))).toBe('5/3/2025');
    expect(formatNumericDate(at({ day: 31, month: 12, year: 2026 }))).toBe('31/12/2026');
  });
});
