/*
 * Checks the host's dashboard endpoint: the figures and guest list it assembles, the lock flag,
 * the ETag exchange and who may read it. Tests begin with hostedEvent, which creates an event with
 * a fixed deadline and returns a read function bound to the host's token. Time matters in several
 * expectations, so the tests move the harness clock themselves and compare against offsets from
 * startTime.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, member, startTime, text } from '../testing/harness';

const deadline = '2030-03-20T00:00:00.000Z';

/**
 * The deadline is passed explicitly, well after the clock's start, so the event is unlocked until
 * a test changes it.
 */
async function hostedEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const id = text(await h.createEvent(host.accessToken, { response_deadline: deadline }), 'id');
  const path = `/api/v1/events/${id}/dashboard`;
  // Extra headers can be passed in, which lets the caching test repeat the same request with
  // If-None-Match.
  const read = (headers: Record<string, string> = {}) =>
    h.call('GET', path, { token: host.accessToken, headers });
  return { h, host, id, read };
}

describe('GET /api/v1/events/{id}/dashboard', () => {
  it('lists invitations and walk-ins in order, with their answers, counts and diets', async () => {
    const { h, host, id, read } = await hostedEvent();
    await h.call('POST', `/api/v1/events/${id}/invitations`, {
      token: host.accessToken,
      body: {
        contacts: [
          { name: 'Asha', phone: '+91 98123 45678' },
          { name: 'Ravi', phone: '+14155550100' },
        ],
      },
    });
    // Advances are in seconds: this one puts Asha's answer at startTime + 60,000 ms, apart from
    // the invitations.
    h.advance(60);
    // Asha answers through her invitation, with her number, and brings one guest
    await h.call('POST', `/api/v1/events/${id}/rsvp`, {
      body: { guest_token: 'g-asha', status: 'yes', name: 'Asha R', phone: '+919812345678' },
    });
    // Omits status, so the earlier "yes" has to survive the update while the plus-one and diets
    // are added.
    await h.call('PUT', `/api/v1/events/${id}/rsvp`, {
      body: { guest_token: 'g-asha', plus_n: 1, dietary_preferences: ['vegan', 'halal'] },
    });
    h.advance(60);
    // Without a number this answer cannot be tied to an invitation, so it should be listed as a
    // walk-in with a null invitation_status.
    await h.call('POST', `/api/v1/events/${id}/rsvp`, {
      body: { guest_token: 'g-walk', status: 'maybe', name: null, phone: null },
    });

    const reply = await read();
    expect(reply.status).toBe(200);
    const data = dataOf(reply);
    // Asha's "yes" plus her one extra guest makes total_guests 2; the "maybe" adds nothing to it.
    // Her row takes its name from the answer but its phone, spaces included, from the invitation,
    // although she answered with the unspaced form. The diets come out as halal then vegan, the
    // reverse of the order she sent. Ravi has not answered, so he is "invited" with no response
    // time, and updated_at matches the walk-in's answer, the latest change.
    expect(data).toEqual({
      event_id: id,
      event_title: 'Asha turns 30',
      rsvp_summary: { confirmed: 1, declined: 0, maybe: 1, total_guests: 2 },
      dietary_breakdown: [
        { preference: 'halal', count: 1 },
        { preference: 'vegan', count: 1 },
      ],
      guest_list: [
        {
          id: expect.any(String),
          name: 'Asha R',
          status: 'yes',
          plus_n: 1,
          dietary_preferences: ['vegan', 'halal'],
          responded_at: new Date(startTime + 60_000).toISOString(),
          phone: '+91 98123 45678',
          invitation_status: 'pending',
        },
        {
          id: expect.any(String),
          name: 'Ravi',
          status: 'invited',
          plus_n: 0,
          dietary_preferences: [],
          responded_at: null,
          phone: '+14155550100',
          invitation_status: 'pending',
        },
        {
          id: expect.any(String),
          name: null,
          status: 'maybe',
          plus_n: 0,
          dietary_preferences: [],
          responded_at: new Date(startTime + 120_000).toISOString(),
          phone: null,
          invitation_status: null,
        },
      ],
      is_locked: false,
      updated_at: new Date(startTime + 120_000).toISOString(),
    });
  });

  it('tells the lock once the deadline has passed', async () => {
    const { h, id, read } = await hostedEvent();
    // Pulls the deadline in to one minute after the start, so a single advance reaches it.
    await h.call('POST', `/__control/events/${id}`, {
      body: { response_deadline: new Date(startTime + 60_000).toISOString() },
    });
    expect(member(dataOf(await read()), 'is_locked')).toBe(false);
    h.advance(60);
    // The clock now equals the deadline exactly, so this also fixes the boundary: the lock holds
    // from that instant, not after it.
    expect(member(dataOf(await read()), 'is_locked')).toBe(true);
  });

  it('tags its reply and answers an unchanged dashboard with 304', async () => {
    const { h, id, read } = await hostedEvent();
    const first = await read();
    const tag = first.headers.get('ETag');
    // A strong tag: quoted, with no W/ prefix, and made of URL-safe characters.
    expect(tag).toMatch(/^"[\w-]+"$/);
    expect(first.headers.get('Cache-Control')).toBe('no-store');

    const unchanged = await read({ 'If-None-Match': tag ?? '' });
    expect(unchanged.status).toBe(304);
    // A 304 carries no body, yet the tag and cache header must still be sent with it.
    expect(unchanged.body).toBeNull();
    expect(unchanged.headers.get('ETag')).toBe(tag);
    expect(unchanged.headers.get('Cache-Control')).toBe('no-store');

    // A new answer alters the guest list and counts, hence the body the tag is computed from.
    await h.call('POST', `/api/v1/events/${id}/rsvp`, {
      body: { guest_token: 'g1', status: 'no' },
    });
    const changed = await read({ 'If-None-Match': tag ?? '' });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('ETag')).not.toBe(tag);
  });

  it('is the host alone', async () => {
    const { h, id } = await hostedEvent();
    // Signed in but not the host, which must give 403; the same path with no token gives 401.
    const other = await h.signIn('+14155550100');
    const path = `/api/v1/events/${id}/dashboard`;
    const refused = await h.call('GET', path, { token: other.accessToken });
    expect(refused.status).toBe(403);
    expect(errorOf(refused).code).toBe('FORBIDDEN');
    expect((await h.call('GET', path)).status).toBe(401);
    expect(
      (await h.call('GET', '/api/v1/events/nope/dashboard', { token: other.accessToken })).status,
    ).toBe(404);
  });
});
