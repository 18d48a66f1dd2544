/*
 * Pins how the live record of an event is read and written. A minimal payload shows which parts
 * may be left out and what fills them, while a full payload proves that the writer loses nothing.
 * The tables in between spread single changes over the minimal payload, for tolerated values and
 * for refused ones.
 */
import { describe, expect, it } from 'vitest';
import { liveEventDataToJson, parseLiveEventData } from './live_event';

/**
 * The smallest payload that parses: rsvp, fomo and countdown must be objects but may be empty,
 * while polls and food_board can be left out altogether.
 */
const minimal = { event_id: 'e1', rsvp: {}, fomo: {}, countdown: {} };

/**
 * Carries every key the writer puts out, at every level, with whole counts, so the written JSON
 * can be compared with it directly. A new key in the writer needs one here too.
 */
const full = {
  event_id: 'e1',
  rsvp: { yes: 3, no: 1, maybe: 2, total_guests: 5 },
  fomo: {
    confirmed_names: ['Asha', 'Ben'],
    headline: '3 going',
    total_invited: 10,
    total_confirmed: 3,
  },
  polls: [
    {
      id: 'p1',
      question: 'Which day?',
      is_locked: true,
      winning_option_id: 'o1',
      options: [{ id: 'o1', label: 'Friday', vote_count: 4 }],
      total_voters: 4,
    },
  ],
  food_board: {
    categories: [{ category: 'mains', item_count: 2 }],
    gaps: ['desserts'],
    is_balanced: false,
  },
  countdown: {
    response_deadline: '2025-06-01T18:00:00Z',
    seconds_remaining: 120,
    is_locked: false,
    locked_message: null,
  },
};

describe('parseLiveEventData', () => {
  it('reads a record with only the required parts, defaults filled in', () => {
    // Absent counts become 0, but an absent seconds_remaining becomes null; likewise absent polls
    // give an empty list and an absent food board gives null.
    expect(parseLiveEventData(minimal)).toEqual({
      eventId: 'e1',
      rsvp: { yes: 0, no: 0, maybe: 0, totalGuests: 0 },
      fomo: { confirmedNames: [], headline: '', totalInvited: 0, totalConfirmed: 0 },
      polls: [],
      foodBoard: null,
      countdown: {
        responseDeadline: null,
        secondsRemaining: null,
        isLocked: false,
        lockedMessage: null,
      },
    });
  });

  it.each([
    [
      'seconds_remaining 12.9',
      { countdown: { seconds_remaining: 12.9 } },
      (d: Data) => d.countdown.secondsRemaining,
      12,
    ],
    ['yes 3.0', { rsvp: { yes: 3.0 } }, (d: Data) => d.rsvp.yes, 3],
    ['food_board null', { food_board: null }, (d: Data) => d.foodBoard, null],
    ['polls null', { polls: null }, (d: Data) => d.polls, []],
    [
      'a poll with only its texts',
      { polls: [{ id: 'p1', question: 'Q?' }] },
      (d: Data) => d.polls,
      [
        {
          id: 'p1',
          question: 'Q?',
          isLocked: false,
          winningOptionId: null,
          options: [],
          totalVoters: 0,
        },
      ],
    ],
    [
      'an empty food board',
      { food_board: {} },
      (d: Data) => d.foodBoard,
      { categories: [], gaps: [], isBalanced: false },
    ],
  ])('reads %s', (_case, change, pick, expected) => {
    // The spread is shallow, so a change replaces a whole top-level part: { rsvp: { yes: 3.0 } }
    // takes the place of the empty rsvp. Each row's pick then narrows the comparison to the value
    // it is about.
    expect(pick(parseLiveEventData({ ...minimal, ...change }))).toEqual(expected);
  });

  it.each([
    ['countdown missing', { countdown: undefined }],
    ['countdown null', { countdown: null }],
    ['rsvp missing', { rsvp: undefined }],
    ['fomo null', { fomo: null }],
    ['event_id missing', { event_id: undefined }],
    ['a poll without its question', { polls: [{ id: 'p1' }] }],
    [
      'an option without its label',
      { polls: [{ id: 'p1', question: 'Q?', options: [{ id: 'o1' }] }] },
    ],
    ['a food category without its name', { food_board: { categories: [{ item_count: 1 }] } }],
    ['a confirmed name that is not text', { fomo: { confirmed_names: [1] } }],
    ['is_locked as text', { countdown: { is_locked: 'true' } }],
    ['polls as an object', { polls: {} }],
  ])('fails with %s', (_case, change) => {
    // Absent and null are both refused for the required parts, and a wrong type is never swapped
    // for a default: the text 'true' is no flag, and an object is no list of polls.
    expect(() => parseLiveEventData({ ...minimal, ...change })).toThrow();
  });

  it('writes every key and reads its own output back unchanged', () => {
    const data = parseLiveEventData(full);
    const json = liveEventDataToJson(data);
    // Compared with the input itself, so a key that is dropped, misnamed or mixed up with its
    // neighbour shows here.
    expect(json).toEqual(full);
    expect(parseLiveEventData(json)).toEqual(data);
  });

  it('writes absent parts and values as null', () => {
    // Looks at the listed keys only. An absent poll list comes back as [], not as null.
    expect(liveEventDataToJson(parseLiveEventData(minimal))).toMatchObject({
      polls: [],
      food_board: null,
      countdown: { response_deadline: null, seconds_remaining: null, locked_message: null },
    });
  });
});

/**
 * The callbacks above can use this alias before its declaration because types are resolved at
 * compile time.
 */
type Data = ReturnType<typeof parseLiveEventData>;
