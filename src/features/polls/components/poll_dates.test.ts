// five hours behind UTC all year
process.env.TZ = 'America/Bogota';

import { describe, expect, it } from 'vitest';
import { dateBadgeParts, formatDeadlineDay, formatPollDateTime } from './poll_dates';

describe('poll dates in local time', () => {
  // The Date constructor takes local parts with a zero-based month, so 2 is March.
  it.each([
    [new Date(2026, 2, 7, 18, 5), 'Sat, Mar 7 at 6:05 PM'],
    [new Date(2026, 2, 8, 0, 0), 'Sun, Mar 8 at 12:00 AM'],
    [new Date(2026, 2, 9, 12, 30), 'Mon, Mar 9 at 12:30 PM'],
  ])('shows a picked %s as "%s"', (date, text) => {
    expect(formatPollDateTime(date)).toBe(text);
  });

  it('badges a Sunday 01:00 UTC option as the Saturday evening it is here', () => {
    // Five hours behind UTC, Sunday 01:00 becomes Saturday 20:00.
    expect(dateBadgeParts('2030-03-10T01:00:00.000Z')).toEqual({
      weekday: 'Sat',
      day: '9',
      month: 'Mar',
    });
    // The text's own offset counts too: 01:00 at +05:30 is 19:30 UTC on the 9th, which is 14:30
    // here.
    expect(dateBadgeParts('2030-03-10T01:00:00+05:30')).toEqual({
      weekday: 'Sat',
      day: '9',
      month: 'Mar',
    });
    expect(dateBadgeParts('next saturday')).toBeNull();
  });

  it('shows the deadline’s local day, and a text that does not parse as it is', () => {
    // 02:00 UTC on 1 April is still 21:00 on 31 March here, while noon UTC is 07:00 on the same
    // day.
    expect(formatDeadlineDay('2030-04-01T02:00:00Z')).toBe('Mar 31');
    expect(formatDeadlineDay('2030-04-01T12:00:00Z')).toBe('Apr 1');
    expect(formatDeadlineDay('soon')).toBe('soon');
  });
});
