/*
 * Checks the control endpoints that steer the service during tests: injected faults, the request
 * log, who may call them, moved event times and a host's event list. Most cases set something up
 * through a control call, then call an ordinary route to see the effect, and often call it again
 * to see the real handler return. Requests go straight to the app in process, apart from the
 * dropped connection, which needs a real server. Each case has its own harness, so faults and
 * logged requests do not leak between cases.
 */
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import {
  dataOf,
  errorOf,
  eventBody,
  fixedOtp,
  makeHarness,
  member,
  text,
  webBaseUrl,
} from '../testing/harness';

type Harness = ReturnType<typeof makeHarness>;

/**
 * Returns the reply, so that cases about refused faults can inspect it too.
 */
function addFault(h: Harness, fault: Record<string, unknown>) {
  return h.call('POST', '/__control/faults', { body: fault });
}

describe('fault injection', () => {
  it.each([1, 3])(
    'answers %i matching requests with the status, then the real handler',
    async (times) => {
      const h = makeHarness();
      // The lower-case method is deliberate input: it is turned to upper case before matching, so
      // the GET below still hits the fault.
      const added = await addFault(h, { method: 'get', path: '/health', status: 503, times });
      expect(added.status).toBe(201);
      expect(text(added.body, 'id')).toEqual(expect.any(String));
      // With times at 3, calls one to three get 503 and the fourth reaches the handler. The call
      // after the loop would fail if the fault lasted one use too long.
      for (let i = 0; i < times; i += 1) {
        const faulted = await h.call('GET', '/health');
        expect(faulted.status).toBe(503);
        expect(errorOf(faulted).code).toEqual(expect.any(String));
      }
      expect((await h.call('GET', '/health')).body).toEqual({ status: 'ok' });
    },
  );

  it('matches the method and the exact path only', async () => {
    const h = makeHarness();
    await addFault(h, { method: 'POST', path: '/api/v1/auth/request-otp', status: 429 });
    // The 401 is the refresh route's own answer to an unknown token, which proves that the real
    // handler ran.
    const otherPath = await h.call('POST', '/api/v1/auth/refresh', {
      body: { refresh_token: 'x' },
    });
    expect(otherPath.status).toBe(401);
    // No route serves GET on this path, so 404 means that the fault for POST was passed over.
    expect((await h.call('GET', '/api/v1/auth/request-otp')).status).toBe(404);
    // The two calls that did not match have not used up the fault, which has the default of a
    // single use.
    const faulted = await h.call('POST', '/api/v1/auth/request-otp', {
      body: { phone_number: '+919876543210' },
    });
    expect(faulted.status).toBe(429);
    expect(errorOf(faulted).code).toBe('RATE_LIMITED');
  });

  it('limited to a phone, hits only that number’s code requests and bearer calls', async () => {
    const h = makeHarness();
    const asha = await h.signIn('+919876543210');
    const ravi = await h.signIn('+14155550100');
    // A GET has no number in it, so this fault has to find the caller through the bearer token.
    // The next one matches the number in the request body.
    await addFault(h, {
      method: 'GET',
      path: '/api/v1/users/me',
      status: 403,
      times: 5,
      phone: '+919876543210',
    });
    await addFault(h, {
      method: 'POST',
      path: '/api/v1/auth/request-otp',
      status: 400,
      phone: '+14155550100',
    });
    expect((await h.call('GET', '/api/v1/users/me', { token: ravi.accessToken })).status).toBe(200);
    expect((await h.call('GET', '/api/v1/users/me', { token: asha.accessToken })).status).toBe(403);
    const otp = (phone: string) =>
      h.call('POST', '/api/v1/auth/request-otp', { body: { phone_number: phone } });
    // The fault is good for one use. If this call for the other number had consumed it, the next
    // would not get 400.
    expect((await otp('+919876543210')).status).toBe(200);
    expect((await otp('+14155550100')).status).toBe(400);
  });

  it('delays a request and then lets the real handler answer', async () => {
    const h = makeHarness();
    await addFault(h, { method: 'GET', path: '/health', delay_ms: 80 });
    const started = performance.now();
    const reply = await h.call('GET', '/health');
    // The bound is a little under the 80 ms asked for, because timers and the clock may disagree
    // by a few milliseconds.
    expect(performance.now() - started).toBeGreaterThanOrEqual(75);
    expect(reply.body).toEqual({ status: 'ok' });
  });

  it('are all cleared by DELETE', async () => {
    const h = makeHarness();
    // Ten uses make sure that the fault would still be active afterwards if DELETE did nothing.
    await addFault(h, { method: 'GET', path: '/health', status: 500, times: 10 });
    await h.call('DELETE', '/__control/faults');
    expect((await h.call('GET', '/health')).status).toBe(200);
  });

  it('answers with a given body in place of the handler, e.g. a malformed record', async () => {
    const h = makeHarness();
    // A status below 400 is accepted only together with a body. That body is sent as given,
    // without being wrapped, as the comparison below shows.
    await addFault(h, {
      method: 'GET',
      path: '/health',
      status: 200,
      body: { data: { yes: 'x' } },
    });
    const faulted = await h.call('GET', '/health');
    expect(faulted.status).toBe(200);
    expect(faulted.body).toEqual({ data: { yes: 'x' } });
    expect((await h.call('GET', '/health')).body).toEqual({ status: 'ok' });
  });

  // The second column is the name that the error message must carry. The last row has no status,
  // no delay and no drop, so the fault would do nothing; that rule concerns the fault as a whole
  // and is reported under "body".
  it.each([
    [{ path: '/health', status: 500 }, 'method'],
    [{ method: 'GET', path: 'health', status: 500 }, 'path'],
    [{ method: 'GET', path: '/health', status: 200 }, 'status'],
    [{ method: 'GET', path: '/health', status: 500, times: 0 }, 'times'],
    [{ method: 'GET', path: '/health' }, 'body'],
  ])('refuses a fault without a sound %#', async (fault, named) => {
    const reply = await addFault(makeHarness(), fault);
    expect(reply.status).toBe(400);
    expect(errorOf(reply).message).toContain(`${named}:`);
  });
});

