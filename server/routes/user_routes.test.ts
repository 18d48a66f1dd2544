/*
 * Sends profile updates through the in-process service and checks that names are trimmed and that
 * exactly 100 characters still fit.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, makeHarness } from '../testing/harness';

describe('PUT /api/v1/users/me', () => {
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
    // A separate read proves the name was kept, not merely echoed in the reply to the PUT.
    const me = await h.call('GET', '/api/v1/users/me', { token: accessToken });
    expect(dataOf(me)).toMatchObject({ display_name: stored });
  });
});
