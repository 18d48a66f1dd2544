/*
 * Runs the answer and count providers against a fake server and a fake store. Each test gets its
 * own scope from setUp, then calls a provider directly or fetches its query options through the
 * scope's query client. It then checks the recorded requests, the stored entries or how the
 * promise settled. The groups cover the guest token, the create and update requests, the read of
 * the guest's own answer, and the totals.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/api_error';
import { jsonBody, type FakeHandler, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import {
  createRSVPProvider,
  getMyRSVPProvider,
  rsvpCountsProvider,
  updateRSVPProvider,
} from './rsvp_provider';

/**
 * The lower-case form that crypto.randomUUID yields, with version digit 4 and variant digit 8, 9,
 * a or b. A match shows the token was made during the test, since fixtures such as 'tok' cannot
 * pass.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds the reply from the body that was sent, so a test can see its own token and status come
 * back. An update of plusN alone sends a null status, which becomes 'yes' here, so the reply still
 * carries a status.
 */
function answerFor(body: unknown): Record<string, unknown> {
  const sent = typeof body === 'object' && body !== null ? body : {};
  return {
    id: 'r1',
    event_id: 'e1',
    guest_token: 'guest_token' in sent ? sent.guest_token : 'g1',
    status: 'status' in sent && sent.status !== null ? sent.status : 'yes',
  };
}

// answers like the server: the answer under `data`, keyed by the guest token it was sent
const echoAnswer: FakeHandler = (request) => ({
  status: 200,
  body: { data: answerFor(jsonBody(request)) },
});

/**
 * The default empty store plays a fresh installation, with neither token key present. The list in
 * sent is the server's own and is taken before any request, so it fills up as the provider calls
 * go out.
 */
function setUp(stored: Readonly<Record<string, string>> = {}, respond = echoAnswer) {
  const { store, scope, server } = providerTestScope(respond, stored);
  return { store, scope, sent: server.seen };
}

/** What the tests check of a request: where it went, the guest token header and the body. */
const sentAs = (request: SeenRequest | undefined) => ({
  method: request?.method,
  path: request?.path,
  guestTokenHeader: request?.headers['x-guest-token'] ?? null,
  body: jsonBody(request),
});

describe('the guest token', () => {
  it('is made at the first answer, stored before the request leaves, and kept', async () => {
    const { store, scope, sent } = setUp();
    await createRSVPProvider(scope, { eventId: 'e1', status: 'yes' });
    await updateRSVPProvider(scope, { eventId: 'e1', plusN: 1 });

    const token = store.entries.get('guest_token');
    expect(token).toMatch(uuidV4);
    // The providers pass the token in the body only, so a matching header on the first request
    // shows that the token could already be read from the store when that request left. The second
    // row shows that the update reused it.
    expect(sent.map(sentAs).map((request) => [request.guestTokenHeader, request.body])).toEqual([
      [token, expect.objectContaining({ guest_token: token })],
      [token, expect.objectContaining({ guest_token: token })],
    ]);
  });

  it('moves an older token to its key instead of making a new one', async () => {
    const { store, scope, sent } = setUp({ hvl_guest_token: 'older-token' });
    await createRSVPProvider(scope, { eventId: 'e1', status: 'yes' });

    expect(sentAs(sent[0])).toMatchObject({
      guestTokenHeader: 'older-token',
      body: expect.objectContaining({ guest_token: 'older-token' }),
    });
    // Comparing the whole store proves a move and not a copy: the older key must be gone as well
    // as the new one written.
    expect(Object.fromEntries(store.entries)).toEqual({ guest_token: 'older-token' });
  });

  it('uses a stored token as it is and leaves the older key alone', async () => {
    const { store, scope, sent } = setUp({ guest_token: 'current', hvl_guest_token: 'older' });
    await updateRSVPProvider(scope, { eventId: 'e1', status: 'no' });

    expect(jsonBody(sent[0])).toMatchObject({ guest_token: 'current' });
    // A token under the current key ends the lookup at once, so the older key is neither read nor
    // deleted and both entries stay.
    expect(Object.fromEntries(store.entries)).toEqual({
      guest_token: 'current',
      hvl_guest_token: 'older',
    });
  });

  it('is made once when a create and an update wait for it together', async () => {
    const { store, scope, sent } = setUp();
    // Both calls start before either has read the store. Without the shared pending promise each
    // would find it empty and make its own token, the later write would win, and one request would
    // carry a token that the store no longer holds.
    await Promise.all([
      createRSVPProvider(scope, { eventId: 'e1', status: 'yes' }),
      updateRSVPProvider(scope, { eventId: 'e1', plusN: 2 }),
    ]);

    const token = store.entries.get('guest_token');
    expect(token).toMatch(uuidV4);
    expect(sent.map(jsonBody)).toEqual([
      expect.objectContaining({ guest_token: token }),
      expect.objectContaining({ guest_token: token }),
    ]);
  });

  it('fails the answer before any request when the store fails', async () => {
    const { store, scope, sent } = setUp();
    // Makes the very first read of the token reject. The error must reach the caller unchanged and
    // stop the create before its post, because an answer sent without a stored token could not be
    // tied to this guest later.
    store.get = () => Promise.reject(new Error('keystore locked'));

    await expect(createRSVPProvider(scope, { eventId: 'e1', status: 'yes' })).rejects.toThrow(
      'keystore locked',
    );
    expect(sent).toEqual([]);
  });
});

