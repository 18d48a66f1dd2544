// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventExtractionData } from '../models/event_extraction';
import {
  createEventBody,
  deadlineInitialDay,
  deadlineOfDay,
  destinationAfterCreate,
  formatDay,
  formatTimeOfDay,
  initialCreateValues,
  prefillFromExtra,
  titleError,
  type CreateEventValues,
} from './create_event_form_model';
import { pinHourCycle } from '../../../test/hour_cycle';

const emptyTexts = {
  title: '',
  description: '',
  venueName: '',
  venueAddress: '',
  theme: '',
  dressCode: '',
};

/**
 * Each key is present and null, so a case spreads this and sets just the fields it is about.
 */
const noPrefill: EventExtractionData = {
  title: null,
  eventType: null,
  dateTime: null,
  venueName: null,
  venueAddress: null,
  theme: null,
  dressCode: null,
  description: null,
  invitationPrompt: null,
  imageUrl: null,
};

/**
 * Writes the local fields without padding: midnight of 15 March 2025 reads "2025-3-15 0:0".
 */
function localText(date: Date | null): string | null {
  return date === null
    ? null
    : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;
}

describe('titleError', () => {
  // The length counts after trimming: 255 letters between four spaces pass although the raw text
  // is 259 long. The 128 emoji make 256 units, one over the limit.
  it.each([
    ['', 'Title is required'],
    ['   ', 'Title is required'],
    ['Party', null],
    ['a'.repeat(255), null],
    [`  ${'a'.repeat(255)}  `, null],
    ['a'.repeat(256), 'Title must be 255 characters or less'],
    // UTF-16 code units: each emoji counts twice
    ['🎉'.repeat(128), 'Title must be 255 characters or less'],
  ])('%j gives %j', (title, message) => {
    expect(titleError(title)).toBe(message);
  });
});

describe('initialCreateValues', () => {
  // The match is exact, case included; a kind that is not known gives null, so nothing is chosen
  // instead of a default.
  it.each([
    ['kitty_party', 'kittyParty'],
    ['bar_night', 'barNight'],
    ['Kitty_Party', null],
    ['wedding', null],
    [null, null],
  ])('a prefilled kind %j chooses %j', (eventType, kind) => {
    expect(initialCreateValues({ ...noPrefill, eventType }).kind).toBe(kind);
  });

  // Text without an offset is local time, so its clock digits survive, and a bare date means local
  // midnight. With Z or an offset the moment moves to UTC+05:30: 20:00Z becomes 1:30 on the 16th,
  // and 20:00+01:00 is 19:00Z, so 0:30. An hour of 25 gives null and does not roll over into the
  // next day.
  it.each([
    ['2025-03-15', '2025-3-15 0:0'],
    ['2025-03-15T18:45:59', '2025-3-15 18:45'],
    ['2025-03-15T20:00:00Z', '2025-3-16 1:30'],
    ['2025-03-15T20:00:00+01:00', '2025-3-16 0:30'],
    // the assistant's text is read leniently
    ['2025-03-15 18:45', '2025-3-15 18:45'],
    ['2025-03-15 18:45:30', '2025-3-15 18:45'],
    ['2025-03-15T20:00+0100', '2025-3-16 0:30'],
    ['2025-03-15T20:00:00+01', '2025-3-16 0:30'],
    ['2025-03-15 14:00Z', '2025-3-15 19:30'],
    ['next friday', null],
    ['2025-03-15 25:00', null],
    [null, null],
  ])('a prefilled start %j sets the local day and time %j', (dateTime, shown) => {
    const values = initialCreateValues({ ...noPrefill, dateTime });
    // The form holds day and time apart, so they are joined here as joinLocal would do it.
    const start =
      values.eventDate === null || values.eventTime === null
        ? null
        : new Date(
            values.eventDate.getFullYear(),
            values.eventDate.getMonth(),
            values.eventDate.getDate(),
            values.eventTime.hour,
            values.eventTime.minute,
          );
    expect(localText(start)).toBe(shown);
    // Both halves come from one parsed moment, so they must be set together or not at all.
    expect(values.eventDate === null).toBe(values.eventTime === null);
  });

  it('copies the texts, an empty one included, and never prefills the deadline', () => {
    const values = initialCreateValues({
      ...noPrefill,
      title: 'Diwali bash',
      description: '',
      theme: 'Retro',
      invitationPrompt: 'lanterns',
      imageUrl: 'https://img.example/p.png',
    });
    // Null texts turn into empty strings because the fields hold strings; the prompt and the
    // picture keep null as their empty value.
    expect(values.texts).toEqual({ ...emptyTexts, title: 'Diwali bash', theme: 'Retro' });
    expect(values.deadline).toBeNull();
    expect(values.invitationPrompt).toBe('lanterns');
    expect(values.imageUrl).toBe('https://img.example/p.png');
  });

  it('starts empty without a prefill', () => {
    expect(initialCreateValues(null)).toEqual({
      kind: null,
      texts: emptyTexts,
      eventDate: null,
      eventTime: null,
      deadline: null,
      invitationPrompt: null,
      imageUrl: null,
    });
  });
});

