/*
 * Checks the reading and writing of the host dashboard, and the mapping from a guest's status word
 * to an answer. The parsing cases separate members that may be missing, which get a default, from
 * those whose absence refuses the whole payload. A round trip then shows that the written form can
 * be read back without loss.
 */
import { describe, expect, it } from 'vitest';
import { guestAnswerOf, hostDashboardToJson, parseHostDashboard } from './dashboard';

/**
 * A guest with only an id and a status, which is enough for the parser to accept.
 */
const guest = { id: 'g1', status: 'yes' };
/**
 * The summary must be present but may be an empty object, since each of its counts falls back to
 * 0.
 */
const payload = {
  event_id: 'e1',
  event_title: 'Rooftop',
  rsvp_summary: {},
};

describe('parseHostDashboard', () => {
  it('gives empty lists, no lock and zero counts for absent or null members', () => {
    // A null list and a missing one give the same empty result; the lock and the update time are
    // simply left out here.
    expect(parseHostDashboard({ ...payload, guest_list: null, dietary_breakdown: null })).toEqual({
      eventId: 'e1',
      eventTitle: 'Rooftop',
      rsvpSummary: { confirmed: 0, declined: 0, maybe: 0, totalGuests: 0 },
      dietaryBreakdown: [],
      guestList: [],
      isLocked: false,
      updatedAt: null,
    });
  });

  it('reads every guest in the server order, numbers cut toward zero', () => {
    const read = parseHostDashboard({
      ...payload,
      rsvp_summary: { confirmed: 4.0, declined: 1, maybe: 2.9, total_guests: 7 },
      guest_list: [
        {
          id: 'g2',
          name: 'Asha',
          status: 'invited',
          plus_n: 1.7,
          dietary_preferences: ['vegan', 'gluten-free'],
          responded_at: '2030-03-01T10:00:00Z',
          phone: '+919800000000',
          invitation_status: 'pending',
        },
        guest,
      ],
      dietary_breakdown: [{ preference: 'vegan', count: 3.0 }, { preference: 'halal' }],
      is_locked: true,
    });
    expect(read.rsvpSummary).toEqual({ confirmed: 4, declined: 1, maybe: 2, totalGuests: 7 });
    // g2 stays ahead of g1, so the guests are not sorted by id. Its `plus_n` of 1.7 is cut to 1,
    // and the missing one becomes 0.
    expect(read.guestList.map((entry) => [entry.id, entry.plusN])).toEqual([
      ['g2', 1],
      ['g1', 0],
    ]);
    // Missing optional texts become null instead of staying undefined, while missing preferences
    // become an empty list.
    expect(read.guestList[1]).toEqual({
      id: 'g1',
      name: null,
      status: 'yes',
      plusN: 0,
      dietaryPreferences: [],
      respondedAt: null,
      phone: null,
      invitationStatus: null,
    });
    expect(read.dietaryBreakdown).toEqual([
      { preference: 'vegan', count: 3 },
      { preference: 'halal', count: 0 },
    ]);
    expect(read.isLocked).toBe(true);
  });

  it.each([
    ['no rsvp_summary', { ...payload, rsvp_summary: undefined }],
    ['a null rsvp_summary', { ...payload, rsvp_summary: null }],
    ['a guest without id', { ...payload, guest_list: [{ status: 'yes' }] }],
    ['a guest with a null status', { ...payload, guest_list: [{ id: 'g1', status: null }] }],
    ['a breakdown entry without preference', { ...payload, dietary_breakdown: [{ count: 1 }] }],
    [
      'a dietary preference that is not text',
      { ...payload, guest_list: [{ ...guest, dietary_preferences: ['vegan', 3] }] },
    ],
    ['no event_title', { ...payload, event_title: undefined }],
  ])('refuses a payload with %s', (_case, json) => {
    // A fault deep in one entry, such as the number 3 among a guest's preferences, refuses the
    // entire dashboard; the entry is not dropped.
    expect(() => parseHostDashboard(json)).toThrow();
  });

  it('reads back what it writes, nulls included', () => {
    const read = parseHostDashboard({
      ...payload,
      guest_list: [{ ...guest, dietary_preferences: ['vegan'], plus_n: 2 }],
      dietary_breakdown: [{ preference: 'vegan', count: 1 }],
      updated_at: '2030-03-01T10:00:00Z',
    });
    const written = hostDashboardToJson(read);
    // Absent values are written as explicit nulls, so each key is there in the output.
    expect(written.guest_list[0]).toEqual({
      id: 'g1',
      name: null,
      status: 'yes',
      plus_n: 2,
      dietary_preferences: ['vegan'],
      responded_at: null,
      phone: null,
      invitation_status: null,
    });
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(written)).toEqual([
      'event_id',
      'event_title',
      'rsvp_summary',
      'dietary_breakdown',
      'guest_list',
      'is_locked',
      'updated_at',
    ]);
    // Compares the second reading with the first, so a member lost or renamed by the writer would
    // show up here.
    expect(parseHostDashboard(written)).toEqual(read);
  });
});

describe('guestAnswerOf', () => {
  // The match is exact and case-sensitive, so "Yes" gives null. "toString" guards against a plain
  // object lookup, which would find the inherited method instead of nothing. Words such as
  // "invited" mean no answer so far and also give null.
  it.each([
    ['yes', 'confirmed'],
    ['confirmed', 'confirmed'],
    ['no', 'declined'],
    ['declined', 'declined'],
    ['maybe', 'maybe'],
    ['invited', null],
    ['pending', null],
    ['Yes', null],
    ['toString', null],
  ])('reads %s as %s', (status, answer) => {
    expect(guestAnswerOf(status)).toBe(answer);
  });
});
