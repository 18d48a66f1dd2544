/*
 * Checks how the group, dashboard and rotation parsers turn service JSON into models, and how the
 * writers turn models back into JSON. The parsing suites start from a valid snake_case fixture and
 * override only the fields under test, so a failure points at those fields. Some fields accept a
 * missing or null value and others reject it, and the tables fix which is which. The round-trip
 * cases compare with the input itself, so their fixtures spell out the optional keys as null.
 */
import { describe, expect, it } from 'vitest';
import {
  createGroupRequestToJson,
  groupDetailToJson,
  parseGroup,
  parseGroupDetail,
  parseGroups,
} from './group';
import { groupDashboardToJson, parseGroupDashboard } from './group_dashboard';
import { hostRotationToJson, parseHostRotation } from './rotation';

/**
 * The timestamps stay text through parsing, so no date conversion can alter them on the way in.
 */
const groupJson = {
  id: 'g/7',
  name: 'Kitty Club',
  description: null,
  creator_user_id: 'u1',
  event_type: 'kitty_party',
  member_count: 3,
  created_at: '2030-03-01T10:00:00.000Z',
  updated_at: null,
};

/**
 * Changes are spread last and so win over the defaults. A change to undefined also overwrites the
 * default, which is how these tests imitate a field that was not sent.
 */
const member = (changes: Record<string, unknown> = {}) => ({
  id: 'm1',
  group_id: 'g/7',
  user_id: 'u1',
  display_name: 'Asha',
  role: 'creator',
  joined_at: null,
  ...changes,
});

const place = (changes: Record<string, unknown> = {}) => ({
  id: 'p1',
  member_id: 'm1',
  display_name: 'Asha',
  position: 1,
  is_current: true,
  last_hosted_at: null,
  ...changes,
});

describe('Group', () => {
  // A missing count reads as 0, and fractions are cut toward zero: -1.5 gives -1, where rounding
  // down would give -2.
  it.each([
    [{ member_count: undefined }, 0],
    [{ member_count: null }, 0],
    [{ member_count: 12.9 }, 12],
    [{ member_count: -1.5 }, -1],
  ])('with %j has %i members', (changes, count) => {
    expect(parseGroup({ ...groupJson, ...changes }).memberCount).toBe(count);
  });

  // A numeric string is not coerced to a count, and a description may be null, as in the fixture,
  // but not a number.
  it.each([
    { member_count: '12' },
    { name: null },
    { id: 7 },
    { creator_user_id: undefined },
    { event_type: undefined },
    { description: 5 },
  ])('fails with %j', (changes) => {
    expect(() => parseGroup({ ...groupJson, ...changes })).toThrow();
  });

  // The ids are sent as b, then a, so sorting the list by id would break this case. The unknown
  // kind passes because the model holds the event type as plain text.
  it('keeps a kind it does not know as sent, and the list keeps the service order', () => {
    const groups = parseGroups([
      { ...groupJson, id: 'b', event_type: 'rave' },
      { ...groupJson, id: 'a' },
    ]);
    expect(groups.map((group) => [group.id, group.eventType])).toEqual([
      ['b', 'rave'],
      ['a', 'kitty_party'],
    ]);
  });
});

describe('GroupDetail', () => {
  it.each([undefined, null])('with members %s has none', (members) => {
    expect(parseGroupDetail({ ...groupJson, members }).members).toEqual([]);
  });

  // Each row's outer brackets hold the argument list, so the values tried are `['Asha']`, a list
  // with one member whose role is null, and `{}`. One bad entry fails the whole detail instead of
  // being dropped from the list.
  it.each([[['Asha']], [[member({ role: null })]], [{}]])('fails with members %j', (members) => {
    expect(() => parseGroupDetail({ ...groupJson, members })).toThrow();
  });

  it('reads its members in order and writes every key back', () => {
    const json = {
      ...groupJson,
      members: [member(), member({ id: 'm2', user_id: 'u2', role: 'member' })],
    };
    const detail = parseGroupDetail(json);
    expect(detail.members.map((one) => one.id)).toEqual(['m1', 'm2']);
    // Nulls such as `description` and `joined_at` must come back as null, and the members must
    // pass through their own writer to regain snake_case keys.
    expect(groupDetailToJson(detail)).toEqual(json);
  });
});

describe('CreateGroupRequest', () => {
  it('writes all three keys, a missing description as null', () => {
    expect(
      createGroupRequestToJson({ name: 'Kitty Club', description: null, eventType: 'potluck' }),
    ).toEqual({ name: 'Kitty Club', description: null, event_type: 'potluck' });
  });
});

