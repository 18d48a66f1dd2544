/*
 * Covers the answer record, the answer totals and the two request bodies. Reading is checked for
 * defaults, rounding and refusals, and writing for the exact set of keys and their order. Order is
 * checked by comparing Object.entries lists, since toEqual on two objects ignores the order of
 * keys.
 */
import { describe, expect, it } from 'vitest';
import {
  createRSVPRequestToJson,
  parseRSVP,
  parseRSVPCounts,
  rsvpCountsToJson,
  rsvpToJson,
  updateRSVPRequestToJson,
} from './rsvp';

/**
 * The four keys an answer cannot do without; the cases spread it and add or blank a key.
 */
const required = { id: 'r1', event_id: 'e1', guest_token: 'g1', status: 'maybe' };

describe('parseRSVP', () => {
  it('reads an answer with only the required keys, defaults filled in', () => {
    // The absent texts become null, the extra guests 0 and the dietary list empty.
    expect(parseRSVP(required)).toEqual({
      id: 'r1',
      eventId: 'e1',
      guestToken: 'g1',
      name: null,
      status: 'maybe',
      plusN: 0,
      dietaryPreferences: [],
      createdAt: null,
      updatedAt: null,
    });
  });

  it.each([
    [{ plus_n: 2.9 }, { plusN: 2 }],
    [{ plus_n: -1.5 }, { plusN: -1 }],
    [{ plus_n: 3.0 }, { plusN: 3 }],
    [
      { plus_n: null, dietary_preferences: null },
      { plusN: 0, dietaryPreferences: [] },
    ],
    [
      { dietary_preferences: ['vegan', 'nut allergy'] },
      { dietaryPreferences: ['vegan', 'nut allergy'] },
    ],
    [{ status: 'declined-by-host' }, { status: 'declined-by-host' }],
  ])('reads %j', (extra, expected) => {
    // Fractions are cut towards zero: 2.9 gives 2, and -1.5 gives -1 where rounding down would
    // give -2. The last row shows that status is kept as any text, so code that uses it cannot
    // count on one of the three known answers.
    expect(parseRSVP({ ...required, ...extra })).toMatchObject(expected);
  });

  it.each([
    ['guest_token missing', { guest_token: undefined }],
    ['id missing', { id: undefined }],
    ['status null', { status: null }],
    ['event_id a number', { event_id: 7 }],
    ['plus_n text', { plus_n: '2' }],
    ['a dietary preference that is not text', { dietary_preferences: ['vegan', 1] }],
  ])('fails with %s', (_case, change) => {
    // Null is tolerated for plus_n but the text '2' is not: defaults stand in for absent values,
    // never for mistyped ones. One number among the dietary texts fails the whole answer.
    expect(() => parseRSVP({ ...required, ...change })).toThrow();
  });

  it('writes all nine keys in order, nulls included, and reads them back', () => {
    // Leaves name and both times unset so that the written nulls are covered as well.
    const rsvp = parseRSVP({ ...required, plus_n: 2, dietary_preferences: ['vegan'] });
    const json = rsvpToJson(rsvp);
    expect(Object.entries(json)).toEqual([
      ['id', 'r1'],
      ['event_id', 'e1'],
      ['guest_token', 'g1'],
      ['name', null],
      ['status', 'maybe'],
      ['plus_n', 2],
      ['dietary_preferences', ['vegan']],
      ['created_at', null],
      ['updated_at', null],
    ]);
    // The nulls in the written JSON must read back just as the absent keys did.
    expect(parseRSVP(json)).toEqual(rsvp);
  });
});

describe('parseRSVPCounts', () => {
  it.each([
    [{ yes: 2 }, { yes: 2, no: 0, maybe: 0, totalGuests: 0 }],
    [
      { yes: 4.0, no: 1.7, maybe: null, total_guests: 7 },
      { yes: 4, no: 1, maybe: 0, totalGuests: 7 },
    ],
    [{}, { yes: 0, no: 0, maybe: 0, totalGuests: 0 }],
  ])('reads %j', (json, expected) => {
    // An empty object is valid and gives four zeros. The total is taken as sent and not summed
    // from the answers: yes 2 with no total_guests leaves totalGuests at 0.
    expect(parseRSVPCounts(json)).toEqual(expected);
  });

  it.each([[{ yes: '2' }], [null], [[1, 2]]])('fails on %j', (json) => {
    // Null and a list are refused outright, although an object without any of the keys passes.
    expect(() => parseRSVPCounts(json)).toThrow();
  });

  it('writes the four keys', () => {
    // Four different values, so two swapped keys would show.
    expect(rsvpCountsToJson(parseRSVPCounts({ yes: 3, no: 1, maybe: 2, total_guests: 5 }))).toEqual(
      { yes: 3, no: 1, maybe: 2, total_guests: 5 },
    );
  });
});

describe('request bodies', () => {
  it.each([
    [
      'without an invitation',
      { guestToken: 't', status: 'yes' as const },
      { guest_token: 't', status: 'yes', name: null, phone: null },
    ],
    [
      'for an invited guest',
      { guestToken: 't', status: 'maybe' as const, name: 'Asha', phone: '+15550100' },
      { guest_token: 't', status: 'maybe', name: 'Asha', phone: '+15550100' },
    ],
  ])('a first answer %s keeps all four keys in order', (_case, request, expected) => {
    // The first request leaves name and phone undefined, and both must still appear as null.
    expect(Object.entries(createRSVPRequestToJson(request))).toEqual(Object.entries(expected));
  });

  it.each([
    [
      'the status',
      { guestToken: 't', status: 'no' as const },
      { status: 'no', plus_n: null, dietary_preferences: null },
    ],
    [
      'the extra guests',
      { guestToken: 't', plusN: 2 },
      { status: null, plus_n: 2, dietary_preferences: null },
    ],
    [
      'the extra guests back to 0',
      { guestToken: 't', plusN: 0 },
      { status: null, plus_n: 0, dietary_preferences: null },
    ],
    [
      'the dietary preferences to none',
      { guestToken: 't', dietaryPreferences: [] },
      { status: null, plus_n: null, dietary_preferences: [] },
    ],
  ])('a change of %s keeps all six keys in order', (_case, request, changed) => {
    // The spread sits between the token and the two nulls, which gives the expected order:
    // guest_token, status, plus_n, dietary_preferences, name, phone. The rows with 0 and [] guard
    // the difference between a value set to nothing and one left unchanged: plusN 0 must travel as
    // 0, and an empty list as [], since null stands for no change.
    expect(Object.entries(updateRSVPRequestToJson(request))).toEqual(
      Object.entries({ guest_token: 't', ...changed, name: null, phone: null }),
    );
  });
});
