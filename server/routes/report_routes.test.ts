/*
 * Exercises the report endpoint as a guest: none of the report requests carries a token. The
 * shared setup creates one event whose id serves as the valid target, and the cases then vary the
 * body around it. They cover the receipt, the refused fields, the length limit, missing targets
 * and repeated sends.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, startTime, text } from '../testing/harness';

/**
 * The host signs in only because creating an event needs a token; the tests get the event id and
 * not the host.
 */
async function withEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210');
  const id = text(await h.createEvent(host.accessToken), 'id');
  return { h, id };
}

describe('POST /api/v1/reports', () => {
  it('takes a report from a guest without an account and answers with its receipt', async () => {
    const { h, id } = await withEvent();
    const reply = await h.call('POST', '/api/v1/reports', {
      body: { content_type: 'event_description', content_id: id, reason: '  Spam or misleading ' },
    });
    expect(reply.status).toBe(201);
    // An exact match, so an extra member in the receipt would fail the test. The reason comes back
    // trimmed, and the creation time equals the harness's start time because the test never
    // advances the clock.
    expect(dataOf(reply)).toEqual({
      id: expect.any(String),
      content_type: 'event_description',
      content_id: id,
      reason: 'Spam or misleading',
      status: 'pending',
      message: expect.any(String),
      created_at: new Date(startTime).toISOString(),
    });
  });

  it('answers 404 for a photo it does not hold', async () => {
    const { h } = await withEvent();
    const reply = await h.call('POST', '/api/v1/reports', {
      body: { content_type: 'photo', content_id: 'p1', reason: 'Inappropriate content' },
    });
    expect(reply.status).toBe(404);
  });

  // Each row names the member that must be blamed. An undefined content type is dropped when the
  // body is written as JSON, so that row stands for a missing key.
  it.each([
    ['an unknown content type', { content_type: 'comment' }, 'content_type'],
    ['a missing content type', { content_type: undefined }, 'content_type'],
    ['an empty content id', { content_id: '  ' }, 'content_id'],
    ['an empty reason', { reason: ' ' }, 'reason'],
    ['a reason over 2000 characters', { reason: 'x'.repeat(2001) }, 'reason'],
  ])('refuses %s', async (_case, change, member) => {
    const { h, id } = await withEvent();
    // `change` is spread last, so it overrides one member of an otherwise valid body.
    const reply = await h.call('POST', '/api/v1/reports', {
      body: { content_type: 'event_name', content_id: id, reason: 'Other words', ...change },
    });
    expect(reply.status).toBe(400);
    expect(errorOf(reply)).toEqual({
      code: 'VALIDATION_ERROR',
      message: expect.stringMatching(new RegExp(`^${member}:`)),
    });
  });

  // Together with the 2001-character row above, this pins the limit as inclusive.
  it('takes a reason of exactly 2000 characters', async () => {
    const { h, id } = await withEvent();
    const reply = await h.call('POST', '/api/v1/reports', {
      body: { content_type: 'event_name', content_id: id, reason: 'x'.repeat(2000) },
    });
    expect(reply.status).toBe(201);
  });

  // Text reports are looked up among events and photo reports among photos, so each lookup has its
  // own 404 test.
  it('answers 404 for the text of an event that does not exist', async () => {
    const { h } = await withEvent();
    const reply = await h.call('POST', '/api/v1/reports', {
      body: { content_type: 'event_description', content_id: 'nope', reason: 'Spam or misleading' },
    });
    expect(reply.status).toBe(404);
  });

  it('files a report once per idempotency key', async () => {
    const { h, id } = await withEvent();
    // Both sends share one key and one body; the matching ids show that the second was answered
    // with the first report.
    const send = () =>
      h.call('POST', '/api/v1/reports', {
        headers: { 'Idempotency-Key': 'k1' },
        body: { content_type: 'event_description', content_id: id, reason: 'Spam or misleading' },
      });
    const first = await send();
    const second = await send();
    expect(text(dataOf(second), 'id')).toBe(text(dataOf(first), 'id'));
  });
});
