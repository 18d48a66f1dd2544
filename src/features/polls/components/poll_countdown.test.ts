/*
 * Pins the countdown wording and the retry pauses at their edges: one millisecond short of a day
 * must still read as hours and minutes, and leftover milliseconds are cut, not rounded.
 */
import { describe, expect, it } from 'vitest';
import { formatRemaining, lateReplyBackoffMs } from './poll_countdown';

const sec = 1000;
const min = 60 * sec;
const hr = 60 * min;
const day = 24 * hr;

describe('formatRemaining', () => {
  it.each([
    [2 * day + 5 * hr + 59 * min, '2 days 5 hrs'],
    [day + hr, '1 day 1 hr'],
    [day, '1 day 0 hrs'],
    [day - 1, '23 hrs 59 min'],
    [3 * hr + 12 * min + 59 * sec, '3 hrs 12 min'],
    [hr, '1 hr 0 min'],
    [5 * min + 9 * sec + 999, '5 min 9 sec'],
    [min, '1 min 0 sec'],
    [42 * sec + 999, '42 sec'],
    [999, '0 sec'],
    [0, '0 sec'],
  ])('shows %i ms as "%s"', (remaining, text) => {
    expect(formatRemaining(remaining)).toBe(text);
  });
});

describe('lateReplyBackoffMs', () => {
  it('waits 5 s after the first late reply, doubling up to 30 s', () => {
    // The fourth reply would give 5000 * 8 = 40000, so it is the first that the 30 s cap changes.
    expect([1, 2, 3, 4, 5, 20].map(lateReplyBackoffMs)).toEqual([
      5000, 10000, 20000, 30000, 30000, 30000,
    ]);
  });
});
