// Checks the group screens' date texts under a fixed UTC+5:30 zone, without which the expected
// local times would depend on the machine running them.
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { formatGroupDate, formatGroupDateTime } from './group_dates';

describe('the group screens’ dates', () => {
  // 13:35 UTC plus 5:30 is 19:05, hence 7:05 PM; a text without a zone keeps its own hours.
  it.each([
    ['2030-03-08T13:35:00Z', 'Fri, Mar 8, 2030 - 7:05 PM'],
    ['2030-03-08T12:00:00', 'Fri, Mar 8, 2030 - 12:00 PM'],
    ['2030-03-08T00:05:00', 'Fri, Mar 8, 2030 - 12:05 AM'],
    ['2030-03-08T09:07:00+05:30', 'Fri, Mar 8, 2030 - 9:07 AM'],
    // late in the UTC evening is the next morning here
    ['2030-03-08T20:00:00.000Z', 'Sat, Mar 9, 2030 - 1:30 AM'],
    ['soon', 'soon'],
  ])('%s with its time reads %j', (text, shown) => {
    expect(formatGroupDateTime(text)).toBe(shown);
  });

  it.each([
    ['2030-03-08T20:00:00.000Z', 'Mar 9, 2030'],
    ['2030-12-31', 'Dec 31, 2030'],
    ['soon', 'soon'],
  ])('%s as a day reads %j', (text, shown) => {
    expect(formatGroupDate(text)).toBe(shown);
  });
});
