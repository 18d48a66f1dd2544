/*
 * Sends requests to the service through a test harness and checks the status, the error envelope
 * and the headers that come back. Bad input is laid out as a table of endpoints and cases, run by
 * one shared test body. The limits are tested from both sides: the table goes just past them, and
 * a later group sends the longest accepted values. The bad-input group shares one harness, with a
 * user and an event made up front, while the other tests make their own, so what they create does
 * not mix.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dataListOf, dataOf, errorOf, eventBody, makeHarness, text } from './testing/harness';

/** Event texts and the longest each may be. */
const overlongEventTexts: readonly [string, number][] = [
  ['description', 5000],
  ['venue_name', 200],
  ['venue_address', 500],
  ['theme', 200],
  ['dress_code', 200],
  ['image_url', 2048],
];

describe('health', () => {
  it.each(['/health', '/ready'])('%s answers at the top level', async (path) => {
    const reply = await makeHarness().call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: 'ok' });
  });
});

describe('the error envelope on bad input', () => {
  // Shared by the tests of this group, which are refused requests and lookups of things that do
  // not exist, so the order of the cases does not matter.
  const h = makeHarness();
  let token = '';
  let eventId = '';
  const guest = 'guest-1';

  // Runs after the table below has been built but before the tests. That is why the table holds
  // the placeholder `:event` and a `signedIn` flag instead of the event id and the token, which
  // are still empty at that point.
  beforeAll(async () => {
    token = (await h.signIn('+919876543210')).accessToken;
    eventId = text(await h.createEvent(token), 'id');
  });

  // A complete event; the create cases spread it and spoil one member, so the refusal can be
  // traced to that member.
  const event = { event_type: 'general', title: 'Drinks', date_time: '2030-04-01T18:00:00.000Z' };
  // Gives distinct phones, from +15550001000 upwards, so that a list of 101 is refused for its
  // length and not for repeated numbers.
  const contacts = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ name: `Guest ${i}`, phone: `+1555000${1000 + i}` }));

  // One endpoint with its bad bodies. `path` may hold `:event`, filled in when the test runs, and
  // `signedIn` decides whether the token is sent.
  interface Endpoint {
    readonly method: string;
    readonly path: string;
    readonly signedIn: boolean;
    /** [what, body, the member the message names] */
    readonly cases: readonly [string, unknown, string][];
  }

  // Length and count cases sit one step past what is accepted: 101 characters for a name, 21 extra
  // guests, 31 preferences, 101 contacts. Members inside a list are named by their index, as in
  // `contacts.0.phone` for the first contact. The cases for event texts are made from
  // `overlongEventTexts`, so a changed limit is edited there once.
  const endpoints: Record<string, Endpoint> = {
    'request-otp': {
      method: 'POST',
      path: '/api/v1/auth/request-otp',
      signedIn: false,
      cases: [
        ['no body', undefined, 'body'],
        ['a missing phone', {}, 'phone_number'],
        ['a phone without "+"', { phone_number: '9876543210' }, 'phone_number'],
        ['a phone of 7 digits', { phone_number: '+1234567' }, 'phone_number'],
        ['a phone of 16 digits', { phone_number: '+1234567890123456' }, 'phone_number'],
        ['a phone as a number', { phone_number: 919876543210 }, 'phone_number'],
      ],
    },
    'verify-otp': {
      method: 'POST',
      path: '/api/v1/auth/verify-otp',
      signedIn: false,
      cases: [
        [
          'a code as a number',
          { phone_number: '+919876543210', otp_code: 1, session: 's' },
          'otp_code',
        ],
        ['a missing session', { phone_number: '+919876543210', otp_code: '1' }, 'session'],
        [
          'a session of 201 characters',
          { phone_number: '+919876543210', otp_code: '1', session: 's'.repeat(201) },
          'session',
        ],
      ],
    },
    refresh: {
      method: 'POST',
      path: '/api/v1/auth/refresh',
      signedIn: false,
      cases: [
        ['a missing token', {}, 'refresh_token'],
        ['a token of 201 characters', { refresh_token: 'r'.repeat(201) }, 'refresh_token'],
      ],
    },
    profile: {
      method: 'PUT',
      path: '/api/v1/users/me',
      signedIn: true,
      cases: [
        ['a blank name', { display_name: '   ' }, 'display_name'],
        ['a name of 101 characters', { display_name: 'x'.repeat(101) }, 'display_name'],
      ],
    },
    'event create': {
      method: 'POST',
      path: '/api/v1/events',
      signedIn: true,
      cases: [
        ['an event as a list', [event], 'body'],
        ['no title', { ...event, title: undefined }, 'title'],
        ['a title of 256 characters', { ...event, title: 'x'.repeat(256) }, 'title'],
        ['an unknown event type', { ...event, event_type: 'wedding' }, 'event_type'],
        ['a date without a time', { ...event, date_time: '2030-04-01' }, 'date_time'],
        ['a day that does not exist', { ...event, date_time: '2030-02-30T10:00:00Z' }, 'date_time'],
        ['a deadline as a number', { ...event, response_deadline: 1 }, 'response_deadline'],
        ['a latitude as text', { ...event, venue_lat: 'north' }, 'venue_lat'],
        ...overlongEventTexts.map(([key, max]): [string, unknown, string] => [
          `a ${key} of ${max + 1} characters`,
          { ...event, [key]: 'x'.repeat(max + 1) },
          key,
        ]),
      ],
    },
    'event edit': {
      method: 'PUT',
      path: '/api/v1/events/:event',
      signedIn: true,
      cases: [
        ['a null title', { title: null }, 'title'],
        ['a null date', { date_time: null }, 'date_time'],
        ...overlongEventTexts.map(([key, max]): [string, unknown, string] => [
          `a ${key} of ${max + 1} characters`,
          { [key]: 'x'.repeat(max + 1) },
          key,
        ]),
      ],
    },
    'first answer': {
      method: 'POST',
      path: '/api/v1/events/:event/rsvp',
      signedIn: false,
      cases: [
        ['a status outside yes, no, maybe', { guest_token: guest, status: 'perhaps' }, 'status'],
        ['no guest token', { status: 'yes' }, 'guest_token'],
        [
          'a token that differs from the header',
          { guest_token: 'x', status: 'yes' },
          'guest_token',
        ],
        [
          'a name of 101 characters',
          { guest_token: guest, status: 'yes', name: 'x'.repeat(101) },
          'name',
        ],
        [
          'a phone of 41 characters',
          { guest_token: guest, status: 'yes', phone: '1'.repeat(41) },
          'phone',
        ],
      ],
    },
    'answer change': {
      method: 'PUT',
      path: '/api/v1/events/:event/rsvp',
      signedIn: false,
      cases: [
        ['a fraction of a guest', { guest_token: guest, plus_n: 2.5 }, 'plus_n'],
        ['21 extra guests', { guest_token: guest, plus_n: 21 }, 'plus_n'],
        [
          'a list of numbers',
          { guest_token: guest, dietary_preferences: [1] },
          'dietary_preferences.0',
        ],
        [
          'a preference of 101 characters',
          { guest_token: guest, dietary_preferences: ['x'.repeat(101)] },
          'dietary_preferences.0',
        ],
        [
          '31 preferences',
          { guest_token: guest, dietary_preferences: Array.from({ length: 31 }, String) },
          'dietary_preferences',
        ],
      ],
    },
    invitations: {
      method: 'POST',
      path: '/api/v1/events/:event/invitations',
      signedIn: true,
      cases: [
        ['contacts that are no list', { contacts: 'Asha' }, 'contacts'],
        ['a contact without a phone', { contacts: [{ name: 'Asha' }] }, 'contacts.0.phone'],
        ['101 contacts', { contacts: contacts(101) }, 'contacts'],
        [
          'a contact name of 201 characters',
          { contacts: [{ name: 'x'.repeat(201), phone: '+15550000000' }] },
          'contacts.0.name',
        ],
        [
          'a contact phone of 41 characters',
          { contacts: [{ name: 'Asha', phone: '1'.repeat(41) }] },
          'contacts.0.phone',
        ],
      ],
    },
  };

  describe.each(Object.entries(endpoints))('%s', (_name, endpoint) => {
    it.each(endpoint.cases)('gets 400 for %s', async (_what, body, named) => {
      // The guest token goes with every request, also where the endpoint does not need it. Bodies
      // that repeat it therefore agree with it, and the mismatch case has something to differ
      // from.
      const reply = await h.call(endpoint.method, endpoint.path.replace(':event', eventId), {
        body,
        guest,
        ...(endpoint.signedIn ? { token } : {}),
      });
      expect(reply.status).toBe(400);
      // The colon ends the member's name, so a complaint about the list and one about its first
      // item stay apart: "dietary_preferences:" is not found in a message that starts with
      // "dietary_preferences.0:".
      expect(errorOf(reply)).toEqual({
        code: 'VALIDATION_ERROR',
        message: expect.stringContaining(`${named}:`),
      });
    });
  });

  it('gets 400 for a body that is not JSON', async () => {
    // `rawBody` takes the text as it stands, where `body` takes a value; broken JSON could not be
    // expressed as a value.
    const reply = await h.call('POST', '/api/v1/auth/request-otp', { rawBody: '{oops' });
    expect(reply.status).toBe(400);
    expect(errorOf(reply)).toEqual({
      code: 'VALIDATION_ERROR',
      message: 'body: must be valid JSON',
    });
  });

  it.each([
    ['an unknown event', 'GET', '/api/v1/events/nope'],
    ['an unknown slug', 'GET', '/api/v1/events/slug/nope'],
    ['an unknown path', 'GET', '/api/v1/nothing-here'],
    ['a method the path lacks', 'PATCH', '/api/v1/users/me'],
  ])('gets 404 for %s', async (_what, method, path) => {
    // The token is sent with each of these, so a missing sign-in cannot be the reason for the
    // refusal. A known path with a method it lacks also answers 404, not 405.
    const reply = await h.call(method, path, { token });
    expect(reply.status).toBe(404);
    expect(errorOf(reply)).toEqual({ code: 'NOT_FOUND', message: expect.any(String) });
  });
});

