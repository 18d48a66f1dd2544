// the cases are written for India's clock, five and a half hours ahead of UTC
process.env.TZ = 'Asia/Kolkata';
import { describe, expect, it } from 'vitest';
import {
  fallbackDisplayName,
  formatEventCardDateTime,
  formatShortDateTime,
  initials,
} from './home_text';

describe('initials', () => {
  // Blanks at the ends and between words must not yield empty letters: "  meera   iyer " gives MI.
  // A third word is ignored, and an accented first letter is capitalised too.
  it.each([
    ['Asha', 'A'],
    ['asha rao', 'AR'],
    ['Asha Rao Iyer', 'AR'],
    ['  meera  ', 'M'],
    ['  meera   iyer ', 'MI'],
    ['', '?'],
    ['   ', '?'],
    [fallbackDisplayName, 'HU'],
    ['émile zola', 'ÉZ'],
  ])('%j gives %j', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});

describe('times in local time', () => {
  // 19:35 UTC plus 5:30 is 01:05 on the next day, so the date must move as well. The text without
  // a zone is taken as local and keeps its 07:05.
  it.each([
    ['2025-03-07T14:00:00Z', '7/3/2025 at 19:30'],
    ['2025-03-07T19:35:00.000Z', '8/3/2025 at 01:05'],
    ['2025-03-07T07:05:00', '7/3/2025 at 07:05'],
    ['next friday', 'next friday'],
  ])('Home shows %s as %s', (text, shown) => {
    expect(formatShortDateTime(text)).toBe(shown);
  });

  // 18:30 UTC is local midnight and 06:30 UTC local noon, the two hours where a 12-hour clock must
  // write 12 and not 0.
  it.each([
    ['2021-03-05T13:37:00Z', 'Fri, 5 Mar 2021 at 7:07 PM'],
    ['2021-03-04T18:30:00Z', 'Fri, 5 Mar 2021 at 12:00 AM'],
    ['2021-03-05T06:30:00Z', 'Fri, 5 Mar 2021 at 12:00 PM'],
    ['not a date', 'not a date'],
  ])('an event card shows %s as %s', (text, shown) => {
    expect(formatEventCardDateTime(text)).toBe(shown);
  });
});
