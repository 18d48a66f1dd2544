/*
 * Exercises the check, dismiss and complete endpoints that turn a guest's answers into a signed-in
 * user's. The tests start from withGuestAnswers, which leaves answers stored under one guest
 * token, and read the outcome back through the check helper. The last two tests then sign in a
 * user, because completing needs an account while checking and dismissing do not.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, dataOf, errorOf, makeHarness, text } from '../testing/harness';

const guest = 'device-guest-1';

/**
 * Answers one new event per round, so the count passed in equals the number of distinct events the
 * check should report.
 */
async function withGuestAnswers(count: number) {
  const h = makeHarness();
  const host = await h.signIn('+919800000201', 'Asha');
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = text(await h.createEvent(host.accessToken, { title: `Party ${i}` }), 'id');
    await h.call('POST', `/api/v1/events/${id}/rsvp`, {
      guest,
      body: { guest_token: guest, status: 'yes', name: 'Meera', phone: '+91 98450 12345' },
    });
    ids.push(id);
  }
  return { h, ids };
}

/**
 * Sends the token twice, in the query and as the guest identity, because the route refuses a pair
 * that disagrees.
 */
const check = (h: ReturnType<typeof makeHarness>, token = guest) =>
  h.call('GET', `/api/v1/conversion/check?guest_token=${encodeURIComponent(token)}`, {
    guest: token,
  });

describe('the conversion paths', () => {
  it('counts the events a guest answered and hints at the phone they gave', async () => {
    const { h } = await withGuestAnswers(2);
    const reply = await check(h);
    expect(reply.status).toBe(200);
    // The hint comes from the digits of "+91 98450 12345", that is 919845012345, whose last four
    // are 2345.
    expect(dataOf(reply)).toEqual({
      eligible: true,
      event_count: 2,
      phone_hint: '***2345',
      dismiss_until: null,
    });
    expect(dataOf(await check(h, 'never-answered'))).toEqual({
      eligible: false,
      event_count: 0,
      phone_hint: null,
      dismiss_until: null,
    });
  });

  it('keeps a dismissal for a week and reports it in the check', async () => {
    const { h } = await withGuestAnswers(1);
    const dismissed = await h.call('POST', '/api/v1/conversion/dismiss', {
      guest,
      body: { guest_token: guest },
    });
    // The harness clock starts at 2030-03-01T10:00Z and is not advanced here, so seven days later
    // is 8 March at the same hour.
    expect(dataOf(dismissed)).toEqual({ dismiss_until: '2030-03-08T10:00:00.000Z' });
    // A dismissal leaves eligible true; the date is reported beside it.
    expect(dataOf(await check(h))).toMatchObject({
      eligible: true,
      dismiss_until: '2030-03-08T10:00:00.000Z',
    });
  });

  it('moves the guest’s answers to the signed-in user, once', async () => {
    const { h, ids } = await withGuestAnswers(3);
    const user = await h.signIn('+919845012345', 'Meera');
    const own = ids[0] ?? '';
    // answered while signed in on another phone: that answer stays the user's own
    await h.call('POST', `/api/v1/events/${own}/rsvp`, {
      token: user.accessToken,
      body: { guest_token: 'other-phone', status: 'no' },
    });

    const complete = () =>
      h.call('POST', '/api/v1/conversion/complete', {
        token: user.accessToken,
        guest,
        body: { guest_token: guest },
      });
    // Three guest answers minus the one for the event the user had already answered leaves two to
    // move.
    expect(dataOf(await complete())).toEqual({ converted: true, events_migrated: 2 });
    const mine = dataListOf(
      await h.call('GET', '/api/v1/users/me/events?status=upcoming', { token: user.accessToken }),
    );
    // The "no" is the user's own answer, which proves the guest's "yes" for that event did not
    // replace it.
    expect(mine.map((event) => text(event, 'rsvp_status'))).toEqual(['no', 'yes', 'yes']);
    expect(dataOf(await check(h))).toMatchObject({ eligible: false, event_count: 0 });
    // Repeating the call still succeeds, but no unclaimed answer is left to count.
    expect(dataOf(await complete())).toEqual({ converted: true, events_migrated: 0 });
  });

  it('refuses a completion without an account, and a token the header contradicts', async () => {
    const { h } = await withGuestAnswers(1);
    const anonymous = await h.call('POST', '/api/v1/conversion/complete', {
      guest,
      body: { guest_token: guest },
    });
    expect(anonymous.status).toBe(401);
    const user = await h.signIn('+919845012345');
    const mismatched = await h.call('POST', '/api/v1/conversion/complete', {
      token: user.accessToken,
      guest: 'someone-else',
      body: { guest_token: guest },
    });
    expect(mismatched.status).toBe(400);
    // The encoded space is trimmed to an empty string, so validation fails.
    const blank = await h.call('GET', '/api/v1/conversion/check?guest_token=%20');
    expect(errorOf(blank).code).toBe('VALIDATION_ERROR');
    // Neither refused completion may claim the answer, so the guest is still eligible.
    expect(dataOf(await check(h))).toMatchObject({ eligible: true });
  });
});