describe('GroupDashboard', () => {
  // The answer summary is an empty object, which is enough because its counts fall back to 0;
  // leaving out the object itself fails, as the table below shows.
  const dashboard = {
    group: { id: 'g/7', name: 'Kitty Club', member_count: 3 },
    next_event: null,
    current_host: null,
    rsvp_summary: {},
    last_event: null,
  };

  it('reads its optional parts as none and an empty answer count as four zeros', () => {
    expect(parseGroupDashboard(dashboard)).toEqual({
      group: { id: 'g/7', name: 'Kitty Club', memberCount: 3 },
      nextEvent: null,
      currentHost: null,
      rsvpSummary: { confirmed: 0, pending: 0, declined: 0, totalWithPlusN: 0 },
      lastEvent: null,
    });
  });

  // The next event here lacks its required `share_slug` and the last event its `date_time`. A host
  // may be null, but a bare string is not accepted in place of the object.
  it.each([
    { rsvp_summary: undefined },
    { group: undefined },
    { group: { id: 'g/7', name: null } },
    { next_event: { id: 'e', title: 'T', date_time: '2030-03-07T19:05:00Z' } },
    { current_host: 'Asha' },
    { last_event: { id: 'e', title: 'T' } },
  ])('fails with %j', (changes) => {
    expect(() => parseGroupDashboard({ ...dashboard, ...changes })).toThrow();
  });

  // The last event's `date_time` has no time part and still survives, because the text is neither
  // parsed nor normalised.
  it('writes back what it read, the parts included', () => {
    const full = {
      group: { id: 'g/7', name: 'Kitty Club', member_count: 3 },
      next_event: {
        id: 'e1',
        title: 'March meet-up',
        date_time: '2030-03-07T19:05:00Z',
        venue_name: 'Terrace',
        venue_address: null,
        theme: 'Retro',
        dress_code: null,
        share_slug: 's1',
      },
      current_host: { user_id: 'u1', display_name: 'Asha' },
      rsvp_summary: { confirmed: 3, pending: 1, declined: 0, total_with_plus_n: 7 },
      last_event: { id: 'e0', title: 'February', date_time: '2030-02-07', venue_name: null },
    };
    expect(groupDashboardToJson(parseGroupDashboard(full))).toEqual(full);
  });
});

describe('HostRotation', () => {
  // `toMatchObject` compares only the named field, so each row states just what its change
  // affects.
  it.each([
    [{ is_current: undefined }, { isCurrent: false }],
    [{ position: 2.7 }, { position: 2 }],
    [{ last_hosted_at: '2030-02-01T10:00:00Z' }, { lastHostedAt: '2030-02-01T10:00:00Z' }],
  ])('a place with %j reads %j', (changes, expected) => {
    const rotation = parseHostRotation({ group_id: 'g/7', queue: [place(changes)] });
    expect(rotation.queue[0]).toMatchObject(expected);
  });

  // Unlike a member count, a position has no fallback: a place without one fails the whole
  // rotation, since a made-up 0 would be no real place in the queue.
  it.each([{ position: undefined }, { position: null }, { position: '1' }, { display_name: null }])(
    'fails with a place of %j',
    (changes) => {
      expect(() => parseHostRotation({ group_id: 'g/7', queue: [place(changes)] })).toThrow();
    },
  );

  // The current and next host are read from their own keys and not looked up in the queue, so they
  // survive its absence.
  it('without a queue has none and keeps its hosts', () => {
    const rotation = parseHostRotation({
      group_id: 'g/7',
      current_host: place(),
      next_host: place({ id: 'p2', position: 2, is_current: false }),
    });
    expect(rotation.queue).toEqual([]);
    expect(rotation.currentHost?.displayName).toBe('Asha');
    expect(rotation.nextHost?.position).toBe(2);
  });

  it('reads an object only: the list form fails', () => {
    expect(() => parseHostRotation([place()])).toThrow();
  });

  // Position 2 is sent ahead of position 1, so ordering the queue by position while reading or
  // writing would show up here.
  it('writes back what it read, in the queue order sent', () => {
    const json = {
      group_id: 'g/7',
      current_host: place(),
      next_host: null,
      queue: [place({ id: 'p2', position: 2, is_current: false }), place()],
    };
    expect(hostRotationToJson(parseHostRotation(json))).toEqual(json);
  });
});
