/*
 * Follows a group's hosting turn and the draft event tied to it through the HTTP routes. A shared
 * setup gives a creator, Asha, and two added members, Meera and Kabir, of whom only Asha and Meera
 * sign in. The tests then set up the rotation, swap the host and publish the draft, checking at
 * each step who is allowed to act. The steps within a test build on each other, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, text } from '../testing/harness';

async function groupOfThree() {
  const h = makeHarness();
  const host = await h.signIn('+919876500001', 'Asha');
  const created = await h.call('POST', '/api/v1/groups', {
    token: host.accessToken,
    body: { name: 'Kitty Club', description: null, event_type: 'kitty_party' },
  });
  const path = (rest = '') =>
    `/api/v1/groups/${encodeURIComponent(text(dataOf(created), 'id'))}${rest}`;
  // Members are added one at a time because the order of joining decides the queue that the tests
  // expect.
  for (const [name, phone] of [
    ['Meera', '+919845011111'],
    ['Kabir', '+919845022222'],
  ]) {
    await h.call('POST', path('/members'), {
      token: host.accessToken,
      body: { display_name: name, phone },
    });
  }
  // Signing in with the number Asha added is what makes Meera's account act as that member. The
  // queue still shows "Meera", the name given in the group, and not "Meera Iyer".
  const meera = await h.signIn('+919845011111', 'Meera Iyer');
  return { h, host, meera, path };
}

const queueNames = (rotation: Record<string, unknown>) =>
  (rotation['queue'] as { display_name: string }[]).map((place) => place.display_name);

describe('the host rotation', () => {
  it('is missing until set up, then holds every member with the creator hosting', async () => {
    const { h, host, path } = await groupOfThree();
    const missing = await h.call('GET', path('/rotation'), { token: host.accessToken });
    expect(missing.status).toBe(404);
    expect(errorOf(missing).code).toBe('ROTATION_NOT_FOUND');

    const made = await h.call('POST', path('/rotation'), { token: host.accessToken });
    expect(made.status).toBe(201);
    const rotation = dataOf(await h.call('GET', path('/rotation'), { token: host.accessToken }));
    expect(queueNames(rotation)).toEqual(['Asha', 'Meera', 'Kabir']);
    // Positions count from 1, so the current host is at 1 and the next at 2.
    expect(rotation['current_host']).toMatchObject({
      display_name: 'Asha',
      position: 1,
      is_current: true,
    });
    expect(rotation['next_host']).toMatchObject({
      display_name: 'Meera',
      position: 2,
      is_current: false,
    });

    // Setting up again must be refused, since a second rotation would throw away the order reached
    // so far.
    const twice = await h.call('POST', path('/rotation'), { token: host.accessToken });
    expect(twice.status).toBe(409);
    expect(errorOf(twice).code).toBe('ROTATION_EXISTS');
  });

  it('a swap moves the host to the end, and a member added later joins at the end', async () => {
    const { h, host, meera, path } = await groupOfThree();
    await h.call('POST', path('/rotation'), { token: host.accessToken });
    // Meera is a member but neither the current host nor the creator, so she may not swap.
    expect(
      (await h.call('POST', path('/rotation/swap'), { token: meera.accessToken })).status,
    ).toBe(403);
    const swapped = await h.call('POST', path('/rotation/swap'), { token: host.accessToken });
    expect(swapped.status).toBe(200);
    // Only the first place moves: Asha, Meera, Kabir becomes Meera, Kabir, Asha.
    expect(queueNames(dataOf(swapped))).toEqual(['Meera', 'Kabir', 'Asha']);
    // Added by Meera, which also shows that a member other than the creator can add people.
    await h.call('POST', path('/members'), {
      token: meera.accessToken,
      body: { display_name: 'Dev', phone: '+919845033333' },
    });
    const rotation = dataOf(await h.call('GET', path('/rotation'), { token: meera.accessToken }));
    expect(queueNames(rotation)).toEqual(['Meera', 'Kabir', 'Asha', 'Dev']);
    expect((rotation['queue'] as { position: number }[]).map((place) => place.position)).toEqual([
      1, 2, 3, 4,
    ]);
  });
});

describe('the draft event', () => {
  it('is drafted for whoever hosts, follows a swap, and is published by its host alone', async () => {
    const { h, host, meera, path } = await groupOfThree();
    // No draft exists before the rotation does; setting up the rotation is what creates the first
    // one.
    expect((await h.call('GET', path('/draft-event'), { token: host.accessToken })).status).toBe(
      404,
    );
    await h.call('POST', path('/rotation'), { token: host.accessToken });
    // Read with Meera's token although Asha hosts: any member may see the draft.
    const first = dataOf(await h.call('GET', path('/draft-event'), { token: meera.accessToken }));
    expect(first).toMatchObject({
      host_user_id: host.userId,
      status: 'draft',
      event_type: 'kitty_party',
    });

    await h.call('POST', path('/rotation/swap'), { token: host.accessToken });
    const second = dataOf(await h.call('GET', path('/draft-event'), { token: host.accessToken }));
    expect(second['host_user_id']).toBe(meera.userId);
    // After the swap the first draft's id no longer answers on the public event route.
    expect((await h.call('GET', `/api/v1/events/${text(first, 'id')}`)).status).toBe(404);

    // Asha created the group, yet she may not publish, because the draft now belongs to Meera.
    const refused = await h.call('POST', path('/draft-event/confirm'), {
      token: host.accessToken,
      body: {},
    });
    expect(refused.status).toBe(403);
    const confirmed = await h.call('POST', path('/draft-event/confirm'), {
      token: meera.accessToken,
      body: {},
    });
    expect(confirmed.status).toBe(200);
    // Publishing keeps the id, so the draft itself becomes the event and no copy is made.
    expect(dataOf(confirmed)).toMatchObject({ id: second['id'], status: 'published' });
    // Once published, the event no longer counts as the group's draft.
    expect((await h.call('GET', path('/draft-event'), { token: meera.accessToken })).status).toBe(
      404,
    );
    // Meera is still the current host: publishing records when she hosted but does not pass the
    // turn on.
    const rotation = dataOf(await h.call('GET', path('/rotation'), { token: meera.accessToken }));
    expect(rotation['current_host']).toMatchObject({
      display_name: 'Meera',
      last_hosted_at: expect.any(String),
    });
  });
});
