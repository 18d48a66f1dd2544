// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import {
  createTodoRequestToJson,
  eventTodoToJson,
  parseEventTodo,
  parseTodoListResponse,
  todoListResponseToJson,
} from './todo';

/**
 * The smallest to-do the parser accepts: three required strings. The cases spread it and add or
 * spoil one part at a time.
 */
const todo = { id: 't1', event_id: 'e1', title: 'Book venue' };

describe('parseEventTodo', () => {
  it('reads a bare to-do as open, unsorted and undated', () => {
    // The null flag and the absent members end alike: the flag reads as false, the order as 0 and
    // each optional text as null, so callers never meet undefined.
    expect(parseEventTodo({ ...todo, is_completed: null })).toEqual({
      id: 't1',
      eventId: 'e1',
      title: 'Book venue',
      isCompleted: false,
      dueDate: null,
      reminderAt: null,
      sortOrder: 0,
      createdAt: null,
      updatedAt: null,
    });
  });

  it('keeps dates as sent and cuts the order toward zero', () => {
    const read = parseEventTodo({
      ...todo,
      is_completed: true,
      due_date: '2030-05-31T18:30:00.000Z',
      reminder_at: '2030-05-30T04:00:00.000Z',
      sort_order: 2.9,
      created_at: '2030-03-01T10:00:00Z',
      updated_at: '2030-03-02T10:00:00Z',
    });
    // 2.9 becomes 2, because the fraction is dropped rather than rounded.
    expect(read).toMatchObject({ isCompleted: true, sortOrder: 2 });
    expect(Object.keys(eventTodoToJson(read))).toEqual([
      'id',
      'event_id',
      'title',
      'is_completed',
      'due_date',
      'reminder_at',
      'sort_order',
      'created_at',
      'updated_at',
    ]);
    // Writing and reading again must give the same value, which holds only while both directions
    // use the same wire keys.
    expect(parseEventTodo(eventTodoToJson(read))).toEqual(read);
  });

  // Required strings have no default and nothing is converted: the number 7 is no id, and the text
  // 'true' is no flag although null is accepted as one.
  it.each([
    ['no title', { id: 't1', event_id: 'e1' }],
    ['a numeric id', { ...todo, id: 7 }],
    ['a flag written as text', { ...todo, is_completed: 'true' }],
  ])('refuses a to-do with %s', (_case, json) => {
    expect(() => parseEventTodo(json)).toThrow();
  });
});

describe('parseTodoListResponse', () => {
  it('reads an empty object as an empty list', () => {
    expect(parseTodoListResponse({})).toEqual({ todos: [], totalCount: 0 });
  });

  it('keeps the order received, and refuses the whole list for one bad element', () => {
    const list = parseTodoListResponse({
      todos: [
        { ...todo, id: 't2', sort_order: 5 },
        { ...todo, sort_order: 1 },
      ],
      total_count: 2,
    });
    expect(list.todos.map((entry) => entry.id)).toEqual(['t2', 't1']);
    expect(parseTodoListResponse(todoListResponseToJson(list))).toEqual(list);
    // The first element is valid, yet the call throws: a bad element is not skipped, so a caller
    // gets the whole list or none of it.
    expect(() => parseTodoListResponse({ todos: [todo, { id: 't3', event_id: 'e1' }] })).toThrow();
    expect(() => parseTodoListResponse({ todos: [todo, 'later'] })).toThrow();
  });
});

describe('createTodoRequestToJson', () => {
  it('sends only the title when no date was chosen', () => {
    expect(
      createTodoRequestToJson({ title: 'Book venue', dueDate: null, reminderAt: null }),
    ).toEqual({ title: 'Book venue' });
  });

  it('sends the chosen local days and times in UTC with milliseconds', () => {
    // Months count from zero, so 5 is June and 4 is May. The zone is 5:30 ahead of UTC: midnight
    // on 1 June becomes 18:30 on 31 May, and 9:30 on 30 May becomes 04:00 the same day.
    expect(
      createTodoRequestToJson({
        title: 'Order cake',
        // the first of June at local midnight, and the thirtieth of May at 9:30 in the morning
        dueDate: new Date(2030, 5, 1),
        reminderAt: new Date(2030, 4, 30, 9, 30),
      }),
    ).toEqual({
      title: 'Order cake',
      due_date: '2030-05-31T18:30:00.000Z',
      reminder_at: '2030-05-30T04:00:00.000Z',
    });
  });
});
