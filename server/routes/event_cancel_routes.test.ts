/*
 * Covers cancelling an event through DELETE: what disappears with it, who is refused, and the
 * reply for an unknown id. hostedEvent supplies an event that already has an invitation and an
 * answer, so the removal has something to remove.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, text } from '../testing/harness';

async function hostedEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210');
  const id = text(await h.createEvent(host.accessToken), 'id');
  await h.call('POST', `/api/v1/events/${id}/invitations`, {
    token: host.accessToken,
    body: { contacts: [{ name: 'Asha', phone: '+919812345678' }] },
  });
  await h.call('POST', `/api/v1/events/${id}/rsvp`, { body: { guest_token: 'g1', status: 'yes' } });
  return { h, host, id };
}

describe('DELETE /api/v1/events/{id}', () => {
  it('cancels the host own event, which is then gone with its answers and invitations', async () => {
    const { h, host, id } = await hostedEvent();
    const reply = await h.call('DELETE', `/api/v1/events/${id}`, { token: host.accessToken });
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toEqual({ id, status: 'cancelled' });
    expect((await h.call('GET', `/api/v1/events/${id}`)).status).toBe(404);
    // Read from the state directly, because the event's own endpoint already answers 404 and could
    // not show leftover rows.
    expect(h.state.rsvpsOf(id)).toEqual([]);
    expect(h.state.invitationsOf(id)).toEqual([]);
    // Cancelling is not repeatable: the event is gone from the state, so the second call finds
    // nothing to cancel.
    const again = await h.call('DELETE', `/api/v1/events/${id}`, { token: host.accessToken });
    expect(again.status).toBe(404);
  });

  it('refuses anyone but the host, and a caller without an account', async () => {
    const { h, id } = await hostedEvent();
    const other = await h.signIn('+14155550100');
    const refused = await h.call('DELETE', `/api/v1/events/${id}`, { token: other.accessToken });
    expect(refused.status).toBe(403);
    expect(errorOf(refused).code).toBe('FORBIDDEN');
    expect((await h.call('DELETE', `/api/v1/events/${id}`)).status).toBe(401);
    // Confirms that the two refused calls, 403 and 401, left the event in place.
    expect((await h.call('GET', `/api/v1/events/${id}`)).status).toBe(200);
  });

  it('answers 404 for an event that does not exist', async () => {
    const h = makeHarness();
    const host = await h.signIn('+919876543210');
    const reply = await h.call('DELETE', '/api/v1/events/nope', { token: host.accessToken });
    expect(reply.status).toBe(404);
  });
});
