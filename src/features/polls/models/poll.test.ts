/*
 * Checks the translation between the service's snake_case JSON and the camelCase poll models in
 * both directions. Full payloads go through a parser and back through the matching writer, which
 * must reproduce them; sparse ones must come out with defaults, and malformed ones must throw. The
 * request bodies are only written, so they are compared with the expected JSON directly.
 */
import { describe, expect, it } from 'vitest';
import {
  castVotesRequestToJson,
  createPollRequestToJson,
  parsePoll,
  parsePollOption,
  parsePollSummaries,
  parsePollSummary,
  pollSummaryToJson,
  pollToJson,
} from './poll';

/**
 * Nearly every member differs from its default, so a field lost on the way shows up. total_voters
 * is 2 although the vote counts add up to 3, because u1 voted for both options and voters are
 * counted once.
 */
const pollJson = {
  id: 'p1',
  event_id: 'e1',
  question: 'When?',
  deadline: '2030-03-05T18:00:00.000Z',
  is_locked: true,
  winning_option_id: 'o2',
  created_by: 'u1',
  options: [
    {
      id: 'o1',
      label: 'Sat',
      date_time: '2030-03-09T14:30:00.000Z',
      sort_order: 0,
      vote_count: 1,
      voter_ids: ['u1'],
      is_optimal: false,
    },
    {
      id: 'o2',
      label: 'Sun',
      date_time: null,
      sort_order: 1,
      vote_count: 2,
      voter_ids: ['u1', 'u2'],
      is_optimal: true,
    },
  ],
  total_voters: 2,
  created_at: '2030-03-01T10:00:00.000Z',
  updated_at: '2030-03-01T11:00:00.000Z',
};

/**
 * The four members a poll cannot do without; the tests below add or spoil one member at a time.
 */
const bare = { id: 'p1', event_id: 'e1', question: 'When?', created_by: 'u1' };

describe('parsePoll', () => {
  it('reads every field and writes them back under the same keys', () => {
    const poll = parsePoll(pollJson);
    expect(poll).toMatchObject({
      eventId: 'e1',
      isLocked: true,
      winningOptionId: 'o2',
      createdBy: 'u1',
      totalVoters: 2,
    });
    expect(poll.options[1]).toEqual({
      id: 'o2',
      label: 'Sun',
      dateTime: null,
      sortOrder: 1,
      voteCount: 2,
      voterIds: ['u1', 'u2'],
      isOptimal: true,
    });
    // A key misspelt in either the schema or the writer breaks this comparison.
    expect(pollToJson(poll)).toEqual(pollJson);
  });

  it.each([
    ['absent', bare],
    [
      'null',
      {
        ...bare,
        deadline: null,
        is_locked: null,
        winning_option_id: null,
        options: null,
        total_voters: null,
        created_at: null,
        updated_at: null,
      },
    ],
  ])('gives the defaults for optional members that are %s', (_case, json) => {
    // Absent and null must give the same result. toEqual tells null from undefined, so a default
    // of undefined in place of null would fail here.
    expect(parsePoll(json)).toEqual({
      id: 'p1',
      eventId: 'e1',
      question: 'When?',
      deadline: null,
      isLocked: false,
      winningOptionId: null,
      createdBy: 'u1',
      options: [],
      totalVoters: 0,
      createdAt: null,
      updatedAt: null,
    });
  });

  it('cuts numbers toward zero and fills an option’s defaults', () => {
    // Truncation and rounding down differ below zero: -1.5 becomes -1, where a floor would give
    // -2. The count 3.9 becomes 3, not 4.
    const poll = parsePoll({
      ...bare,
      total_voters: 2.0,
      options: [{ id: 'o1', label: 'A', vote_count: 3.9, sort_order: -1.5 }],
    });
    expect(poll.totalVoters).toBe(2);
    expect(poll.options).toEqual([
      {
        id: 'o1',
        label: 'A',
        dateTime: null,
        sortOrder: -1,
        voteCount: 3,
        voterIds: [],
        isOptimal: false,
      },
    ]);
  });

  // Optional members accept null or absence but not a wrong type, and a fault inside one option
  // fails the whole poll instead of dropping that option.
  it.each([
    ['without created_by', { ...bare, created_by: undefined }],
    ['with a number as question', { ...bare, question: 7 }],
    ['with a text as is_locked', { ...bare, is_locked: 'yes' }],
    ['with options that are not a list', { ...bare, options: { id: 'o1' } }],
    ['with an option that is not an object', { ...bare, options: ['o1'] }],
    ['with an option without a label', { ...bare, options: [{ id: 'o1' }] }],
    [
      'with a voter id that is a number',
      { ...bare, options: [{ id: 'o', label: 'A', voter_ids: [1] }] },
    ],
    ['that is not an object', 'p1'],
  ])('fails for a poll %s', (_case, json) => {
    expect(() => parsePoll(json)).toThrow();
  });

  it('reads an option on its own', () => {
    // A null flag reads as false, the same as a missing one.
    expect(parsePollOption({ id: 'o1', label: 'A', is_optimal: null }).isOptimal).toBe(false);
  });
});

describe('parsePollSummary', () => {
  // The null members are there to show that they are written back as null and not left out.
  const summaryJson = {
    id: 'p1',
    event_id: 'e1',
    question: 'When?',
    deadline: null,
    is_locked: false,
    option_count: 3,
    total_voters: 1,
    created_at: null,
  };

  it('reads a row and writes it back', () => {
    expect(pollSummaryToJson(parsePollSummary(summaryJson))).toEqual(summaryJson);
  });

  it('reads counts as 0 and the lock as false when they are left out', () => {
    expect(parsePollSummary({ id: 'p1', event_id: 'e1', question: 'Q' })).toMatchObject({
      isLocked: false,
      optionCount: 0,
      totalVoters: 0,
    });
  });

  it('reads a list in the order received and fails on anything but a list of rows', () => {
    // The ids arrive in reverse alphabetical order, so any sorting by id would show.
    const rows = parsePollSummaries([
      { ...summaryJson, id: 'b' },
      { ...summaryJson, id: 'a' },
    ]);
    expect(rows.map((row) => row.id)).toEqual(['b', 'a']);
    expect(parsePollSummaries([])).toEqual([]);
    expect(() => parsePollSummaries(summaryJson)).toThrow();
    // One bad row fails the whole list; it is not skipped.
    expect(() => parsePollSummaries([{ ...summaryJson, question: null }])).toThrow();
  });
});

describe('the request writers', () => {
  it('write every key, nulls included, in list order', () => {
    // "B" before "A" shows that the options are not sorted, and the second option must keep its
    // date_time key even though the value is null.
    expect(
      createPollRequestToJson({
        question: 'When?',
        deadline: null,
        options: [
          { label: 'B', dateTime: '2030-03-09T12:30:00.000Z' },
          { label: 'A', dateTime: null },
        ],
      }),
    ).toEqual({
      question: 'When?',
      deadline: null,
      options: [
        { label: 'B', date_time: '2030-03-09T12:30:00.000Z' },
        { label: 'A', date_time: null },
      ],
    });
    // The ids keep the order in which they were ticked, here o2 first.
    expect(castVotesRequestToJson({ optionIds: ['o2', 'o1'] })).toEqual({
      option_ids: ['o2', 'o1'],
    });
  });
});