describe('dropping a connection', () => {
  // Kept outside the case so that the server is closed even when an expectation fails.
  let close: (() => void) | null = null;
  afterEach(() => close?.());

  it('destroys the socket without a reply, once', async () => {
    const h = makeHarness();
    // An in-process call has no socket to destroy, hence a listening server. Port 0 lets the
    // system pick a free one, which is known only once the callback runs, so the promise resolves
    // there.
    const base = await new Promise<string>((resolve) => {
      const server = serve(
        { fetch: h.app.fetch, port: 0, hostname: '127.0.0.1' },
        (info: AddressInfo) => resolve(`http://127.0.0.1:${info.port}`),
      );
      close = () => server.close();
    });
    await addFault(h, { method: 'GET', path: '/health', drop: true });
    // The fault serves one request, so this fetch fails and the next one, to the same address,
    // reaches the handler.
    await expect(fetch(`${base}/health`)).rejects.toThrow();
    expect(await (await fetch(`${base}/health`)).json()).toEqual({ status: 'ok' });
  });
});

describe('the request log', () => {
  it('keeps what was sent, filtered by method and path, without the control calls', async () => {
    const h = makeHarness();
    // The query is logged apart from the path, so the path filter below matches without
    // "?source=app".
    await h.call('POST', '/api/v1/auth/request-otp?source=app', {
      guest: 'g-1',
      body: { phone_number: '+919876543210' },
    });
    await h.call('GET', '/health');
    const logged = await h.call(
      'GET',
      '/__control/requests?method=post&path=/api/v1/auth/request-otp',
    );
    expect(logged.body).toEqual({
      requests: [
        {
          method: 'POST',
          path: '/api/v1/auth/request-otp',
          query: { source: 'app' },
          headers: expect.objectContaining({
            'x-guest-token': 'g-1',
            'content-type': 'application/json',
          }),
          body: { phone_number: '+919876543210' },
          at: '2030-03-01T10:00:00.000Z',
        },
      ],
    });
    // The filtered listing just before this was a control call as well, yet only the two service
    // requests appear, in the order they were sent.
    const all = member(await h.call('GET', '/__control/requests').then((r) => r.body), 'requests');
    expect(all).toEqual([
      expect.objectContaining({ method: 'POST' }),
      expect.objectContaining({ method: 'GET', path: '/health', body: null }),
    ]);
    await h.call('DELETE', '/__control/requests');
    expect((await h.call('GET', '/__control/requests')).body).toEqual({ requests: [] });
  });

  it('keeps picture bytes as their type, size and fingerprint', async () => {
    const h = makeHarness();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    // The request is made directly in order to send raw bytes with an image type. The reply is not
    // checked: the case is only about what the log keeps of the body.
    await h.app.request('/uploads/u1', {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: bytes,
    });
    const logged = await h.call('GET', '/__control/requests?method=PUT&path=/uploads/u1');
    expect(member(logged.body, 'requests')).toEqual([
      expect.objectContaining({
        body: {
          content_type: 'image/jpeg',
          size: 3,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        },
      }),
    ]);
  });
});

