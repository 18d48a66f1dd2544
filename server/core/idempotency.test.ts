/*
 * Checks idempotent event creation through the HTTP interface, comparing replies with the number
 * of events in the state. The cases cover a plain repeat, a retry after a refusal, two
 * simultaneous requests, and a reply lost to an injected fault.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, eventBody, makeHarness, text } from '../testing/harness';

async function signedInHost() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Asha');
  const create = (key: string, body: Record<string, unknown> = eventBody) =>
    h.call('POST', '/api/v1/events', {
      token: host.accessToken,
      body,
      headers: { 'Idempotency-Key': key },
    });
  return { h, create };
}

describe('a POST with an Idempotency-Key', () => {
  it('is carried out once: a repeat gets the first reply and makes nothing new', async () => {
    const { h, create } = await signedInHost();
    const first = await create('k1');
    const again = await create('k1');
    const other = await create('k2');
    expect([first.status, again.status, other.status]).toEqual([201, 201, 201]);
    expect(text(dataOf(again), 'id')).toBe(text(dataOf(first), 'id'));
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    // Three requests with equal bodies make two events: the key decides what counts as a repeat,
    // not the content.
    expect(h.state.events.size).toBe(2);
  });

  it('runs again after a refused first try', async () => {
    const { h, create } = await signedInHost();
    // The empty title is refused, which releases k1 for the corrected request.
    expect((await create('k1', { ...eventBody, title: '' })).status).toBe(400);
    expect((await create('k1')).status).toBe(201);
    expect(h.state.events.size).toBe(1);
  });

  it('waits for a first try still running and answers the repeat with its reply', async () => {
    const { h, create } = await signedInHost();
    // Both requests start before either is awaited, so the second finds the first one's pending
    // entry.
    const [first, again] = await Promise.all([create('k1'), create('k1')]);
    expect(text(dataOf(again), 'id')).toBe(text(dataOf(first), 'id'));
    expect(h.state.events.size).toBe(1);
  });

  it('after a fault that answers 502 once the change is made, a retry gets the made record', async () => {
    const { h, create } = await signedInHost();
    await h.call('POST', '/__control/faults', {
      body: { method: 'POST', path: '/api/v1/events', status: 502, after: true },
    });
    // The client sees 502, but idempotency sits inside the fault and has already stored the
    // handler's 201.
    expect((await create('k1')).status).toBe(502);
    expect(h.state.events.size).toBe(1);
    const retried = await create('k1');
    expect(retried.status).toBe(201);
    // The replayed id must be that of the only event made.
    expect(text(dataOf(retried), 'id')).toBe([...h.state.events.keys()][0]);
    expect(h.state.events.size).toBe(1);
  });
});
