/*
 * Exercises the invitation picture routes through the whole app, from starting a generation to
 * fetching the drawn SVG. Each test builds its own harness and event through hostedEvent, so no
 * generations or limits carry over between tests. Time moves by h.advance in seconds, which is how
 * the tests step through the timed statuses and the hourly limit.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, text } from '../testing/harness';

/**
 * Signs in a host, creates an event and returns callers bound to its path. Both use the host's
 * token unless given another.
 */
async function hostedEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210');
  const id = text(await h.createEvent(host.accessToken), 'id');
  const path = `/api/v1/events/${encodeURIComponent(id)}/ai-invitation`;
  // The prompt is `unknown` so that tests can also send values that are not text.
  const generate = (prompt: unknown, token = host.accessToken) =>
    h.call('POST', path, { token, body: { prompt } });
  const latest = (token = host.accessToken) => h.call('GET', path, { token });
  return { h, host, id, path, generate, latest };
}

describe('invitation pictures', () => {
  it('start queued with the trimmed prompt, then draw, then finish with a picture', async () => {
    const { h, id, generate, latest } = await hostedEvent();
    // Before the first generation there is nothing to show, which is a 404 rather than an empty
    // reply.
    expect((await latest()).status).toBe(404);

    const started = await generate('  Balloons & <confetti>  ');
    expect(started.status).toBe(201);
    expect(dataOf(started)).toEqual({
      id: expect.any(String),
      event_id: id,
      prompt: 'Balloons & <confetti>',
      image_url: null,
      status: 'pending',
      error_message: null,
      created_at: '2030-03-01T10:00:00.000Z',
      updated_at: '2030-03-01T10:00:00.000Z',
    });

    // Three seconds is exactly the point where pending ends, so this checks the boundary itself.
    h.advance(3);
    expect(dataOf(await latest())).toMatchObject({ status: 'processing', image_url: null });
    // Eight seconds in total since the start; `updated_at` shows that moment, 10:00:08.
    h.advance(5);
    const done = dataOf(await latest());
    expect(done).toMatchObject({ status: 'completed', updated_at: '2030-03-01T10:00:08.000Z' });
    const imageUrl = text(done, 'image_url');
    expect(imageUrl).toBe(`http://localhost/pictures/ai-invitations/${text(done, 'id')}.svg`);

    // Only the path is requested, since the app is called directly and not over the network.
    const picture = await h.app.request(new URL(imageUrl).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toContain('image/svg+xml');
    const svg = await picture.text();
    // The prompt is text inside SVG markup, so its special characters must arrive escaped.
    expect(svg).toContain('Balloons &amp; &lt;confetti&gt;');
    expect(svg).not.toContain('<confetti>');
  });

  // The clock is not advanced between the two, so the order can't come from their creation times.
  it('show the latest of several', async () => {
    const { generate, latest } = await hostedEvent();
    await generate('First');
    await generate('Second');
    expect(text(dataOf(await latest()), 'prompt')).toBe('Second');
  });

  // 501 characters is one over the limit, and the spaces are empty once trimmed.
  it.each([
    ['empty', '   '],
    ['too long', 'x'.repeat(501)],
    ['not text', 7],
  ])('refuse a prompt that is %s', async (_case, prompt) => {
    const { generate } = await hostedEvent();
    const reply = await generate(prompt);
    expect(reply.status).toBe(400);
    expect(errorOf(reply).code).toBe('VALIDATION_ERROR');
  });

  it('are for the host alone', async () => {
    const { h, generate, latest } = await hostedEvent();
    const other = await h.signIn('+14155550100');
    expect((await generate('Mine now', other.accessToken)).status).toBe(403);
    expect((await latest(other.accessToken)).status).toBe(403);
    // Without a token even an unknown event gives 401, because sign-in is checked before the event
    // is looked up.
    expect(
      (await h.call('POST', '/api/v1/events/nope/ai-invitation', { body: { prompt: 'x' } })).status,
    ).toBe(401);
  });

  it('are limited to ten an hour for one event', async () => {
    const { h, generate } = await hostedEvent();
    for (let i = 0; i < 10; i += 1) expect((await generate(`Try ${i}`)).status).toBe(201);
    const refused = await generate('One more');
    expect(refused.status).toBe(429);
    expect(errorOf(refused).code).toBe('RATE_LIMITED');
    // At exactly 3600 seconds the first ten are no longer inside the hour.
    h.advance(3600);
    // The first access token is an hour old by now, so the host signs in again.
    const again = await h.signIn('+919876543210');
    expect((await generate('Next hour', again.accessToken)).status).toBe(201);
  });

  it('can be put into a status by a test, which then stays', async () => {
    const { h, id, generate, latest } = await hostedEvent();
    await generate('Lanterns');
    const control = `/__control/events/${encodeURIComponent(id)}/ai-invitation`;
    await h.call('POST', control, {
      body: { status: 'failed', error_message: 'The prompt was declined.' },
    });
    // By time alone the generation would have completed after eight seconds; the status that was
    // put must outlast that.
    h.advance(60);
    expect(dataOf(await latest())).toMatchObject({
      status: 'failed',
      error_message: 'The prompt was declined.',
      image_url: null,
    });
    // Leaving out the error message clears the earlier one, and "ready" counts as having a
    // picture.
    await h.call('POST', control, { body: { status: 'ready' } });
    expect(dataOf(await latest())).toMatchObject({ status: 'ready', error_message: null });
    expect(text(dataOf(await latest()), 'image_url')).toMatch(/\/pictures\/ai-invitations\//);
  });
});