describe('what one request may ask', () => {
  // The accepting side of the limits refused above: 100 characters for the display name, 255 for
  // the title, 200 for a contact's name, and the listed maximum for each event text.
  it('reads texts up to their longest and 100 contacts at once', async () => {
    const h = makeHarness();
    const { accessToken: token } = await h.signIn('+919876543210', 'x'.repeat(100));
    // Turns the pairs into one body part, with `description` at 5000 characters, `venue_name` at
    // 200 and so on.
    const longest = Object.fromEntries(
      overlongEventTexts.map(([key, max]) => [key, 'x'.repeat(max)]),
    );
    const created = await h.call('POST', '/api/v1/events', {
      token,
      body: { ...eventBody, ...longest, title: 't'.repeat(255) },
    });
    expect(created.status).toBe(201);
    // The reply may hold more members than these, but the texts must come back whole, so one that
    // was cut to fit would fail here.
    expect(dataOf(created)).toEqual(
      expect.objectContaining({ ...longest, title: 't'.repeat(255) }),
    );
    const id = text(dataOf(created), 'id');
    // Editing has its own cases in the table above, so its upper limits are tried separately from
    // those of creation.
    const edited = await h.call('PUT', `/api/v1/events/${id}`, { token, body: longest });
    expect(edited.status).toBe(200);

    // One request reaches two limits at once: 100 contacts, the first with a name of 200
    // characters. The phones all differ, and the reply is expected to list 100 entries.
    const contacts = Array.from({ length: 100 }, (_, i) => ({
      name: i === 0 ? 'x'.repeat(200) : `Guest ${i}`,
      phone: `+1555000${1000 + i}`,
    }));
    const invited = await h.call('POST', `/api/v1/events/${id}/invitations`, {
      token,
      body: { contacts },
    });
    expect(invited.status).toBe(201);
    expect(dataListOf(invited)).toHaveLength(100);
  });

  // The same sizes are sent in two ways. A stream has no length known beforehand, so a check of
  // the declared length alone would let the chunked body through; there the bytes have to be
  // counted as they arrive.
  it.each([
    ['declared in its length', (body: string) => body],
    [
      'sent in chunks',
      (body: string) =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            const bytes = new TextEncoder().encode(body);
            // Pieces of 64 KiB: a body of 1 MiB makes 16, and the one a byte longer adds a 17th
            // holding a single byte, since `slice` stops at the end.
            for (let at = 0; at < bytes.length; at += 64 * 1024) {
              controller.enqueue(bytes.slice(at, at + 64 * 1024));
            }
            controller.close();
          },
        }),
    ],
  ])('refuses a body over 1 MB %s with 413, and reads one of 1 MB', async (_how, bodyOf) => {
    const { app } = makeHarness();
    // The text around the digits takes 19 bytes, 17 before them and 2 after, and all of it is
    // ASCII, so characters and bytes count the same. A size of 1048576 thus means 1048557 nines.
    const send = (size: number) => {
      // a JSON object of exactly `size` bytes
      const body = `{"phone_number":"${'9'.repeat(size - 19)}"}`;
      // `duplex: 'half'` is required by Node for a request whose body is a stream. The cast is
      // there because the option is not part of the `RequestInit` type.
      return app.request('/api/v1/auth/request-otp', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:4190' },
        body: bodyOf(body),
        duplex: 'half',
      } as RequestInit);
    };
    // One byte past the limit, so together with the last request of this test it pins the boundary
    // exactly.
    const tooLarge = await send(1024 * 1024 + 1);
    expect(tooLarge.status).toBe(413);
    expect(await tooLarge.json()).toEqual({
      error: { code: 'PAYLOAD_TOO_LARGE', message: expect.any(String) },
    });
    // a browser can read the refusal
    expect(tooLarge.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // within the limit it reaches the handler, which finds the number malformed
    expect((await send(1024 * 1024)).status).toBe(400);
  });
});