describe('createEventBody', () => {
  // satisfies checks the shape but keeps the narrower type: createEventBody needs a non-null
  // eventDate and eventTime, which an annotation as CreateEventValues would widen to nullable.
  const filled = {
    kind: 'birthday',
    texts: {
      title: '  Party  ',
      description: ' Cake at six ',
      venueName: '',
      venueAddress: '   ',
      theme: 'Retro',
      dressCode: ' Formal ',
    },
    eventDate: new Date(2025, 2, 15),
    eventTime: { hour: 18, minute: 0 },
    deadline: deadlineOfDay(new Date(2025, 2, 10)),
    invitationPrompt: null,
    imageUrl: null,
  } satisfies CreateEventValues;

  it('writes all eleven keys in order, trimmed, empty ones and the coordinates as null', () => {
    // The serialised strings are compared because toEqual ignores the order of keys.
    expect(JSON.stringify(createEventBody('birthday', filled))).toBe(
      JSON.stringify({
        event_type: 'birthday',
        title: 'Party',
        description: 'Cake at six',
        venue_name: null,
        venue_address: null,
        venue_lat: null,
        venue_lng: null,
        // 18:00 at UTC+05:30
        date_time: '2025-03-15T12:30:00.000Z',
        theme: 'Retro',
        dress_code: 'Formal',
        // the end of the local day
        response_deadline: '2025-03-10T18:29:59.999Z',
      }),
    );
  });

  // createEventBody never looks at the kind's preset; the kind changes event_type and nothing
  // else.
  it('keeps a theme and dress code typed before switching to a kind that hides them', () => {
    expect(createEventBody('potluck', { ...filled, kind: 'potluck' })).toMatchObject({
      event_type: 'potluck',
      theme: 'Retro',
      dress_code: 'Formal',
    });
  });

  // The kind argument decides, not the one inside the values, which stays "birthday" in both rows.
  // The const assertion keeps the literals, since a plain string is no EventType.
  it.each([
    ['kittyParty', 'kitty_party'],
    ['barNight', 'bar_night'],
  ] as const)('sends the kind %s as %s', (kind, wire) => {
    expect(createEventBody(kind, filled)['event_type']).toBe(wire);
  });

  it('adds "image_url" only with a preview picture, and no deadline as null', () => {
    const withPicture = createEventBody('general', {
      ...filled,
      deadline: null,
      imageUrl: 'https://img.example/p.png',
    });
    expect(withPicture).toMatchObject({
      image_url: 'https://img.example/p.png',
      response_deadline: null,
    });
    // The key must be absent, not null: unlike the other empty fields, image_url is added after
    // the fixed keys and only for a non-null address.
    expect(createEventBody('general', filled)).not.toHaveProperty('image_url');
  });
});

describe('destinationAfterCreate', () => {
  // An empty prompt counts as none, which takes a check of its own beside the one for null.
  it.each([
    [{ invitationPrompt: 'lanterns', imageUrl: null }, '/events/e1/ai-invitation', 'lanterns'],
    [{ invitationPrompt: 'lanterns', imageUrl: 'https://img.example/p.png' }, '/events/e1', null],
    [{ invitationPrompt: '', imageUrl: null }, '/events/e1', null],
    [{ invitationPrompt: null, imageUrl: null }, '/events/e1', null],
  ])('%j goes to %s', (held, location, prompt) => {
    const destination = destinationAfterCreate('e1', held);
    expect(destination.location).toBe(location);
    // The plain event page has no extra, so its missing prompt is folded into null to fit the
    // table.
    expect(destination.extra?.prompt ?? null).toBe(prompt);
  });

  // Encoding turns the slash into %2F and the question mark into %3F; left raw, this id would
  // resolve to /x with a query.
  it('keeps an id from the reply to one path segment', () => {
    expect(destinationAfterCreate('../x?y', { invitationPrompt: null, imageUrl: null })).toEqual({
      location: '/events/..%2Fx%3Fy',
    });
  });
});

