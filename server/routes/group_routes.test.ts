/*
 * Tests the group routes from creation through membership to the dashboard, by calling the service
 * as a client would. A shared setup signs in a host and makes one group, and each test works on
 * its own fresh harness, so no state passes between tests. Some checks also look straight into the
 * harness state, or move its clock, where a reply alone would not prove the point.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, dataOf, errorOf, makeHarness, text } from '../testing/harness';

const groupBody = { name: 'Kitty Club', description: null, event_type: 'kitty_party' };

/**
 * Makes a service with one host, Asha, and one group, Kitty Club. The creation reply is handed
 * back whole so that a test can check its status, and the helpers are bound to this group's id.
 */
async function withGroup() {
  const h = makeHarness();
  const host = await h.signIn('+919876500001', 'Asha');
  const created = await h.call('POST', '/api/v1/groups', {
    token: host.accessToken,
    body: groupBody,
  });
  const groupId = text(dataOf(created), 'id');
  const path = (rest = '') => `/api/v1/groups/${encodeURIComponent(groupId)}${rest}`;
  // The token defaults to the host's; a test passes another one to try adding people as somebody
  // else.
  const addMember = (name: string, phone: string, token = host.accessToken) =>
    h.call('POST', path('/members'), { token, body: { display_name: name, phone } });
  return { h, host, created, groupId, path, addMember };
}

describe('groups', () => {
  it('are made with their creator as the first member and listed for members only', async () => {
    const { h, host, created, groupId } = await withGroup();
    expect(created.status).toBe(201);
    expect(dataOf(created)).toMatchObject({
      name: 'Kitty Club',
      description: null,
      creator_user_id: host.userId,
      event_type: 'kitty_party',
      member_count: 1,
    });
    const mine = dataListOf(await h.call('GET', '/api/v1/groups', { token: host.accessToken }));
    expect(mine.map((group) => text(group, 'id'))).toEqual([groupId]);
    // Ravi has an account but belongs to no group, so he gets an empty list, while a call with no
    // token at all gets 401.
    const stranger = await h.signIn('+919876500009', 'Ravi');
    expect(
      dataListOf(await h.call('GET', '/api/v1/groups', { token: stranger.accessToken })),
    ).toEqual([]);
    expect((await h.call('GET', '/api/v1/groups')).status).toBe(401);
  });

  // Each row pairs a body with the field that must be blamed. The 256 letters are one over the
  // limit, and the fourth row leaves event_type out altogether. The message has to start with the
  // field's name and a colon.
  it.each([
    [{ ...groupBody, name: '   ' }, 'name'],
    [{ ...groupBody, name: 'x'.repeat(256) }, 'name'],
    [{ ...groupBody, event_type: 'rave' }, 'event_type'],
    [{ name: 'Kitty Club', description: null }, 'event_type'],
    [{ ...groupBody, description: 7 }, 'description'],
  ])('refuses a create body %j', async (body, member) => {
    const { h, host } = await withGroup();
    const reply = await h.call('POST', '/api/v1/groups', { token: host.accessToken, body });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).message).toMatch(new RegExp(`^${member}:`));
  });

  it('keeps a name of 255 and the trimmed description; a blank description is none', async () => {
    const { h, host } = await withGroup();
    // The name sent is 257 characters long with its two outer spaces. It passes only because
    // trimming happens before the length check.
    const long = await h.call('POST', '/api/v1/groups', {
      token: host.accessToken,
      body: { ...groupBody, name: ` ${'n'.repeat(255)} `, description: '  monthly  ' },
    });
    expect(dataOf(long)).toMatchObject({ name: 'n'.repeat(255), description: 'monthly' });
    const blank = await h.call('POST', '/api/v1/groups', {
      token: host.accessToken,
      body: { ...groupBody, description: '   ' },
    });
    expect(dataOf(blank)['description']).toBeNull();
  });

  it('is made once when its 503 came after the change and the same key is sent again', async () => {
    const { h, host } = await withGroup();
    // The fault strikes after the handler has run, so the group is already stored when the client
    // sees the failure. A fault before the change would not show whether the retry makes a second
    // group.
    await h.call('POST', '/__control/faults', {
      body: { method: 'POST', path: '/api/v1/groups', status: 503, after: true },
    });
    // Both sends must be identical in caller, body and key, so they come from one function.
    const send = () =>
      h.call('POST', '/api/v1/groups', {
        token: host.accessToken,
        body: { ...groupBody, name: 'Book Club' },
        headers: { 'Idempotency-Key': 'k1' },
      });
    expect((await send()).status).toBe(503);
    const retried = await send();
    expect(retried.status).toBe(201);
    expect(retried.headers.get('Idempotent-Replayed')).toBe('true');
    // The reply could look right even with a duplicate stored, so the groups are counted in the
    // state. The filter leaves out Kitty Club from the setup.
    const names = [...h.state.groups.values()].map((group) => group.name);
    expect(names.filter((name) => name === 'Book Club')).toHaveLength(1);
  });
});