describe('answer requests', () => {
  // A token known beforehand lets the tests below compare whole request bodies, not just parts of
  // them.
  const stored = { guest_token: 'tok' };

  // The first case leaves out name and phone and still expects both keys as null. toEqual tells
  // null from a missing key, so dropping them from the body would fail here.
  it.each([
    [
      'a first answer without an invitation',
      () => ({ eventId: 'e1', status: 'yes' as const }),
      { guest_token: 'tok', status: 'yes', name: null, phone: null },
    ],
    [
      'a first answer of an invited guest',
      () => ({ eventId: 'e1', status: 'maybe' as const, name: 'Asha', phone: '+15550100' }),
      { guest_token: 'tok', status: 'maybe', name: 'Asha', phone: '+15550100' },
    ],
  ])('%s posts all four keys', async (_case, args, body) => {
    const { scope, sent } = setUp(stored);
    await createRSVPProvider(scope, args());
    expect(sent.map(sentAs)).toEqual([
      { method: 'POST', path: '/api/v1/events/e1/rsvp', guestTokenHeader: 'tok', body },
    ]);
  });

  // Each case changes one value and expects the others as null. The empty dietary list must stay
  // [] on the way out: turned into null, it would look the same as a value that was not changed.
  it.each([
    [
      'the status',
      { status: 'no' as const },
      { status: 'no', plus_n: null, dietary_preferences: null },
    ],
    ['the extra guests', { plusN: 2 }, { status: null, plus_n: 2, dietary_preferences: null }],
    [
      'the dietary preferences to none',
      { dietaryPreferences: [] },
      { status: null, plus_n: null, dietary_preferences: [] },
    ],
  ])(
    'a change of %s puts the token and that value, the rest null',
    async (_case, change, values) => {
      const { scope, sent } = setUp(stored);
      await updateRSVPProvider(scope, { eventId: 'e1', ...change });
      expect(sent.map(sentAs)).toEqual([
        {
          method: 'PUT',
          path: '/api/v1/events/e1/rsvp',
          guestTokenHeader: 'tok',
          body: { guest_token: 'tok', ...values, name: null, phone: null },
        },
      ]);
    },
  );

  it('encodes the event id as one path segment', async () => {
    const { scope, sent } = setUp(stored);
    await createRSVPProvider(scope, { eventId: '../users/me?x=1', status: 'yes' });
    // The slashes, the question mark and the equals sign are escaped while the dots stay, so the
    // whole id remains one segment and /rsvp still follows it.
    expect(sent[0]?.path).toBe('/api/v1/events/..%2Fusers%2Fme%3Fx%3D1/rsvp');
  });

  it('yields the answer the server sent', async () => {
    const { scope } = setUp(stored);
    // The echoed reply has no plus_n, so the 0 expected here is what parsing fills in for an
    // absent number.
    await expect(
      updateRSVPProvider(scope, { eventId: 'e1', status: 'maybe' }),
    ).resolves.toMatchObject({ id: 'r1', guestToken: 'tok', status: 'maybe', plusN: 0 });
  });

  // Unlike the read of the guest's own answer, create and update have no catch around parsing. A
  // reply with status 200 but no readable answer therefore rejects instead of passing for a saved
  // one.
  it.each([
    ['an error status', () => ({ status: 403, body: { error: { code: 'EVENT_LOCKED' } } })],
    ['an answer without its guest token', () => ({ status: 200, body: { data: { id: 'r1' } } })],
    ['a reply without data', () => ({ status: 200, body: {} })],
  ])('passes on %s', async (_case, respond) => {
    const create = setUp(stored, respond);
    await expect(
      createRSVPProvider(create.scope, { eventId: 'e1', status: 'yes' }),
    ).rejects.toThrow();
    const update = setUp(stored, respond);
    await expect(updateRSVPProvider(update.scope, { eventId: 'e1', plusN: 1 })).rejects.toThrow();
  });

  it('keeps the error code of a refused answer', async () => {
    const { scope } = setUp(stored, () => ({
      status: 409,
      body: { error: { code: 'EVENT_LOCKED', message: 'locked' } },
    }));
    // Kept as one promise and awaited twice, so both checks look at the same rejection and only
    // one request is sent.
    const failure = createRSVPProvider(scope, { eventId: 'e1', status: 'yes' });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ errorCode: 'EVENT_LOCKED' });
  });
});

