// five hours behind UTC all year, so a local evening is the next day in UTC
process.env.TZ = 'America/Bogota';

import { describe, expect, it } from 'vitest';
import { checkCreatePoll, type PollOptionEntry } from './create_poll_model';

/**
 * The rows can share key 0, because checkCreatePoll never reads the key.
 */
const row = (label: string, dateTime: Date | null = null, key = 0): PollOptionEntry => ({
  key,
  label,
  dateTime,
});
/**
 * Months count from 0, so 2 is March: 20:00 on the 9th in Bogota is 01:00 on the 10th in UTC.
 */
const saturdayEvening = new Date(2030, 2, 9, 20, 0);

describe('checkCreatePoll', () => {
  it('sends only labelled rows in their order, trimmed, with date-times in UTC', () => {
    const check = checkCreatePoll(
      '  When should we meet?  ',
      [row(' Sat 8 PM ', saturdayEvening), row(''), row('   ', saturdayEvening), row('Sunday')],
      new Date(2030, 2, 5, 23, 59),
    );
    // The row of spaces is dropped although it has a date, and the deadline of 5 March, 23:59,
    // crosses midnight to 04:59 on the 6th.
    expect(check).toEqual({
      kind: 'ready',
      request: {
        question: 'When should we meet?',
        deadline: '2030-03-06T04:59:00.000Z',
        options: [
          { label: 'Sat 8 PM', dateTime: '2030-03-10T01:00:00.000Z' },
          { label: 'Sunday', dateTime: null },
        ],
      },
    });
  });

  it('sends no deadline as null', () => {
    const check = checkCreatePoll('Q', [row('A'), row('B')], null);
    // If the check refused the form, this expression would be false, not null, and the test would
    // fail.
    expect(check.kind === 'ready' && check.request.deadline).toBeNull();
  });

  // The second case breaks both rules, which shows that the question is tested first.
  it.each([
    ['a question of spaces', '   ', [row('A'), row('B')], 'noQuestion'],
    ['an empty question, before the options', '', [row('A')], 'noQuestion'],
    ['one labelled row', 'Q', [row('A'), row(' ', saturdayEvening)], 'tooFewOptions'],
    ['no rows', 'Q', [], 'tooFewOptions'],
  ])('refuses %s', (_case, question, rows, kind) => {
    expect(checkCreatePoll(question, rows, null).kind).toBe(kind);
  });
});
