/*
 * Covers changing the display name and asking for account deletion, each on a fresh harness. The
 * expected deletion dates rest on the harness clock's fixed start.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness } from '../testing/harness';

describe('PUT /api/v1/users/me', () => {
  // The second row shows that a name of 100 characters is accepted and kept whole.
  it.each([
    ['  Asha Rao  ', 'Asha Rao'],
    ['x'.repeat(100), 'x'.repeat(100)],
  ])('stores the trimmed name %#', async (sent, stored) => {
    const h = makeHarness();
    const { accessToken } = await h.signIn('+919876543210');
    const put = await h.call('PUT', '/api/v1/users/me', {
      token: accessToken,
      body: { display_name: sent },
    });
    expect(put.status).toBe(200);
    expect(dataOf(put)).toMatchObject({ display_name: stored, phone: '+919876543210' });
    // Fetched again to show that the name was stored and not merely echoed by the PUT.
    const me = await h.call('GET', '/api/v1/users/me', { token: accessToken });
    expect(dataOf(me)).toMatchObject({ display_name: stored });
  });
});

describe('DELETE /api/v1/users/me', () => {
  it('takes one request per account; a second is refused with 403', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn('+919876543211');
    // The call without a token is refused and records nothing, so the signed-in one after it still
    // counts as the first.
    expect((await h.call('DELETE', '/api/v1/users/me')).status).toBe(401);

    const first = await h.call('DELETE', '/api/v1/users/me', { token: accessToken });
    expect(first.status).toBe(200);
    // The second date is 72 hours after the first, from 1 March to 4 March at the same time of
    // day.
    expect(dataOf(first)).toEqual({
      deletion_requested_at: '2030-03-01T10:00:00.000Z',
      deletion_at: '2030-03-04T10:00:00.000Z',
    });
    const again = await h.call('DELETE', '/api/v1/users/me', { token: accessToken });
    expect(again.status).toBe(403);
    expect(errorOf(again).code).toBe('DELETION_PENDING');
    // the account stays until the deletion is carried out
    expect((await h.call('GET', '/api/v1/users/me', { token: accessToken })).status).toBe(200);
  });
});