describe('CORS', () => {
  // Covers both halves of the exchange: the preflight a browser sends before a request with such
  // headers, and a plain GET.
  it('lets any origin send the app headers and read the entity tag', async () => {
    const { app } = makeHarness();
    const reply = await app.request('/api/v1/events', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4190',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,x-guest-token,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Compared as one string, so the order of the names counts as well as the names themselves.
    expect(reply.headers.get('Access-Control-Allow-Headers')).toBe(
      'Authorization,X-Guest-Token,Content-Type,If-None-Match,Accept,Idempotency-Key',
    );
    expect(reply.headers.get('Access-Control-Allow-Methods')).toBe(
      'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    );
    // The exposed headers are checked on an ordinary reply, because that is where a browser looks
    // for them when a script reads the response; the preflight cannot show this.
    const get = await app.request('/health', { headers: { Origin: 'http://127.0.0.1:4190' } });
    expect(get.headers.get('Access-Control-Expose-Headers')).toBe('ETag,Retry-After');
  });
});

describe('control paths', () => {
  it('do not exist unless enabled', async () => {
    // With control switched off the path answers like any unknown one. The second request then
    // shows that the fault asked for, a 500 on `/health`, did not take effect despite the refusal.
    const h = makeHarness({ enableControl: false });
    const reply = await h.call('POST', '/__control/faults', {
      body: { method: 'GET', path: '/health', status: 500 },
    });
    expect(reply.status).toBe(404);
    expect((await h.call('GET', '/health')).status).toBe(200);
  });
});
