/*
 * Checks the invitation readers and writers from both sides: server JSON is parsed into camelCase
 * records, and the records are written back to snake_case JSON. Two shared fixtures hold only keys
 * that must be present, and each case spreads one of them and changes a key or two. The round
 * trips start from a parsed record, so a writer is judged on what its own reader produces,
 * defaults included.
 */
import { describe, expect, it } from 'vitest';
import {
  eventInvitationToJson,
  inviteTokenInfoToJson,
  invitedEventToJson,
  parseEventInvitations,
  parseInviteTokenInfo,
  parseInvitedEvents,
} from './invitation';

/**
 * Leaves out sms_status, rsvp_status and created_at on purpose, so a plain parse of it exercises
 * their defaults.
 */
const invitation = {
  id: 'i1',
  event_id: 'e1',
  name: 'Asha',
  phone: '+1 555 0100',
  invite_token: 'tok',
};

/**
 * Has every key except rsvp_status, the one that may be absent.
 */
const invited = {
  invitation_id: 'i1',
  event_id: 'e1',
  event_title: 'Game Night',
  event_date_time: '2025-06-01T18:00:00Z',
  host_name: 'Ben',
  invited_at: '2025-05-01T10:00:00Z',
  share_slug: 'game-night',
};

describe('parseEventInvitations', () => {
  it('reads each invitation in order, sms_status "pending" when absent or null', () => {
    // The first item is compared whole to pin every default. The other two are matched only on the
    // keys their case changes, and the list comparison also fixes the order i1, i2, i3.
    expect(
      parseEventInvitations([
        invitation,
        { ...invitation, id: 'i2', sms_status: null },
        {
          ...invitation,
          id: 'i3',
          sms_status: 'sent',
          rsvp_status: 'yes',
        },
      ]),
    ).toEqual([
      {
        id: 'i1',
        eventId: 'e1',
        name: 'Asha',
        phone: '+1 555 0100',
        smsStatus: 'pending',
        inviteToken: 'tok',
        rsvpStatus: null,
        createdAt: null,
      },
      expect.objectContaining({ id: 'i2', smsStatus: 'pending' }),
      expect.objectContaining({ id: 'i3', smsStatus: 'sent', rsvpStatus: 'yes' }),
    ]);
  });

  it.each([
    ['invite_token missing', [{ ...invitation, invite_token: undefined }]],
    ['phone null', [{ ...invitation, phone: null }]],
    ['an object instead of a list', invitation],
  ])('fails with %s', (_case, json) => {
    // A key set to undefined counts as missing for a required string. The last row is a valid
    // invitation by itself and fails only because no list surrounds it.
    expect(() => parseEventInvitations(json)).toThrow();
  });

  it('writes all keys and reads them back', () => {
    const [read] = parseEventInvitations([invitation]);
    // Destructuring an empty list gives undefined, so this narrows the type for the lines below.
    if (read === undefined) throw new Error('nothing read');
    const json = eventInvitationToJson(read);
    // The output has three keys more than the fixture: the default "pending" and two nulls.
    expect(json).toEqual({
      ...invitation,
      sms_status: 'pending',
      rsvp_status: null,
      created_at: null,
    });
    // Reading the written null keys must give the same record as reading the fixture without them.
    expect(parseEventInvitations([json])).toEqual([read]);
  });
});

describe('parseInviteTokenInfo', () => {
  it('reads the three texts and writes them back', () => {
    const json = { name: 'Asha', phone: '+15550100', event_id: 'e1' };
    const info = parseInviteTokenInfo(json);
    expect(info).toEqual({ name: 'Asha', phone: '+15550100', eventId: 'e1' });
    expect(inviteTokenInfoToJson(info)).toEqual(json);
  });

  it.each([[{ name: 'Asha', phone: '+1' }], [{ name: 'Asha', phone: 5, event_id: 'e1' }]])(
    'fails on %j',
    (json) => {
      // The first row lacks event_id, and the second has a number as its phone, which must be
      // refused and not turned into text.
      expect(() => parseInviteTokenInfo(json)).toThrow();
    },
  );
});

describe('parseInvitedEvents', () => {
  it('reads the list in order, rsvp_status null before an answer', () => {
    expect(
      parseInvitedEvents([invited, { ...invited, invitation_id: 'i2', rsvp_status: 'maybe' }]),
    ).toEqual([
      {
        invitationId: 'i1',
        eventId: 'e1',
        eventTitle: 'Game Night',
        eventDateTime: '2025-06-01T18:00:00Z',
        hostName: 'Ben',
        invitedAt: '2025-05-01T10:00:00Z',
        rsvpStatus: null,
        shareSlug: 'game-night',
      },
      expect.objectContaining({ invitationId: 'i2', rsvpStatus: 'maybe' }),
    ]);
  });

  it.each(['share_slug', 'host_name', 'invited_at', 'event_date_time'])(
    'fails without %s',
    (key) => {
      // The computed key blanks one required text at a time, so each failure comes from that key
      // alone.
      expect(() => parseInvitedEvents([{ ...invited, [key]: undefined }])).toThrow();
    },
  );

  it('writes all keys and reads them back', () => {
    const [read] = parseInvitedEvents([invited]);
    if (read === undefined) throw new Error('nothing read');
    expect(parseInvitedEvents([invitedEventToJson(read)])).toEqual([read]);
    // rsvp_status must be written as null, although the fixture has no such key.
    expect(invitedEventToJson(read)).toEqual({ ...invited, rsvp_status: null });
  });
});
