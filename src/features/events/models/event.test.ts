/*
 * Checks how events cross between the server's snake_case JSON and the app's camelCase model, from
 * the kinds through parsing to writing. Many cases start from `required`, a reply with just the
 * keys that parsing insists on, and change one thing about it, so a failure points at a single
 * key. The writing tests feed parsed events back out and compare names, order and nulls.
 */
import { describe, expect, it } from 'vitest';
import {
  createEventRequestToJson,
  eventToJson,
  eventTypeApiValue,
  eventTypeFromApiValue,
  eventTypeLabel,
  eventTypeValues,
  parseEvent,
} from './event';

/**
 * Each key here must be present and not null. The failing cases further down loop over these very
 * keys, so one added here is checked for that as well.
 */
const required = {
  id: 'e1',
  host_user_id: 'u1',
  event_type: 'birthday',
  title: 'Game Night',
  date_time: '2025-03-15T14:00:00Z',
  config: {},
  share_slug: 'game-night',
};

/**
 * What an empty `config` parses to. Tests spread it first and then override single switches, so
 * they also check that the others stay off.
 */
const allSwitchesOff = {
  rsvp: false,
  dietaryTracking: false,
  invitationTemplates: false,
  consensusPolling: false,
  foodSignupBoard: false,
  hostRotation: false,
  recurringScheduling: false,
  quickPlan: false,
  fomoTicker: false,
};

describe('EventType', () => {
  it('lists the five kinds in order with their wire strings and labels', () => {
    // The order counts as well as the contents, since the type selector lays out its cards by
    // `eventTypeValues`.
    expect(
      eventTypeValues.map((type) => [type, eventTypeApiValue(type), eventTypeLabel(type)]),
    ).toEqual([
      ['birthday', 'birthday', 'Birthday'],
      ['potluck', 'potluck', 'Potluck'],
      ['kittyParty', 'kitty_party', 'Kitty Party'],
      ['barNight', 'bar_night', 'Bar Night'],
      ['general', 'general', 'General'],
    ]);
  });

  // The match is exact: another case, the app's own spelling `kittyParty`, an empty string and
  // null all give null instead of throwing.
  it.each([
    ['kitty_party', 'kittyParty'],
    ['bar_night', 'barNight'],
    ['general', 'general'],
    ['Kitty_Party', null],
    ['kittyParty', null],
    ['wedding', null],
    ['', null],
    [null, null],
  ])('finds the kind of %j: %j', (apiValue, type) => {
    expect(eventTypeFromApiValue(apiValue)).toBe(type);
  });
});