describe('group members', () => {
  it('come from contacts, each with the name the contact had; a number already in is refused', async () => {
    const { h, path, addMember } = await withGroup();
    expect((await addMember('Meera', '+91 98450 11111')).status).toBe(201);
    // This is Meera's number again without the country code and with a dash: ten digits against
    // the earlier twelve. It still has to count as the same number.
    const again = await addMember('Meera again', '98450-11111');
    expect(again.status).toBe(409);
    expect(errorOf(again).code).toBe('ALREADY_MEMBER');
    // The host's own member row holds no phone, so refusing this number depends on the phone of
    // the host's account.
    expect((await addMember('Me', '+919876500001')).status).toBe(409);
    // The first has too few digits, the second has letters and the third is empty, so each fails
    // the phone rules in its own way.
    for (const phone of ['12', 'call me', '']) {
      expect((await addMember('Odd', phone)).status).toBe(400);
    }
    const host = await h.signIn('+919876500001');
    const detail = dataOf(await h.call('GET', path(), { token: host.accessToken }));
    // Host and Meera make two: neither the refused duplicates nor the malformed numbers may leave
    // a row behind.
    expect(detail['member_count']).toBe(2);
    expect(detail['members']).toEqual([
      expect.objectContaining({ display_name: 'Asha', role: 'creator' }),
      expect.objectContaining({ display_name: 'Meera', role: 'member' }),
    ]);
  });

  it('a contact added by number finds the group once that number signs in', async () => {
    const { h, groupId, path, addMember } = await withGroup();
    await addMember('Meera', '98450 11111');
    // No account had this number when the contact was added, so the member row was given a fresh
    // user id. After sign-in that row and the new account must share one id, or Meera would not
    // see the group. Her row keeps the contact's name, Meera, not the Meera Iyer she signs in
    // with.
    const meera = await h.signIn('+919845011111', 'Meera Iyer');
    const groups = dataListOf(await h.call('GET', '/api/v1/groups', { token: meera.accessToken }));
    expect(groups.map((group) => text(group, 'id'))).toEqual([groupId]);
    const detail = dataOf(await h.call('GET', path(), { token: meera.accessToken }));
    expect(detail['members']).toContainEqual(
      expect.objectContaining({ user_id: meera.userId, display_name: 'Meera' }),
    );
  });

  it('a group is shown to members only, and only members add people', async () => {
    const { h, path, addMember } = await withGroup();
    const stranger = await h.signIn('+919876500009', 'Ravi');
    // An empty rest is the group itself. Each of these reads must refuse a non-member with 403,
    // whereas an unknown group id gives 404.
    for (const rest of ['', '/dashboard', '/rotation', '/draft-event']) {
      expect((await h.call('GET', path(rest), { token: stranger.accessToken })).status).toBe(403);
    }
    expect((await addMember('Kabir', '+919845022222', stranger.accessToken)).status).toBe(403);
    expect(
      (await h.call('GET', '/api/v1/groups/nope', { token: stranger.accessToken })).status,
    ).toBe(404);
  });
});

describe('the group dashboard', () => {
  it('shows the next and last confirmed events, the host and the next one’s answers', async () => {
    const { h, host, path, addMember } = await withGroup();
    await addMember('Meera', '+919845011111');
    // Read before any event exists, to pin the empty shape: nulls for the events and the host, but
    // a summary of zeros rather than null.
    const empty = dataOf(await h.call('GET', path('/dashboard'), { token: host.accessToken }));
    expect(empty).toEqual({
      group: expect.objectContaining({ name: 'Kitty Club', member_count: 2 }),
      next_event: null,
      current_host: null,
      rsvp_summary: { confirmed: 0, pending: 0, declined: 0, total_with_plus_n: 0 },
      last_event: null,
    });

    // The rotation is set up first and the draft read next, because the draft's id is needed to
    // recognise the confirmed event on the dashboard.
    await h.call('POST', path('/rotation'), { token: host.accessToken });
    const draft = dataOf(await h.call('GET', path('/draft-event'), { token: host.accessToken }));
    const eventId = text(draft, 'id');
    await h.call('POST', path('/draft-event/confirm'), { token: host.accessToken, body: {} });
    // One guest for each answer, so that every count in the summary should come out as 1. Only g1
    // brings others.
    for (const [guest, status, extra] of [
      ['g1', 'yes', 2],
      ['g2', 'maybe', 0],
      ['g3', 'no', 0],
    ] as const) {
      await h.call('POST', `/api/v1/events/${eventId}/rsvp`, {
        guest,
        body: { guest_token: guest, status, name: null, phone: null },
      });
      // Extra people are sent in a second call, after the answer exists; guests with none skip it.
      if (extra > 0) {
        await h.call('PUT', `/api/v1/events/${eventId}/rsvp`, {
          guest,
          body: { guest_token: guest, plus_n: extra },
        });
      }
    }
    const next = dataOf(await h.call('GET', path('/dashboard'), { token: host.accessToken }));
    expect(next['next_event']).toMatchObject({ id: eventId, title: 'Kitty Club meet-up' });
    expect(next['current_host']).toEqual({ user_id: host.userId, display_name: 'Asha' });
    // The total counts g1 and the two people g1 brings, 1 + 2 = 3. The maybe and the no add
    // nothing to it.
    expect(next['rsvp_summary']).toEqual({
      confirmed: 1,
      pending: 1,
      declined: 1,
      total_with_plus_n: 3,
    });

    // The clock moves on 60 days, counted in seconds, which puts the event in the past. Signing in
    // again gives a token issued after the jump, so the read does not rest on how long the first
    // one lasts.
    h.advance(60 * 24 * 60 * 60);
    const again = await h.signIn('+919876500001');
    const later = dataOf(await h.call('GET', path('/dashboard'), { token: again.accessToken }));
    expect(later['next_event']).toBeNull();
    expect(later['last_event']).toMatchObject({ id: eventId, venue_name: null });
  });
});
