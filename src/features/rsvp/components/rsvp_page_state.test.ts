/*
 * Checks the functions that turn page state into what the guest sees: the totals badge, the locked
 * card and whether the extras show. They keep no state of their own, so each case builds its
 * inputs, calls one function and compares the result. The tables are chosen around the branch
 * points, such as a missing answer, a read that is still out or failed, and a locked event.
 */
import { describe, expect, it } from 'vitest';
import { parseEvent } from '../../events/models/event';
import { parseRSVP, type RSVP, type RSVPCounts } from '../models/rsvp';
import {
  countsBadgeText,
  initialRSVPPageState,
  lockedCardInputs,
  showsExtras,
  type RSVPPageState,
} from './rsvp_page_state';

const answer = (status: string): RSVP =>
  parseRSVP({ id: 'r1', event_id: 'e1', guest_token: 'g', status });

const totals = (yes: number, totalGuests: number): RSVPCounts => ({
  yes,
  no: 0,
  maybe: 0,
  totalGuests,
});

describe('countsBadgeText', () => {
  // The total is added only when it is larger than the yes count: 7 against 4 shows it, while an
  // equal 4 or a total of 0 leaves the plain text.
  it.each([
    { yes: 4, totalGuests: 4, text: '4 confirmed' },
    { yes: 4, totalGuests: 7, text: '4 confirmed (7 total with +guests)' },
    { yes: 4, totalGuests: 0, text: '4 confirmed' },
    { yes: 0, totalGuests: 0, text: '0 confirmed' },
  ])('$yes yes and $totalGuests in all: "$text"', ({ yes, totalGuests, text }) => {
    expect(countsBadgeText(totals(yes, totalGuests))).toBe(text);
  });
});

describe('lockedCardInputs', () => {
  // The number in the message is the yes count, so 6 yes with 9 guests in all says 6. Without
  // totals the message falls back to 0 while `confirmedCount` stays null, which keeps unknown
  // apart from zero.
  it.each([
    {
      case: 'an earlier yes',
      rsvp: answer('yes'),
      counts: totals(6, 6),
      expected: { message: "You're in! See you there.", confirmedCount: 6, rsvpStatus: 'yes' },
    },
    {
      case: 'no answer, with totals',
      rsvp: null,
      counts: totals(6, 9),
      expected: {
        message: 'You missed the cut! 6 people are going without you.',
        confirmedCount: 6,
        rsvpStatus: null,
      },
    },
    {
      case: 'no answer and no totals',
      rsvp: null,
      counts: null,
      expected: {
        message: 'You missed the cut! 0 people are going without you.',
        confirmedCount: null,
        rsvpStatus: null,
      },
    },
    {
      case: 'an earlier no',
      rsvp: answer('no'),
      counts: totals(2, 2),
      expected: {
        message: 'Plan locked -- responses are closed.',
        confirmedCount: 2,
        rsvpStatus: 'no',
      },
    },
    {
      case: 'an earlier maybe',
      rsvp: answer('maybe'),
      counts: null,
      expected: {
        message: 'Plan locked -- responses are closed.',
        confirmedCount: null,
        rsvpStatus: 'maybe',
      },
    },
  ])('$case', ({ rsvp, counts, expected }) => {
    // Passing "read" makes a null answer mean that the guest gave none, which is what allows the
    // missed-the-cut message.
    expect(lockedCardInputs(rsvp, counts, 'read')).toEqual(expected);
  });

  // Only exactly 1 takes the singular wording.
  it.each([
    { yes: 1, message: 'You missed the cut! 1 person is going without you.' },
    { yes: 2, message: 'You missed the cut! 2 people are going without you.' },
  ])('counts $yes going without the guest in the right number', ({ yes, message }) => {
    expect(lockedCardInputs(null, totals(yes, yes), 'read')?.message).toBe(message);
  });

  // A null answer proves nothing until the read has succeeded. While it is out there is no card at
  // all, and after a failure the card falls back to the closed message but still carries the count
  // of 6.
  it.each([
    { case: 'while the answer is read', read: 'reading' as const, expected: null },
    {
      case: 'when the read failed',
      read: 'failed' as const,
      expected: {
        message: 'Plan locked -- responses are closed.',
        confirmedCount: 6,
        rsvpStatus: null,
      },
    },
  ])('without a known answer, $case, says nothing of missing the cut', ({ read, expected }) => {
    expect(lockedCardInputs(null, totals(6, 6), read)).toEqual(expected);
  });

  // The wait applies only when the answer is null, so a held answer decides the message whatever
  // the read's status.
  it('an answer the page holds is shown while the read is still out', () => {
    expect(lockedCardInputs(answer('yes'), null, 'reading')?.message).toBe(
      "You're in! See you there.",
    );
  });
});

describe('showsExtras', () => {
  const event = (isLocked: boolean) =>
    parseEvent({
      id: 'e1',
      host_user_id: 'h',
      event_type: 'general',
      title: 'T',
      date_time: '2030-01-01T00:00:00.000Z',
      is_locked: isLocked,
      config: {},
      share_slug: 's',
    });
  // Starts from the initial state, whose event is null; that counts as open, so rows without an
  // event are not held back by the lock.
  const page = (fields: Partial<RSVPPageState>): RSVPPageState => ({
    ...initialRSVPPageState,
    ...fields,
  });

  // Each row that hides the extras breaks just one condition: the status is no, the event is
  // locked, the answer is missing, or `hasResponded` is false. Dropping any one check from
  // `showsExtras` would therefore make a row fail.
  it.each([
    {
      case: 'a yes',
      state: page({ hasResponded: true, existingRsvp: answer('yes') }),
      shows: true,
    },
    {
      case: 'a maybe on an open event',
      state: page({ event: event(false), hasResponded: true, existingRsvp: answer('maybe') }),
      shows: true,
    },
    { case: 'a no', state: page({ hasResponded: true, existingRsvp: answer('no') }), shows: false },
    {
      case: 'a yes on a locked event',
      state: page({ event: event(true), hasResponded: true, existingRsvp: answer('yes') }),
      shows: false,
    },
    { case: 'no answer', state: page({ hasResponded: true }), shows: false },
    {
      case: 'an answer not yet responded to',
      state: page({ existingRsvp: answer('yes') }),
      shows: false,
    },
  ])('$case: $shows', ({ state, shows }) => {
    expect(showsExtras(state)).toBe(shows);
  });
});