describe('the request log and credentials', () => {
  it('never returns a bearer token, only a fingerprint that tells two apart', async () => {
    const h = makeHarness();
    const asha = await h.signIn('+919876543210');
    const ravi = await h.signIn('+14155550100');
    // Asha's token goes out first and third, so those two marks must be equal while Ravi's
    // differs. The call without a token that follows must leave no mark at all.
    for (const token of [asha.accessToken, ravi.accessToken, asha.accessToken]) {
      await h.call('GET', '/api/v1/users/me', { token });
    }
    await h.call('GET', '/api/v1/users/me');
    const reply = await h.call('GET', '/__control/requests?method=GET&path=/api/v1/users/me');
    const sent = member(reply.body, 'requests') as { headers: Record<string, string> }[];
    const marks = sent.map((request) => request.headers.authorization);
    expect(marks).toEqual([
      expect.stringMatching(/^redacted sha256:[0-9a-f]{16}$/),
      expect.stringMatching(/^redacted sha256:[0-9a-f]{16}$/),
      marks[0],
      undefined,
    ]);
    // The pattern alone would also accept one constant mark for everybody, so the difference is
    // checked separately.
    expect(marks[1]).not.toBe(marks[0]);
    expect(JSON.stringify(reply.body)).not.toContain(asha.accessToken);
    expect(JSON.stringify(reply.body)).not.toContain(ravi.accessToken);
  });
});

describe('who may call the control paths', () => {
  // An origin is scheme, host and port together, which is why the same host with port 8443 counts
  // as another origin below.
  const appOrigin = new URL(webBaseUrl).origin;

  it.each([
    ['the app’s own origin', 200, { Origin: appOrigin }],
    ['a tool on this machine, which sends no origin', 200, {}],
    ['the app’s site without an origin', 200, { 'Sec-Fetch-Site': 'same-site' }],
    ['another origin', 403, { Origin: 'https://evil.test' }],
    ['the app’s host on another port', 403, { Origin: `${appOrigin}:8443` }],
    ['an opaque origin', 403, { Origin: 'null' }],
    ['another site without an origin', 403, { 'Sec-Fetch-Site': 'cross-site' }],
  ])('%s: %i', async (_who, status, headers) => {
    const h = makeHarness();
    // Signing in leaves a code to be read; without it the permitted callers would get 404 instead
    // of 200.
    await h.signIn('+919876543210');
    const reply = await h.call('GET', '/__control/otp?phone=%2B919876543210', { headers });
    expect(reply.status).toBe(status);
    if (status === 403) {
      expect(errorOf(reply).code).toBe('FORBIDDEN');
      // Without this header a browser keeps the reply from the calling page, so even the refusal
      // cannot be read there.
      expect(reply.headers.get('Access-Control-Allow-Origin')).toBeNull();
    } else {
      expect(text(reply.body, 'code')).toBe(fixedOtp);
    }
  });

  it('refuses another origin’s preflight and changes nothing for it', async () => {
    const h = makeHarness();
    const preflight = await h.app.request('/__control/faults', {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBeNull();
    // A caller may skip the preflight, so the POST itself has to be refused as well. The health
    // check then shows that no fault was stored.
    const added = await h.call('POST', '/__control/faults', {
      headers: { Origin: 'https://evil.test' },
      body: { method: 'GET', path: '/health', status: 500 },
    });
    expect(added.status).toBe(403);
    expect((await h.call('GET', '/health')).status).toBe(200);
  });

  it('leaves the service itself open to every origin', async () => {
    const h = makeHarness();
    const reply = await h.call('GET', '/health', { headers: { Origin: 'https://evil.test' } });
    expect(reply.status).toBe(200);
  });
});

describe('moving event times', () => {
  it('puts the deadline in the past, which locks the event without validation of the app', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn('+919876543210');
    const id = text(await h.createEvent(accessToken), 'id');
    // The harness clock stands at 1 March 2030, so a deadline of 1 February has passed. Both times
    // come back with milliseconds added.
    const moved = await h.call('POST', `/__control/events/${id}`, {
      body: { response_deadline: '2030-02-01T00:00:00Z', date_time: '2030-02-02T00:00:00Z' },
    });
    expect(member(moved.body, 'event')).toMatchObject({
      response_deadline: '2030-02-01T00:00:00.000Z',
      date_time: '2030-02-02T00:00:00.000Z',
      is_locked: true,
    });
    // Read through the ordinary route, without a token, to show that the stored event changed and
    // that its title did not.
    const read = dataOf(await h.call('GET', `/api/v1/events/${id}`));
    expect(read).toMatchObject({ is_locked: true, title: eventBody.title });
  });

  it('knows no unknown event', async () => {
    // An empty body is valid because both times are optional, so the 404 can come only from the
    // id.
    const reply = await makeHarness().call('POST', '/__control/events/nope', { body: {} });
    expect(reply.status).toBe(404);
  });
});

describe('listing a host’s events', () => {
  it('lists the events of that host only, none for an unknown number', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn('+919876543210');
    const other = await h.signIn('+14155550100');
    const id = text(await h.createEvent(accessToken), 'id');
    // The second host's event must exist for the exact comparison below to prove the filter.
    await h.createEvent(other.accessToken);
    const listed = await h.call('GET', '/__control/events?host_phone=%2B919876543210');
    expect(listed.body).toEqual({ events: [{ id, title: eventBody.title }] });
    const unknown = await h.call('GET', '/__control/events?host_phone=%2B10000000000');
    expect(unknown.body).toEqual({ events: [] });
  });
});