describe('deadlineOfDay', () => {
  // The time of day passed in does not matter: midnight, 9:30 and the last millisecond all end at
  // 23:59:59.999 local, which is 18:29:59.999Z. A day already at its end must not move on to the
  // next.
  it.each([
    [new Date(2025, 2, 10), '2025-03-10T18:29:59.999Z'],
    [new Date(2025, 2, 10, 23, 59, 59, 999), '2025-03-10T18:29:59.999Z'],
    [new Date(2025, 11, 31, 9, 30), '2025-12-31T18:29:59.999Z'],
  ])('closes the day of %s at its local end, sent as %s', (day, sent) => {
    expect(deadlineOfDay(day).toISOString()).toBe(sent);
  });

  it('leaves a deadline of today open until tonight', () => {
    // This reads the real clock, so the check runs against whatever hour the test happens to start
    // at.
    const now = new Date();
    expect(deadlineOfDay(now).getTime()).toBeGreaterThan(now.getTime());
    // Being later than now is not enough, as the end of tomorrow would pass too; the day has to
    // stay the same.
    expect(formatDay(deadlineOfDay(now))).toBe(formatDay(now));
  });
});

describe('shown values', () => {
  afterEach(() => {
    // Spies set during a case are put back, so the next one starts from the real functions.
    vi.restoreAllMocks();
  });

  // The day comes before the month and neither is padded. Date counts months from zero, so 2 is
  // March.
  it.each([
    [new Date(2025, 2, 5), '5/3/2025'],
    [new Date(2025, 11, 25), '25/12/2025'],
  ])('the day %s shows as %s', (date, shown) => {
    expect(formatDay(date)).toBe(shown);
  });

  // Hours 0 and 12 are the special ones: a plain remainder by 12 would show 0 for both.
  it.each([
    [0, 0, '12:00 AM'],
    [18, 0, '6:00 PM'],
    [12, 5, '12:05 PM'],
    [9, 3, '9:03 AM'],
  ])('%d:%d shows as %s on a 12-hour clock', (hour, minute, shown) => {
    pinHourCycle('h12');
    expect(formatTimeOfDay({ hour, minute })).toBe(shown);
  });

  // Here the hour is padded to two digits, while the 12-hour form keeps "9:03 AM" with one.
  it.each([
    [0, 0, '00:00'],
    [18, 0, '18:00'],
    [9, 3, '09:03'],
  ])('%d:%d shows as %s on a 24-hour clock', (hour, minute, shown) => {
    pinHourCycle('h23');
    expect(formatTimeOfDay({ hour, minute })).toBe(shown);
  });
});

describe('deadlineInitialDay', () => {
  const now = new Date(2025, 2, 1, 9, 30);
  // The rows walk the fallbacks in order: a held deadline wins over the event's day, 25 March less
  // 24 hours is 24 March, and with neither set 1 March less 24 hours is 28 February. The time of
  // day is kept, hence 9:30 in the last row.
  it.each([
    [new Date(2025, 2, 20), new Date(2025, 2, 25), '2025-3-20 0:0'],
    [null, new Date(2025, 2, 25), '2025-3-24 0:0'],
    [null, null, '2025-2-28 9:30'],
  ])('deadline %s, event day %s: opens on %s', (deadline, eventDate, shown) => {
    expect(localText(deadlineInitialDay(deadline, eventDate, now))).toBe(shown);
  });
});

describe('prefillFromExtra', () => {
  it('takes a prefill that came back through the history state', () => {
    // The round through JSON gives a plain copy typed unknown, so the schema has to establish its
    // shape.
    const extra = JSON.parse(JSON.stringify({ ...noPrefill, title: 'Brunch' })) as unknown;
    expect(prefillFromExtra(extra)).toEqual({ ...noPrefill, title: 'Brunch' });
  });

  // One bad field rejects the whole extra: a key may be missing or null but otherwise must hold a
  // string. The last row fails on the number in eventType; prompt is not in the schema and would
  // be dropped without failing.
  it.each([[undefined], [null], ['text'], [{ title: 3 }], [{ prompt: ['x'], eventType: 5 }]])(
    'ignores an extra of another shape: %j',
    (extra) => {
      expect(prefillFromExtra(extra)).toBeNull();
    },
  );
});
