// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import {
  deadlineCountdownText,
  eventTypeText,
  formatEventPageDate,
  venueHint,
  venueTapOf,
} from './event_page_text';

// The expected texts hold only in the zone set above, which is 5:30 ahead of UTC.
describe('formatEventPageDate', () => {
  // 13:37 UTC plus 5:30 is 19:07, shown as 7:07 PM. 18:35 on 31 December passes midnight, so day,
  // month and year all change. The 06:30 row gives noon as 12:00 PM, text without an offset is
  // taken as local time, and text that does not parse comes back unchanged.
  it.each([
    ['2025-03-05T13:37:00Z', '5 Mar 2025, 7:07 PM'],
    ['2025-12-31T18:35:00.000Z', '1 Jan 2026, 12:05 AM'],
    ['2025-06-01T06:30:00Z', '1 Jun 2025, 12:00 PM'],
    ['2025-06-01T09:03:00+05:30', '1 Jun 2025, 9:03 AM'],
    ['2025-06-01T21:15:00', '1 Jun 2025, 9:15 PM'],
    ['next Friday', 'next Friday'],
  ])('writes %s in local time as %s', (text, shown) => {
    expect(formatEventPageDate(text)).toBe(shown);
  });
});

describe('deadlineCountdownText', () => {
  const deadline = new Date('2030-03-10T00:00:00Z');
  // Gives the moment that lies the stated time before the deadline, in milliseconds. before(2, 3,
  // 4, 5) is 51 hours, then 3064 minutes, then 183845 seconds, so 183845000 ms are left.
  const before = (d: number, h: number, m: number, s: number) =>
    deadline.getTime() - (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

  // Covers the switches between formats: seconds disappear from one full day up, and hours from
  // just under one hour down. With 999 ms left the seconds truncate to 0, the deadline itself
  // still counts as remaining, and one second later the result is null.
  it.each([
    [before(2, 3, 4, 5), '2d 3h 4m remaining'],
    [before(1, 0, 0, 0), '1d 0h 0m remaining'],
    [before(0, 3, 4, 5), '3h 4m 5s remaining'],
    [before(0, 1, 0, 0), '1h 0m 0s remaining'],
    [before(0, 0, 59, 59), '59m 59s remaining'],
    [before(0, 0, 4, 5), '4m 5s remaining'],
    [before(0, 0, 0, 0) - 999, '0m 0s remaining'],
    [before(0, 0, 0, 0), '0m 0s remaining'],
    [before(0, 0, 0, 0) + 1000, null],
  ])('at %i shows %s', (now, text) => {
    expect(deadlineCountdownText(deadline, now)).toBe(text);
  });
});

describe('eventTypeText', () => {
  // The first two rows are wire strings that get a label, while "wedding" matches no kind and is
  // returned as sent.
  it.each([
    ['kitty_party', 'Kitty Party'],
    ['bar_night', 'Bar Night'],
    ['Birthday', 'Birthday'],
    ['wedding', 'wedding'],
  ])('names %s as %s', (type, label) => {
    expect(eventTypeText(type)).toBe(label);
  });
});

describe('the venue tap', () => {
  const venue = { venueName: 'The Den', venueAddress: null, venueLat: null, venueLng: null };

  // Two coordinates win even when an address is present, and one alone is not enough. The row with
  // zeros guards the comparison with null: a plain truthiness test would turn 0, 0 into a search.
  it.each([
    [
      'both coordinates: directions',
      { ...venue, venueAddress: '1 Main St', venueLat: 12, venueLng: 77.5 },
      { kind: 'directions', lat: 12, lng: 77.5 },
    ],
    ['no coordinates nor address: the name', venue, { kind: 'search', query: 'The Den' }],
    [
      'an address: the name, a comma and the address',
      { ...venue, venueAddress: '1 Main St' },
      { kind: 'search', query: 'The Den, 1 Main St' },
    ],
    [
      'one coordinate only: a search',
      { ...venue, venueLat: 12 },
      { kind: 'search', query: 'The Den' },
    ],
    [
      'coordinates of zero still give directions',
      { ...venue, venueLat: 0, venueLng: 0 },
      { kind: 'directions', lat: 0, lng: 0 },
    ],
  ])('%s', (_case, event, tap) => {
    expect(venueTapOf(event)).toEqual(tap);
  });

  it('tells how to navigate under the venue, after the address when there is one', () => {
    expect(venueHint({ venueAddress: null })).toBe('Tap to navigate');
    expect(venueHint({ venueAddress: '1 Main St' })).toBe('1 Main St  •  Tap to navigate');
  });
});
