/*
 * Pins how the JSON of the user's events becomes UserEventResponse objects. The cases start from
 * one minimal valid event and override single keys, so a result can be traced to the key that
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { parseUserEvents } from './user_event';

/**
 * Only the keys the schema insists on; leaving out any of them makes the parse throw.
 */
const required = {
  id: 'e1',
  host_user_id: 'u1',
  event_type: 'kitty_party',
  title: 'Kitty at Meera’s',
  date_time: '2030-04-01T18:00:00.000Z',
  share_slug: 'abc123',
  user_role: 'host',
};

describe('parseUserEvents', () => {
  it('reads the required keys and leaves the rest empty', () => {
    const [event] = parseUserEvents([required]);
    expect(event).toMatchObject({
      id: 'e1',
      hostUserId: 'u1',
      eventType: 'kitty_party',
      eventTypeLabel: 'Kitty Party',
      dateTime: '2030-04-01T18:00:00.000Z',
      shareSlug: 'abc123',
      isHost: true,
      venueName: null,
      isLocked: null,
      rsvpStatus: null,
      attendeeCount: 0,
      imageUrl: null,
    });
  });

  it.each([
    ['another role', { user_role: 'guest' }, { isHost: false }],
    ['an unknown kind', { event_type: 'picnic' }, { eventTypeLabel: 'picnic' }],
    [
      'a count and answer',
      { attendee_count: 12, rsvp_status: 'yes' },
      { attendeeCount: 12, rsvpStatus: 'yes' },
    ],
    ['nulls', { attendee_count: null, is_locked: null, venue_name: null }, { attendeeCount: 0 }],
  ])('reads %s', (_case, changes, fields) => {
    // changes is spread last, so it overrides the valid value of the same key.
    expect(parseUserEvents([{ ...required, ...changes }])[0]).toMatchObject(fields);
  });

  // The second event is the broken one, so a throw proves that a valid neighbour does not save the
  // list. A count of 2.5 is a number but not an integer, and 'true' is not turned into a boolean.
  it.each([
    ['a missing title', { title: undefined }],
    ['a numeric id', { id: 7 }],
    ['a count that is not whole', { attendee_count: 2.5 }],
    ['a flag given as text', { is_locked: 'true' }],
  ])('fails the whole list on %s', (_case, changes) => {
    expect(() => parseUserEvents([required, { ...required, ...changes }])).toThrow();
  });

  it('fails on a data member that is not a list', () => {
    expect(() => parseUserEvents({ events: [] })).toThrow();
  });
});