describe('parseEvent', () => {
  it('reads an event with only the required keys', () => {
    // An absent optional key must come out as null, not be left undefined, which `toEqual` would
    // reject here. The exceptions are `isLocked`, which falls back to false, `status`, which falls
    // back to `published`, and the switches, which are off.
    expect(parseEvent(required)).toEqual({
      id: 'e1',
      hostUserId: 'u1',
      eventType: 'birthday',
      title: 'Game Night',
      description: null,
      venueName: null,
      venueAddress: null,
      venueLat: null,
      venueLng: null,
      dateTime: '2025-03-15T14:00:00Z',
      theme: null,
      dressCode: null,
      responseDeadline: null,
      isLocked: false,
      config: allSwitchesOff,
      shareSlug: 'game-night',
      shareUrl: null,
      imageUrl: null,
      groupId: null,
      status: 'published',
      parentEventId: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  it('reads every key of a full reply, ignoring unknown ones', () => {
    // `rsvp_count` and `unknown_switch` are the two keys the model does not know; they must
    // neither fail the parse nor get through.
    const event = parseEvent({
      ...required,
      description: 'Bring snacks',
      venue_name: 'The Terrace',
      venue_address: '1 Main St',
      venue_lat: 12.9716,
      venue_lng: 77.5946,
      theme: 'Retro',
      dress_code: 'Casual',
      response_deadline: '2025-03-14T18:30:00.000Z',
      is_locked: true,
      config: { rsvp: true, food_signup_board: true, fomo_ticker: true, unknown_switch: true },
      share_url: 'https://example.test/e/game-night',
      image_url: 'https://example.test/p.png',
      group_id: 'g1',
      status: 'draft',
      parent_event_id: 'e0',
      created_at: '2025-03-01T00:00:00Z',
      updated_at: '2025-03-02T00:00:00Z',
      rsvp_count: 4,
    });
    expect(event).toMatchObject({
      description: 'Bring snacks',
      venueName: 'The Terrace',
      venueAddress: '1 Main St',
      venueLat: 12.9716,
      venueLng: 77.5946,
      theme: 'Retro',
      dressCode: 'Casual',
      responseDeadline: '2025-03-14T18:30:00.000Z',
      isLocked: true,
      config: { ...allSwitchesOff, rsvp: true, foodSignupBoard: true, fomoTicker: true },
      shareUrl: 'https://example.test/e/game-night',
      imageUrl: 'https://example.test/p.png',
      groupId: 'g1',
      status: 'draft',
      parentEventId: 'e0',
      createdAt: '2025-03-01T00:00:00Z',
      updatedAt: '2025-03-02T00:00:00Z',
    });
    // `toMatchObject` overlooks extra properties, nested ones too, so the unknown keys need checks
    // of their own.
    expect(event).not.toHaveProperty('rsvp_count');
    expect(event.config).not.toHaveProperty('unknown_switch');
  });

  // Turns on one switch at a time, so two switches mixed up in the mapping are caught. With both
  // on at once, the mix-up would go unseen.
  it.each([
    ['rsvp', 'rsvp'],
    ['dietary_tracking', 'dietaryTracking'],
    ['invitation_templates', 'invitationTemplates'],
    ['consensus_polling', 'consensusPolling'],
    ['food_signup_board', 'foodSignupBoard'],
    ['host_rotation', 'hostRotation'],
    ['recurring_scheduling', 'recurringScheduling'],
    ['quick_plan', 'quickPlan'],
    ['fomo_ticker', 'fomoTicker'],
  ])('reads the switch "%s" alone', (key, field) => {
    expect(parseEvent({ ...required, config: { [key]: true } }).config).toEqual({
      ...allSwitchesOff,
      [field]: true,
    });
  });

  // Null counts as absent, so `is_locked: null` gives false and `status: null` gives `published`.
  // The kind and the date-time are passed on as sent: `wedding` and `soon` both parse, so code
  // that reads `eventType` can meet a string outside the known kinds.
  it.each([
    ['null optional keys', { venue_name: null, is_locked: null, status: null }, {}],
    ['a whole-number coordinate', { venue_lat: 12, venue_lng: 77 }, { venueLat: 12, venueLng: 77 }],
    ['an unknown kind', { event_type: 'wedding' }, { eventType: 'wedding' }],
    ['a date-time as sent', { date_time: 'soon' }, { dateTime: 'soon' }],
    [
      'null switches',
      { config: { rsvp: null, quick_plan: true } },
      { config: { ...allSwitchesOff, quickPlan: true } },
    ],
  ])('reads %s', (_case, keys, fields) => {
    const event = parseEvent({ ...required, ...keys });
    // These defaults must hold in every case, so no row may give a venue name, a lock or a status
    // of its own.
    expect(event).toMatchObject({ venueName: null, isLocked: false, status: 'published' });
    expect(event).toMatchObject(fields);
  });

  // The loop makes two cases for each of the seven required keys, left out and null, 14 in all.
  // The cases written by hand show that nothing is converted: the text `'true'` and the number 1
  // are no flags, and `'12.9'` is no coordinate.
  it.each<[string, unknown]>([
    ...Object.keys(required).flatMap((key): [string, unknown][] => [
      [`without "${key}"`, Object.fromEntries(Object.entries(required).filter(([k]) => k !== key))],
      [`with "${key}" null`, { ...required, [key]: null }],
    ]),
    ['with a numeric id', { ...required, id: 7 }],
    ['with a numeric title', { ...required, title: 12 }],
    ['with a text coordinate', { ...required, venue_lat: '12.9' }],
    ['with a text flag', { ...required, is_locked: 'true' }],
    ['with a numeric flag', { ...required, is_locked: 1 }],
    ['with a text switch', { ...required, config: { rsvp: 'yes' } }],
    ['with a list for config', { ...required, config: [] }],
    ['with a numeric description', { ...required, description: 3 }],
    ['that is a list', [required]],
    ['that is null', null],
  ])('fails %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The message is left
    // open; any error will do.
    expect(() => parseEvent(json)).toThrow();
  });
});

describe('eventToJson', () => {
  it('writes all 23 keys in order, absent values as null and config nested', () => {
    const json = eventToJson(parseEvent(required));
    // Object comparison ignores the order of keys, so the order is checked on `Object.keys`, which
    // lists names like these as they were inserted.
    expect(Object.keys(json)).toEqual([
      'id',
      'host_user_id',
      'event_type',
      'title',
      'description',
      'venue_name',
      'venue_address',
      'venue_lat',
      'venue_lng',
      'date_time',
      'theme',
      'dress_code',
      'response_deadline',
      'is_locked',
      'config',
      'share_slug',
      'share_url',
      'image_url',
      'group_id',
      'status',
      'parent_event_id',
      'created_at',
      'updated_at',
    ]);
    // Absent values are written out as null instead of being dropped, and defaults filled in by
    // the parser, such as the status, are written like any other value.
    expect(json).toMatchObject({ description: null, venue_lat: null, status: 'published' });
    expect(json.config).toEqual({
      rsvp: false,
      dietary_tracking: false,
      invitation_templates: false,
      consensus_polling: false,
      food_signup_board: false,
      host_rotation: false,
      recurring_scheduling: false,
      quick_plan: false,
      fomo_ticker: false,
    });
  });

  it('reads back what it writes', () => {
    const event = parseEvent({
      ...required,
      venue_lat: 12.5,
      theme: 'Retro',
      is_locked: true,
      config: { consensus_polling: true, dietary_tracking: true },
    });
    // Compares two parsed events, not the JSON with its source: the source lacks the optional keys
    // that the parser fills in, so those two would differ.
    expect(parseEvent(eventToJson(event))).toEqual(event);
  });
});

describe('createEventRequestToJson', () => {
  it('writes all 11 keys in order, the coordinates and absent values as null', () => {
    // The kind goes in as its wire string, not as `kittyParty`, and comes out unchanged, as do the
    // two date-times.
    const json = createEventRequestToJson({
      eventType: 'kitty_party',
      title: 'Party',
      description: null,
      venueName: 'The Terrace',
      dateTime: '2025-03-15T12:30:00.000Z',
      theme: 'Retro',
      responseDeadline: '2025-03-13T18:30:00.000Z',
    });
    // Comparing entries checks names, values and order in one go. The address, both coordinates
    // and the dress code are not given above, yet their keys must still appear, with null.
    expect(Object.entries(json)).toEqual([
      ['event_type', 'kitty_party'],
      ['title', 'Party'],
      ['description', null],
      ['venue_name', 'The Terrace'],
      ['venue_address', null],
      ['venue_lat', null],
      ['venue_lng', null],
      ['date_time', '2025-03-15T12:30:00.000Z'],
      ['theme', 'Retro'],
      ['dress_code', null],
      ['response_deadline', '2025-03-13T18:30:00.000Z'],
    ]);
  });
});