describe('getMyRSVPProvider', () => {
  it('reads the own answer, with the stored token as the header, once per use', async () => {
    const { scope, sent } = setUp({ guest_token: 'tok' }, () => ({
      status: 200,
      body: { data: { id: 'r1', event_id: 'e1', guest_token: 'tok', status: 'maybe', plus_n: 1 } },
    }));
    // With a staleTime of 0 the cached answer counts as stale straight away, so the second
    // fetchQuery goes to the server again. A longer staleTime would leave one request in the list.
    const read = () => scope.queryClient.fetchQuery(getMyRSVPProvider('e1'));

    await expect(read()).resolves.toMatchObject({ status: 'maybe', plusN: 1 });
    await read();
    expect(sent.map(sentAs)).toEqual([
      { method: 'GET', path: '/api/v1/events/e1/rsvp', guestTokenHeader: 'tok', body: undefined },
      { method: 'GET', path: '/api/v1/events/e1/rsvp', guestTokenHeader: 'tok', body: undefined },
    ]);
  });

  // Two paths lead to null: the 404 is caught by its status around the request, while the other
  // two replies arrive with status 200 and fail in the parsing step, which has its own catch.
  it.each([
    ['not found', () => ({ status: 404, body: { error: { code: 'NOT_FOUND' } } })],
    ['an answer without its guest token', () => ({ status: 200, body: { data: { id: 'r1' } } })],
    ['no data', () => ({ status: 200, body: { data: null } })],
  ])('yields null on %s', async (_case, respond) => {
    const { scope } = setUp({}, respond);
    await expect(scope.queryClient.fetchQuery(getMyRSVPProvider('e1'))).resolves.toBeNull();
  });

  // the page must not take a read that failed for a guest who never answered
  it.each<[string, FakeHandler]>([
    ['a refusal', () => ({ status: 403, body: { error: { code: 'FORBIDDEN' } } })],
    ['no connection', () => 'offline'],
  ])('passes on %s', async (_case, respond) => {
    // Neither failure has status 404, so the provider rethrows both.
    const { scope } = setUp({}, respond);
    await expect(scope.queryClient.fetchQuery(getMyRSVPProvider('e1'))).rejects.toBeInstanceOf(
      ApiError,
    );
  });
});

describe('rsvpCountsProvider', () => {
  it('reads the totals, zero where absent', async () => {
    // Only yes is in the reply, so the three zeros come from parsing. The space in the event id
    // shows that this path is encoded too, as e%201.
    const { scope, sent } = setUp({}, () => ({ status: 200, body: { data: { yes: 2 } } }));
    await expect(scope.queryClient.fetchQuery(rsvpCountsProvider('e 1'))).resolves.toEqual({
      yes: 2,
      no: 0,
      maybe: 0,
      totalGuests: 0,
    });
    expect(sent[0]?.path).toBe('/api/v1/events/e%201/rsvp/counts');
  });

  // A 404 is a plain failure here, although it means "no answer yet" for the guest's own answer. A
  // count of the wrong type must also reject and not turn into zero.
  it.each([
    ['an error status', () => ({ status: 404, body: { error: { code: 'NOT_FOUND' } } })],
    ['a count that is not a number', () => ({ status: 200, body: { data: { yes: 'two' } } })],
  ])('passes on %s', async (_case, respond) => {
    const { scope } = setUp({}, respond);
    await expect(scope.queryClient.fetchQuery(rsvpCountsProvider('e1'))).rejects.toThrow();
  });
});
