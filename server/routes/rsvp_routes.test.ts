/*
 * Follows answers to an event from first reply to lock, for guests known by a device token and for
 * signed-in users. An answer is created once with POST and then changed with PUT, and most tests
 * read it back to see what was really stored. The cases also settle which identity wins when a
 * bearer and a guest token arrive together, how totals are counted, and the exact millisecond at
 * which answers close.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, eventBody, makeHarness, text } from '../testing/harness';

/**
 * Two tokens standing for two devices. The value has no required shape as far as these tests go,
 * since others below use short ones such as "g1".
 */
const guest = '0b9f6a3c-3c1e-4c41-9d55-1b0c0f3f9a10';
const otherGuest = '5d2f1e7a-8b6c-4f3d-a2e1-9c8b7a6f5e4d';

async function openEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const eventId = text(await h.createEvent(host.accessToken), 'id');
  const path = `/api/v1/events/${eventId}/rsvp`;
  return { h, eventId, path };
}

/**
 * Builds a PUT body in which each key is null unless overridden. Here null means "leave as it is",
 * unlike an event edit, where null clears the value. The changes are spread last so that they win
 * over the nulls. The token has to match the guest sent with the call, hence the second parameter.
 */
function update(changes: Record<string, unknown>, token = guest) {
  return {
    guest_token: token,
    status: null,
    plus_n: null,
    dietary_preferences: null,
    name: null,
    phone: null,
    ...changes,
  };
}

describe('a guest answer', () => {
  it('is created, read back by the guest token and changed key by key', async () => {
    const { h, eventId, path } = await openEvent();
    // Before any answer exists, reading it is a 404 and not an empty record.
    expect((await h.call('GET', path, { guest })).status).toBe(404);

    const created = await h.call('POST', path, {
      guest,
      body: { guest_token: guest, status: 'yes', name: 'Asha', phone: '+919812345678' },
    });
    expect(created.status).toBe(201);
    const record = dataOf(created);
    expect(record).toEqual({
      id: expect.any(String),
      event_id: eventId,
      guest_token: guest,
      name: 'Asha',
      status: 'yes',
      plus_n: 0,
      dietary_preferences: [],
      created_at: '2030-03-01T10:00:00.000Z',
      updated_at: '2030-03-01T10:00:00.000Z',
    });
    expect(dataOf(await h.call('GET', path, { guest }))).toEqual(record);

    // Five seconds pass so that updated_at visibly moves while created_at, taken from the first
    // record, stays.
    h.advance(5);
    const plus = await h.call('PUT', path, { guest, body: update({ plus_n: 2 }) });
    expect(dataOf(plus)).toEqual({ ...record, plus_n: 2, updated_at: '2030-03-01T10:00:05.000Z' });
    const diet = await h.call('PUT', path, {
      guest,
      body: update({ dietary_preferences: ['vegan', 'nut-free'] }),
    });
    expect(dataOf(diet)).toMatchObject({
      status: 'yes',
      plus_n: 2,
      dietary_preferences: ['vegan', 'nut-free'],
    });
    // An empty list is a real value and clears the preferences, whereas null would have kept both
    // entries.
    const cleared = await h.call('PUT', path, { guest, body: update({ dietary_preferences: [] }) });
    expect(dataOf(cleared)).toMatchObject({ dietary_preferences: [] });
    // Changing to "no" keeps the two extra guests and the name on the record, and the id shows
    // that it is still the same answer.
    const no = await h.call('PUT', path, { guest, body: update({ status: 'no' }) });
    expect(dataOf(no)).toMatchObject({ id: record.id, status: 'no', plus_n: 2, name: 'Asha' });
  });

  it('is the guest’s own: another token neither sees nor changes it', async () => {
    const { h, path } = await openEvent();
    await h.call('POST', path, {
      guest,
      body: { guest_token: guest, status: 'maybe', name: null, phone: null },
    });
    expect((await h.call('GET', path, { guest: otherGuest })).status).toBe(404);
    // Both the body and the call use the other token, so this is a consistent request from a
    // stranger. It gets 404, just as if no answer existed.
    const change = await h.call('PUT', path, {
      guest: otherGuest,
      body: update({ status: 'yes' }, otherGuest),
    });
    expect(change.status).toBe(404);
    expect(dataOf(await h.call('GET', path, { guest })).status).toBe('maybe');
  });

  it('is created once: a second first answer is a conflict', async () => {
    const { h, path } = await openEvent();
    const body = { guest_token: guest, status: 'yes', name: null, phone: null };
    await h.call('POST', path, { guest, body });
    // The second POST carries a different status, so the final read can tell which one was kept:
    // the first.
    const again = await h.call('POST', path, { guest, body: { ...body, status: 'no' } });
    expect(again.status).toBe(409);
    expect(errorOf(again).code).toBe('RSVP_EXISTS');
    expect(dataOf(await h.call('GET', path, { guest })).status).toBe('yes');
  });

  it('counts answers, with the extra guests of each yes in the total', async () => {
    const { h, path } = await openEvent();
    // Each row is a guest token, a status and a number of extra guests.
    const answers: [string, string, number][] = [
      ['g1', 'yes', 2],
      ['g2', 'yes', 0],
      ['g3', 'maybe', 4],
      ['g4', 'no', 0],
    ];
    for (const [token, status, plusN] of answers) {
      await h.call('POST', path, {
        guest: token,
        body: { guest_token: token, status, name: null, phone: null },
      });
      // The extras need a second call, because the POST body used here has no plus_n.
      if (plusN > 0)
        await h.call('PUT', path, { guest: token, body: update({ plus_n: plusN }, token) });
    }
    const counts = await h.call('GET', `${path}/counts`);
    // Only yes answers add heads: g1 brings 1 + 2 and g2 brings 1, making 4. The four extras of
    // the "maybe" from g3 are left out.
    expect(dataOf(counts)).toEqual({ yes: 2, no: 1, maybe: 1, total_guests: 4 });
  });
});

