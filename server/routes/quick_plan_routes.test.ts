/*
 * Drives the quick plan endpoint through the test harness, from request to stored event. Each test
 * builds its own harness, so events and idempotency keys do not leak between tests. The cases
 * cover the event that comes out, a repeated key, refused bodies and a caller without a token.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, text, webBaseUrl } from '../testing/harness';

const hostPhone = '+919876543210';

/**
 * The returned `plan` always posts with the host's token, so a test for an anonymous caller has to
 * use `h.call` directly.
 */
async function signedIn() {
  const h = makeHarness();
  const host = await h.signIn(hostPhone, 'Priya');
  const plan = (body: unknown, headers: Record<string, string> = {}) =>
    h.call('POST', '/api/v1/events/quick', { token: host.accessToken, body, headers });
  return { h, host, plan };
}

describe('quick plans', () => {
  it('makes a bar-night event from what, when, where and who', async () => {
    const { h, host, plan } = await signedIn();
    const reply = await plan({
      what: '  Friday drinks ',
      when: '2030-03-08T13:30:00.000Z',
      where: 'Toit',
      who: 'College friends',
    });
    expect(reply.status).toBe(201);
    const event = dataOf(reply);
    // The slug is generated, so the test reads it from the reply and builds the expected share
    // link from it.
    const slug = text(event, 'share_slug');
    expect(event).toMatchObject({
      host_user_id: host.userId,
      event_type: 'bar_night',
      title: 'Friday drinks',
      date_time: '2030-03-08T13:30:00.000Z',
      venue_name: 'Toit',
      description: 'With College friends',
      share_url: `${webBaseUrl}/e/${slug}`,
      config: { quick_plan: true, fomo_ticker: true, rsvp: false },
    });
    // Sent without a token: the slug alone must lead to the same event.
    const bySlug = await h.call('GET', `/api/v1/events/slug/${slug}`);
    expect(text(dataOf(bySlug), 'id')).toBe(text(event, 'id'));
  });

  it('makes one plan for a repeated idempotency key', async () => {
    const { h, plan } = await signedIn();
    const body = { what: 'Brunch', when: '2030-03-09T05:00:00.000Z' };
    const headers = { 'Idempotency-Key': 'plan-1' };
    const first = dataOf(await plan(body, headers));
    const again = dataOf(await plan(body, headers));
    expect(again).toEqual(first);
    // Equal replies alone would not prove this; the count shows that the second request stored no
    // second event.
    expect(h.state.events.size).toBe(1);
  });

  // Each row breaks one field: a title blank after trimming, a title one character over the limit
  // of 255, a date with no time, and a missing time.
  it.each([
    [{ what: '   ', when: '2030-03-09T05:00:00.000Z' }, 'what'],
    [{ what: 'x'.repeat(256), when: '2030-03-09T05:00:00.000Z' }, 'what'],
    [{ what: 'Brunch', when: '2030-03-09' }, 'when'],
    [{ what: 'Brunch' }, 'when'],
  ])('refuses %j', async (body, named) => {
    const { plan } = await signedIn();
    const reply = await plan(body);
    expect(reply.status).toBe(400);
    // The anchor makes the message start with the field at fault, such as `when:`, so a refusal
    // for another reason fails the test.
    expect(String(errorOf(reply).message)).toMatch(new RegExp(`^${named}:`));
  });

  it('needs a signed-in host', async () => {
    const { h } = await signedIn();
    const reply = await h.call('POST', '/api/v1/events/quick', {
      body: { what: 'Brunch', when: '2030-03-09T05:00:00.000Z' },
    });
    expect(reply.status).toBe(401);
  });
});
