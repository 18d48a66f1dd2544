/*
 * Checks how a request turns into a `fetch` call and how the outcome turns into a reply or a
 * `TransportFailure`, both for a fresh send and for an early reply that is taken over. Fresh sends
 * run against a stubbed global `fetch`, whose first recorded call is read back. The adopted ones
 * pass in a promise and a `resend` spy instead, so they need no stub. Stubs and fake timers are
 * global state, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptedReply, fetchTransport } from './fetch_transport';
import { TransportFailure, type TransportRequest } from './transport';

/**
 * Carries a content type although it has no body, so a test that sends it without one can show the
 * header being dropped.
 */
const base: TransportRequest = {
  method: 'GET',
  url: '/api/v1/x',
  baseUrl: 'https://api.test',
  headers: { 'content-type': 'application/json', accept: 'application/json' },
  timeoutMs: 30_000,
};

/**
 * Takes a function so that the reply, or its rejection, is created only when `fetch` is called.
 */
function stubFetch(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Rebuilding the headers as `Headers` makes lookups ignore case, whichever form was handed to
 * `fetch`.
 */
function sent(fetch: ReturnType<typeof stubFetch>) {
  const [url, init] = fetch.mock.calls[0] ?? [];
  return { url, init, headers: new Headers(init?.headers) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchTransport', () => {
  it('sends the query values that are set, and no content type without a body', async () => {
    const fetch = stubFetch(async () => new Response('{"data":1}', { status: 200 }));
    await fetchTransport({
      ...base,
      params: { limit: 20, q: 'a b&c', none: null, gone: undefined },
    });
    const { url, init, headers } = sent(fetch);
    // Null and undefined values leave no key behind; the space becomes `+` and the ampersand
    // `%26`, so `b&c` cannot split into a second parameter.
    expect(url).toBe('https://api.test/api/v1/x?limit=20&q=a+b%26c');
    expect(init?.method).toBe('GET');
    expect(init?.body).toBeUndefined();
    expect(headers.has('content-type')).toBe(false);
    expect(headers.get('accept')).toBe('application/json');
  });

  it.each([
    ['JSON text', '{"a":1}', 'application/json'],
    ['bytes', new Blob(['x']), 'image/jpeg'],
  ])('sends %s with its content type', async (_case, body, type) => {
    // A 204 `Response` must have a null body: the constructor throws even for an empty string.
    const fetch = stubFetch(async () => new Response(null, { status: 204 }));
    await fetchTransport({ ...base, method: 'PUT', headers: { 'content-type': type }, body });
    expect(sent(fetch).init?.body).toBe(body);
    expect(sent(fetch).headers.get('content-type')).toBe(type);
  });

  it('leaves the content type of a form to the browser, which writes its boundary', async () => {
    const fetch = stubFetch(async () => new Response('', { status: 200 }));
    const form = new FormData();
    form.append('audio', new Blob(['x']), 'voice.wav');
    await fetchTransport({
      ...base,
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', 'idempotency-key': 'k1' },
      body: form,
    });
    // A multipart type without its boundary would leave the body unreadable to the server. Only
    // that header goes; the idempotency key stays.
    expect(sent(fetch).headers.has('content-type')).toBe(false);
    expect(sent(fetch).headers.get('idempotency-key')).toBe('k1');
  });

  it('hands back the status, the headers in lower case and the body as text', async () => {
    stubFetch(
      async () => new Response('{"error":{}}', { status: 503, headers: { 'Retry-After': '3' } }),
    );
    // A 503 still resolves here, because judging the status is left to `HttpClient`.
    await expect(fetchTransport(base)).resolves.toMatchObject({
      status: 503,
      headers: { 'retry-after': '3' },
      body: '{"error":{}}',
    });
  });

  it('times out a reply whose body is slower than the time-out', async () => {
    vi.useFakeTimers();
    stubFetch(async () => {
      // This stream never delivers or closes, and the stub ignores the abort signal, so only the
      // race against the expiry promise can end the read.
      const stalled = new ReadableStream<Uint8Array>({ start: () => {} });
      return new Response(stalled, { status: 200 });
    });
    // The catch is attached before the clock moves, otherwise the rejection would count as
    // unhandled.
    const outcome = fetchTransport({ ...base, timeoutMs: 1000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportFailure);
    expect(error).toMatchObject({ kind: 'timeout' });
  });

  it('reports a failed connection', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchTransport(base)).rejects.toMatchObject({ kind: 'connection' });
  });
});

describe('adoptedReply', () => {
  const resent = { status: 200, headers: {}, body: 'again' };

  it('reads the early reply as its own, without sending', async () => {
    const resend = vi.fn(async () => resent);
    // A 404 is still an answer: only a fetch that rejects leads to a second send.
    const early = Promise.resolve(new Response('{"data":1}', { status: 404 }));
    await expect(adoptedReply(base, early, resend)).resolves.toMatchObject({
      status: 404,
      body: '{"data":1}',
    });
    expect(resend).not.toHaveBeenCalled();
  });

  it('sends the request again when the early one got no reply', async () => {
    const resend = vi.fn(async () => resent);
    const early = Promise.reject(new TypeError('Failed to fetch'));
    await expect(adoptedReply(base, early, resend)).resolves.toBe(resent);
    expect(resend).toHaveBeenCalledWith(base);
  });

  it.each([
    ['an early reply that does not come', new Promise<Response>(() => {})],
    [
      'a body that stalls',
      Promise.resolve(new Response(new ReadableStream<Uint8Array>({ start: () => {} }))),
    ],
  ])('times out %s, from when it is taken, and sends nothing', async (_case, early) => {
    // The fake clock must be in place before the call, which starts its timer at once. Neither
    // early promise rejects, so the expiry surfaces as a time-out and not as a reason to resend.
    vi.useFakeTimers();
    const resend = vi.fn(async () => resent);
    const outcome = adoptedReply({ ...base, timeoutMs: 1000 }, early, resend).catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
    expect(resend).not.toHaveBeenCalled();
  });
});