describe('a signed-in answer', () => {
  it('carries the user’s name and is found by the bearer from another device', async () => {
    const { h, path } = await openEvent();
    const user = await h.signIn('+14155550100', 'Ravi');
    const created = await h.call('POST', path, {
      token: user.accessToken,
      guest,
      body: { guest_token: guest, status: 'yes', name: null, phone: null },
    });
    // The body sends a null name, so "Ravi" can only come from the account.
    expect(dataOf(created)).toMatchObject({ name: 'Ravi', guest_token: guest });
    // The guest token differs from the one used to answer, which leaves the bearer as the only way
    // to find the record.
    const elsewhere = await h.call('GET', path, { token: user.accessToken, guest: otherGuest });
    expect(dataOf(elsewhere).id).toBe(dataOf(created).id);
  });

  it('is not shown to another account signed in on the same device', async () => {
    const { h, path } = await openEvent();
    const first = await h.signIn('+14155550100', 'Ravi');
    const second = await h.signIn('+14155550111', 'Meera');
    await h.call('POST', path, {
      token: first.accessToken,
      guest,
      body: { guest_token: guest, status: 'yes', name: null, phone: null },
    });
    // The guest token is the one that made the answer, yet the second account gets 404. An answer
    // owned by an account is not reachable through the shared device token.
    expect((await h.call('GET', path, { token: second.accessToken, guest })).status).toBe(404);
  });

  it('needs a valid bearer when one is sent', async () => {
    const { h, path } = await openEvent();
    const user = await h.signIn('+14155550100');
    // Guests may answer with no bearer at all, but an expired one is refused and not quietly
    // treated as a guest.
    h.advance(3600);
    const reply = await h.call('POST', path, {
      token: user.accessToken,
      guest,
      body: { guest_token: guest, status: 'yes', name: null, phone: null },
    });
    expect(reply.status).toBe(401);
    expect(errorOf(reply).code).toBe('TOKEN_EXPIRED');
  });
});

describe('the response deadline', () => {
  const deadline = Date.parse(eventBody.response_deadline);

  // Offsets are milliseconds from the deadline. One millisecond before, both methods still work;
  // at 0 both give 409, so the deadline instant already belongs to the locked period.
  it.each([
    ['POST', -1, 201, null],
    ['POST', 0, 409, 'EVENT_LOCKED'],
    ['PUT', -1, 200, null],
    ['PUT', 0, 409, 'EVENT_LOCKED'],
  ])(
    'locks answers: %s at %i ms from the deadline gives %i',
    async (method, offset, status, code) => {
      const { h, path } = await openEvent();
      // A PUT needs an existing answer, and it must be created before the clock moves, because a
      // POST at the deadline would itself be refused.
      if (method === 'PUT') {
        await h.call('POST', path, {
          guest,
          body: { guest_token: guest, status: 'maybe', name: null, phone: null },
        });
      }
      h.setTime(deadline + offset);
      const body =
        method === 'POST'
          ? { guest_token: guest, status: 'yes', name: null, phone: null }
          : update({ status: 'yes' });
      const reply = await h.call(method, path, { guest, body });
      expect(reply.status).toBe(status);
      // The error code is read only from failing replies; successful rows compare null with null.
      expect(status >= 400 ? errorOf(reply).code : null).toBe(code);
    },
  );

  it('keeps a locked answer unchanged', async () => {
    const { h, path } = await openEvent();
    await h.call('POST', path, {
      guest,
      body: { guest_token: guest, status: 'maybe', name: null, phone: null },
    });
    h.setTime(deadline);
    // The reply is ignored here, since the table above covers the refusal. What matters is the
    // read that follows: plus_n is still 0, not 3.
    await h.call('PUT', path, { guest, body: update({ plus_n: 3 }) });
    expect(dataOf(await h.call('GET', path, { guest }))).toMatchObject({
      status: 'maybe',
      plus_n: 0,
    });
  });
});
