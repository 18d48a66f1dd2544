/*
 * Checks both sides of an invitation: the host sending it to phone contacts, and the invited
 * person finding it by token or by signing in with the number. The cases centre on phone matching,
 * because the same number may be written in several ways, and on the answer status that shows up
 * in the invited user's list once they respond.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, dataOf, errorOf, eventBody, makeHarness, text } from '../testing/harness';

const hostPhone = '+919876543210';
const guestPhone = '+14155550100';

/**
 * Builds a fresh harness with one host and one event. The invite helper sends as the host unless
 * another token is passed, which is how the test for a non-host sender reuses it.
 */
async function hostedEvent() {
  const h = makeHarness();
  const host = await h.signIn(hostPhone, 'Priya');
  const event = await h.createEvent(host.accessToken);
  const id = text(event, 'id');
  const invite = (contacts: { name: string; phone: string }[], token = host.accessToken) =>
    h.call('POST', `/api/v1/events/${id}/invitations`, { token, body: { contacts } });
  return { h, host, event, id, invite };
}

describe('invitations to contacts', () => {
  it('gives each contact an invitation with its own token', async () => {
    const { h, id, invite } = await hostedEvent();
    const reply = await invite([
      { name: 'Ravi', phone: '(415) 555-0100' },
      { name: '', phone: '+447700900123' },
    ]);
    expect(reply.status).toBe(201);
    const [ravi, nameless] = dataListOf(reply);
    // The phone comes back exactly as it was typed, brackets and spaces included. The second
    // contact shows that an empty name is accepted.
    expect(ravi).toEqual({
      id: expect.any(String),
      event_id: id,
      name: 'Ravi',
      phone: '(415) 555-0100',
      sms_status: 'pending',
      invite_token: expect.any(String),
      rsvp_status: null,
      created_at: '2030-03-01T10:00:00.000Z',
    });
    expect(text(nameless, 'invite_token')).not.toBe(text(ravi, 'invite_token'));

    // The lookup is made without signing in, and the reply holds only the name, the phone and the
    // event id.
    const lookup = await h.call('GET', `/api/v1/invitations/token/${text(ravi, 'invite_token')}`);
    expect(dataOf(lookup)).toEqual({ name: 'Ravi', phone: '(415) 555-0100', event_id: id });
  });

  it('returns the first invitation when a number is invited again', async () => {
    const { invite } = await hostedEvent();
    const [first] = dataListOf(await invite([{ name: 'Ravi', phone: '4155550100' }]));
    // 4155550100 and +1 415 555 0100 count as one number. Comparing with the whole first record
    // shows that the id, the token and the name "Ravi" are kept and "Ravi K" is dropped.
    const [again] = dataListOf(await invite([{ name: 'Ravi K', phone: '+1 415 555 0100' }]));
    expect(again).toEqual(first);
  });

  it('may only be sent by the host', async () => {
    const { h, invite } = await hostedEvent();
    const other = await h.signIn(guestPhone);
    const reply = await invite([{ name: 'Me', phone: '+15550000000' }], other.accessToken);
    expect(reply.status).toBe(403);
    expect(errorOf(reply).code).toBe('FORBIDDEN');
  });

  it('knows no unknown token', async () => {
    const { h } = await hostedEvent();
    // Encoding gives a%2Fb%3Fc, which keeps the slash and question mark inside the single path
    // segment that holds the token.
    const reply = await h.call('GET', `/api/v1/invitations/token/${encodeURIComponent('a/b?c')}`);
    expect(reply.status).toBe(404);
  });
});

describe('the signed-in user’s invitations', () => {
  it('lists the events the user’s number was invited to, with the answer given', async () => {
    const { h, event, id, invite } = await hostedEvent();
    // The invitation is sent before the guest has an account, so the later match can only come
    // from the phone number.
    await invite([{ name: 'Ravi', phone: '(415) 555-0100' }]);
    const guest = await h.signIn(guestPhone);
    const before = dataListOf(
      await h.call('GET', '/api/v1/me/invitations', { token: guest.accessToken }),
    );
    expect(before).toEqual([
      {
        invitation_id: expect.any(String),
        event_id: id,
        event_title: eventBody.title,
        event_date_time: eventBody.date_time,
        host_name: 'Priya',
        invited_at: '2030-03-01T10:00:00.000Z',
        rsvp_status: null,
        share_slug: event.share_slug,
      },
    ]);

    // The body gives no name or number, so only the guest's bearer ties this answer to the
    // invitation.
    await h.call('POST', `/api/v1/events/${id}/rsvp`, {
      token: guest.accessToken,
      guest: 'g-ravi',
      body: { guest_token: 'g-ravi', status: 'maybe', name: null, phone: null },
    });
    const after = dataListOf(
      await h.call('GET', '/api/v1/me/invitations', { token: guest.accessToken }),
    );
    expect(after).toEqual([expect.objectContaining({ rsvp_status: 'maybe' })]);
  });

  it('holds nothing for a number nobody invited, and needs sign-in', async () => {
    const { h, invite } = await hostedEvent();
    await invite([{ name: 'Ravi', phone: guestPhone }]);
    // This number differs from the invited one in its last digits, and the result is an empty
    // list, not an error.
    const stranger = await h.signIn('+14155550111');
    const list = await h.call('GET', '/api/v1/me/invitations', { token: stranger.accessToken });
    expect(dataListOf(list)).toEqual([]);
    expect((await h.call('GET', '/api/v1/me/invitations')).status).toBe(401);
  });
});
