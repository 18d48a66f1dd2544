// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { parseEventTodo } from '../models/todo';
import { dropPosition, reordered } from '../models/todo_order';
import { dueChoiceText, reminderChoiceText, todoSubtitle } from './todo_text';

/**
 * With the zone set to UTC+5:30 this instant is 12:00 noon on 20 May local time, so a due date at
 * that day's local midnight is already twelve hours past.
 */
const now = new Date('2030-05-20T06:30:00.000Z');
/**
 * Builds each to-do through the real parser from service-style keys; `fields` comes last, so a
 * case can add to or replace the three base values.
 */
const todo = (fields: Record<string, unknown>) =>
  parseEventTodo({ id: 't1', event_id: 'e1', title: 'Book venue', ...fields });

describe('todoSubtitle', () => {
  // 18:30 UTC is midnight of the next day in this zone, so 31 May in UTC must read as Jun 1;
  // formatting by the UTC day would fail these cases. The reminder "soon" still counts as set,
  // because the subtitle checks only that a reminder is there and never parses it.
  it.each([
    ['no dates', {}, null],
    [
      // picked as 1 June in India
      'a due date at local midnight',
      { due_date: '2030-05-31T18:30:00.000Z' },
      { text: 'Due Jun 1, 2030', overdue: false },
    ],
    [
      'a due date and a reminder',
      { due_date: '2030-05-31T18:30:00.000Z', reminder_at: '2030-05-30T04:00:00.000Z' },
      { text: 'Due Jun 1, 2030 • Reminder set', overdue: false },
    ],
    ['only a reminder', { reminder_at: 'soon' }, { text: 'Reminder set', overdue: false }],
    ['a due date that does not parse', { due_date: 'June' }, null],
    [
      'an unparseable due date and a reminder',
      { due_date: 'June', reminder_at: '2030-05-30T04:00:00.000Z' },
      { text: 'Reminder set', overdue: false },
    ],
    [
      'a past due date',
      { due_date: '2030-05-19T18:30:00.000Z' },
      { text: 'Due May 20, 2030', overdue: true },
    ],
    [
      'a completed to-do with a past due date',
      { due_date: '2030-05-19T18:30:00.000Z', is_completed: true },
      { text: 'Due May 20, 2030', overdue: false },
    ],
  ])('for %s is %j', (_case, fields, subtitle) => {
    expect(todoSubtitle(todo(fields), now)).toEqual(subtitle);
  });

  it('turns a to-do due today red from the start of its day', () => {
    // The due date is local midnight at the start of 20 May (months count from 0, so 4 is May).
    // One second later it is overdue; one minute earlier, on the 19th, it is not.
    const dueToday = todo({ due_date: new Date(2030, 4, 20).toISOString() });
    expect(todoSubtitle(dueToday, new Date(2030, 4, 20, 0, 0, 1))?.overdue).toBe(true);
    expect(todoSubtitle(dueToday, new Date(2030, 4, 19, 23, 59))?.overdue).toBe(false);
  });
});

describe('the add sheet texts', () => {
  it('names the picked day and time in local time', () => {
    expect(dueChoiceText(new Date(2030, 5, 1))).toBe('Due: Jun 1, 2030');
    // The space before AM and PM is U+202F, a narrow no-break space, so an ordinary space in the
    // expected text would not match.
    expect(reminderChoiceText(new Date(2030, 4, 30, 9, 5))).toBe(
      'Reminder: May 30, 2030 9:05\u202FAM',
    );
    // Noon is the edge of the 12-hour clock: it must read 12:00 PM, not 0:00 PM.
    expect(reminderChoiceText(new Date(2030, 4, 30, 12, 0))).toBe(
      'Reminder: May 30, 2030 12:00\u202FPM',
    );
  });
});

describe('reordered', () => {
  const list = ['first', 'second', 'third'];
  // The second number is a gap in the list as it stands before the row is taken out, so 3 means
  // after the last of three rows. For a row at index 1, gaps 1 and 2 both leave the order
  // unchanged.
  it.each([
    ['the first row to the end', 0, 3, ['second', 'third', 'first']],
    ['a row one place down', 0, 2, ['second', 'first', 'third']],
    ['the last row to the top', 2, 0, ['third', 'first', 'second']],
    ['a row onto its own place', 1, 1, ['first', 'second', 'third']],
    ['a row just below itself', 1, 2, ['first', 'second', 'third']],
  ])('moves %s', (_case, from, to, after) => {
    expect(reordered(list, from, to)).toEqual(after);
    // The input must come back untouched, since the cases share this one array.
    expect(list).toEqual(['first', 'second', 'third']);
  });

  it.each([
    [0, 2, 3, ['second', 'third', 'first']],
    [0, 1, 2, ['second', 'first', 'third']],
    [2, 0, 0, ['third', 'first', 'second']],
    [1, 1, 1, ['first', 'second', 'third']],
  ])('drops a row from %i that ends at %i at position %i', (from, final, drop, after) => {
    // Moving down adds one, because the row still fills its old place in the count: 0 ending at 2
    // drops at 3. Moving up or staying adds nothing: 2 ending at 0 drops at 0.
    expect(dropPosition(from, final)).toBe(drop);
    expect(reordered(list, from, drop)).toEqual(after);
  });
});
