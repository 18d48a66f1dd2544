/*
 * Drives ApiService against a fake server and an in-memory token store, and checks what is sent,
 * what stays stored, when onAuthFailure fires and what is logged. The cases cover credentials on
 * requests, renewal after a 401, renewals that meet a sign-out, timed retries, idempotency keys,
 * error mapping and log masking. A call to setup builds a new store, server and client, while
 * logLines is shared by the whole file and emptied before each test. Cases about waiting step a
 * fake clock, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '../logger';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { ApiError } from './api_error';
import { apiPath } from './api_path';
import { dataOf } from './api_reply';
import { ApiService } from './api_service';
import type { RenewalSender } from './token_renewal';
import {
  FakeApiServer,
  jsonBody,
  type FakeHandler,
  type FakeReply,
} from '../../test/fake_api_server';
import { StorageService, clearSessionTokens } from '../session/storage_service';
import { providerTestScope } from '../../test/provider_test_scope';
import { getMyRSVPProvider } from '../../features/rsvp/api/rsvp_provider';

const refreshPath = '/api/v1/auth/refresh';
/**
 * The default store contents. tokenServer refuses old-access, so a case that uses both defaults
 * starts with a 401 and has to renew with r1.
 */
const stored = { auth_token: 'old-access', refresh_token: 'r1', guest_token: 'guest-1' };
const renewed = { data: { access_token: 'new-access', refresh_token: 'r2', expires_in: 3600 } };
const ok: FakeReply = { status: 200, body: { data: { ok: true } } };
const expired: FakeReply = {
  status: 401,
  body: { error: { code: 'TOKEN_EXPIRED', message: 'x' } },
};

/**
 * The random source defaults to zero, so retry waits carry no jitter and can be stepped to the
 * exact millisecond. The returned store is the one beneath the client's StorageService, so a test
 * can read what a renewal or sign-out left behind.
 */
function setup(
  handler: FakeHandler,
  initial: Record<string, string> = stored,
  random: () => number = () => 0,
) {
  const store = new MemorySecureStore(initial);
  const server = new FakeApiServer(handler);
  const api = new ApiService(new StorageService(store), {
    adapter: server.adapter,
    baseUrl: 'https://api.test',
    random,
  });
  const onAuthFailure = vi.fn();
  api.onAuthFailure = onAuthFailure;
  return { store, server, api, onAuthFailure };
}

/** Accepts only the renewed token; renews on the refresh path. */
function tokenServer(refreshReply: FakeReply = { status: 200, body: renewed }): FakeHandler {
  return (request) => {
    // The refresh path is matched before the token check, so a renewal gets its reply whatever
    // authorization header it has.
    if (request.path === refreshPath) return refreshReply;
    return request.headers['authorization'] === 'Bearer new-access' ? ok : expired;
  };
}

/**
 * A promise the test settles by hand, to hold a reply or a write open until another step has run.
 * A promise executor runs synchronously, so resolve already points at the real function when the
 * object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  const logger = logSink('API');
  // The spies sit on the object that logSink('API') returns, and the log assertions rest on the
  // client writing through that same object. Each call becomes one string, its arguments joined by
  // spaces, and nothing is printed.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
  }
});

// Runs after a failed test too, so a fake clock or a spy cannot leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('auth interceptor, request side', () => {
  it.each([
    '/health',
    '/ready',
    '/api/v1/auth/request-otp',
    '/api/v1/auth/verify-otp',
    refreshPath,
  ])('%s carries no credentials', async (path) => {
    // The default store holds both tokens, so their absence from the headers is due to the path
    // and not to an empty store.
    const { server, api } = setup(() => ok);
    await api.post(path, { data: {} });
    expect(server.seen[0]?.headers).not.toHaveProperty('authorization');
    expect(server.seen[0]?.headers).not.toHaveProperty('x-guest-token');
  });

  it('sends the stored access token and guest token on other paths', async () => {
    const { server, api } = setup(() => ok);
    await api.get('/api/v1/events/e1');
    expect(server.seen[0]?.headers).toMatchObject({
      authorization: 'Bearer old-access',
      'x-guest-token': 'guest-1',
      accept: 'application/json',
    });
  });

  it('sends only the guest token while the session is signed out, and heals no 401', async () => {
    const { server, api, onAuthFailure } = setup(tokenServer());
    // Returning false withholds the bearer token although old-access is still stored; the guest
    // token goes out regardless. The one path in seen shows that the 401 led to no call on the
    // refresh path.
    api.sendsCredentials = () => false;
    await expect(api.get('/api/v1/events/e1')).rejects.toMatchObject({ status: 401 });
    expect(server.seen.map((request) => request.path)).toEqual(['/api/v1/events/e1']);
    expect(server.seen[0]?.headers).not.toHaveProperty('authorization');
    expect(server.seen[0]?.headers['x-guest-token']).toBe('guest-1');
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  it('drops the bearer token from a retry when the session signed out during the wait', async () => {
    vi.useFakeTimers();
    const replies: FakeReply[] = [{ status: 503 }, ok];
    const { server, api } = setup(() => replies.shift() ?? ok);
    const reply = api.get('/api/v1/events/e1');
    // Advancing by 0 ms runs the pending promise steps, so the first send and its 503 are over
    // before the hook changes. The retry then falls due after 1000 ms, as there is no jitter.
    await vi.advanceTimersByTimeAsync(0);
    api.sendsCredentials = () => false;
    await vi.advanceTimersByTimeAsync(1000);
    await expect(reply).resolves.toMatchObject({ status: 200 });
    // The second entry is undefined because the header is decided again for each send and not
    // carried over from the first one.
    expect(server.seen.map((request) => request.headers['authorization'])).toEqual([
      'Bearer old-access',
      undefined,
    ]);
  });

  it('sends no header for a token that is not stored', async () => {
    const { server, api } = setup(() => ok, {});
    await api.get('/api/v1/events/e1');
    expect(server.seen[0]?.headers).not.toHaveProperty('authorization');
    expect(server.seen[0]?.headers).not.toHaveProperty('x-guest-token');
  });
});

describe('healing a 401', () => {
  it.each(['/api/v1/auth/verify-otp', refreshPath, '/api/v1/auth/request-otp'])(
    'passes a 401 on %s on without a renewal',
    async (path) => {
      // The handler refuses everything, so an attempt to renew would show up as a second request.
      // On the refresh path itself, renewing after a 401 would call the same path again.
      const { server, api, onAuthFailure } = setup(() => expired);
      await expect(api.post(path, { data: {} })).rejects.toMatchObject({ status: 401 });
      expect(server.seen).toHaveLength(1);
      expect(onAuthFailure).not.toHaveBeenCalled();
    },
  );

  it('renews once for three concurrent 401s and replays all three with the new token', async () => {
    // All three requests go out with old-access and are refused. One renewal with r1 serves them
    // together and each is then sent again, which makes seven requests: three refused, one
    // renewal, three replays. Renewing per request would spend r1 more than once.
    const { server, api, store, onAuthFailure } = setup(tokenServer());
    const replies = await Promise.all([
      api.get('/api/v1/a'),
      api.get('/api/v1/b'),
      api.post('/api/v1/c', { data: { n: 1 } }),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(server.sentTo(refreshPath)).toHaveLength(1);
    expect(jsonBody(server.sentTo(refreshPath)[0])).toEqual({ refresh_token: 'r1' });
    for (const path of ['/api/v1/a', '/api/v1/b', '/api/v1/c']) {
      expect(server.sentTo(path).map((request) => request.headers['authorization'])).toEqual([
        'Bearer old-access',
        'Bearer new-access',
      ]);
    }
    // Index 1 is the replay, so this shows that the JSON body survives being sent a second time.
    expect(jsonBody(server.sentTo('/api/v1/c')[1])).toEqual({ n: 1 });
    expect(store.entries.get('auth_token')).toBe('new-access');
    expect(store.entries.get('refresh_token')).toBe('r2');
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  // The columns are the time since the renewal, the renewals expected in all and whether the
  // session ends. At 5000 ms a refusal of the freshly renewed token brings no second renewal, so
  // the session ends after one. At 10001 ms a second renewal is allowed and fetches newer-access,
  // which the late path accepts. The limit therefore lies between these two values.
  it.each([
    [5_000, 1, true],
    [10_001, 2, false],
  ])(
    'a 401 with the current token %i ms after a renewal: %i renewal(s) in all, signed out: %s',
    async (laterMs, renewals, signedOut) => {
      // Just Date is faked, so real timers and promises run on, and the age of the last renewal is
      // changed by setting the clock.
      vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0), toFake: ['Date'] });
      const pairs = ['new-access', 'newer-access'];
      const { server, api, onAuthFailure } = setup((request) => {
        if (request.path === refreshPath) {
          // Renewals hand out new-access first and newer-access second, so the token on a request
          // tells which renewal it came from.
          const access = pairs.shift();
          return {
            status: 200,
            body: { data: { access_token: access, refresh_token: `r-${access}` } },
          };
        }
        // The late path refuses new-access while that is the current token. Its 401 is thus not
        // caused by an outdated token, which a plain replay with the stored one would cure.
        const accepted = request.path === '/api/v1/late' ? ['newer-access'] : ['new-access'];
        return accepted.some((token) => request.headers['authorization'] === `Bearer ${token}`)
          ? ok
          : expired;
      });
      await api.get('/api/v1/first');
      vi.setSystemTime(Date.now() + laterMs);
      const late = api.get('/api/v1/late');
      if (signedOut) {
        await expect(late).rejects.toMatchObject({ kind: 'badResponse', status: 401 });
        expect(onAuthFailure).toHaveBeenCalledTimes(1);
      } else {
        await expect(late).resolves.toMatchObject({ status: 200 });
        expect(onAuthFailure).not.toHaveBeenCalled();
      }
      expect(server.sentTo(refreshPath)).toHaveLength(renewals);
    },
  );

  it('replays a late 401 sent with an older token using the stored one, without renewing', async () => {
    const renewalDone = deferred();
    const { server, api, onAuthFailure } = setup(async (request) => {
      if (request.path === refreshPath) return { status: 200, body: renewed };
      if (
        request.path === '/api/v1/slow' &&
        request.headers['authorization'] === 'Bearer old-access'
      ) {
        // Holds the refusal back until the fast request has been through its own 401 and renewal.
        // By then new-access is stored, and this 401 still belongs to old-access.
        await renewalDone.promise;
        return expired;
      }
      return request.headers['authorization'] === 'Bearer new-access' ? ok : expired;
    });
    // Started first and left pending: awaiting it here would hang, because renewalDone is resolved
    // after the fast call has finished.
    const slow = api.get('/api/v1/slow');
    await api.get('/api/v1/fast');
    renewalDone.resolve();
    await expect(slow).resolves.toMatchObject({ status: 200 });
    expect(server.sentTo(refreshPath)).toHaveLength(1);
    expect(server.sentTo('/api/v1/slow').map((r) => r.headers['authorization'])).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused refresh token (401)',
      { status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN' } } },
      true,
    ],
    ['a rejected request (400)', { status: 400 }, true],
    ['a forbidden renewal (403)', { status: 403 }, true],
  ] as const)(
    'a renewal that fails for %s (%j) signs out; tokens deleted: %s',
    async (_case, refreshReply: FakeReply, deleted) => {
      const { store, api, onAuthFailure } = setup(tokenServer(refreshReply));
      // The status is 401 in the 400 and 403 rows as well, so the caller gets the failure of its
      // own request and not that of the renewal.
      await expect(api.get('/api/v1/me/invitations')).rejects.toMatchObject({ status: 401 });
      expect(onAuthFailure).toHaveBeenCalledTimes(1);
      // Signing out removes the two session tokens and leaves the guest token in place.
      expect(store.entries.get('guest_token')).toBe('guest-1');
      for (const key of ['auth_token', 'refresh_token']) {
        expect(store.entries.has(key)).toBe(!deleted);
      }
    },
  );

  // None of these outcomes says that the refresh token is invalid, so the store must stay exactly
  // as it was and the user signed in. The caller sees why the renewal failed, for example status
  // 503, in place of its own 401.
  it.each([
    ['a time-out', 'timeout', { kind: 'timeout', status: null }],
    ['no connection', 'offline', { kind: 'connection', status: null }],
    ['a server error', { status: 503 }, { kind: 'badResponse', status: 503 }],
    ['a request time-out (408)', { status: 408 }, { kind: 'badResponse', status: 408 }],
    ['too many requests (429)', { status: 429 }, { kind: 'badResponse', status: 429 }],
  ] as const)(
    'a renewal that meets %s (%j) keeps the session; the caller gets that failure',
    async (_case, refreshReply: FakeReply, failure) => {
      const { store, api, onAuthFailure } = setup(tokenServer(refreshReply));
      const error = await api.get('/api/v1/me/invitations').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject(failure);
      expect(onAuthFailure).not.toHaveBeenCalled();
      expect(Object.fromEntries(store.entries)).toEqual(stored);
      // The status position reads N/A even in the 503 row, since that status belongs to the
      // renewal and not to this GET. The message after the colon still names it.
      expect(logLines).toContain(
        `[API] ERROR N/A GET /api/v1/me/invitations: ${String((error as ApiError).message)}`,
      );
    },
  );

  it('deletes token_expiry with the tokens when the refresh token is refused', async () => {
    const { store, api } = setup(tokenServer({ status: 401 }), {
      ...stored,
      token_expiry: '2025-06-01T13:00:00.000',
    });
    await expect(api.get('/api/v1/x')).rejects.toBeInstanceOf(ApiError);
    expect([...store.entries.keys()]).toEqual(['guest_token']);
  });

  it('signs out without a renewal when no refresh token is stored', async () => {
    const { server, api, store, onAuthFailure } = setup(tokenServer(), {
      auth_token: 'old-access',
    });
    await expect(api.get('/api/v1/x')).rejects.toMatchObject({ status: 401 });
    expect(server.sentTo(refreshPath)).toHaveLength(0);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    // Unlike a refused renewal, this case leaves the old access token stored: the client reports
    // the failure through onAuthFailure and does not delete the token itself.
    expect(store.entries.get('auth_token')).toBe('old-access');
  });

  // The renewal succeeds in both rows and just the answer to the replay differs. A 404 is an
  // ordinary failure and the session lives on, while a 401 for the token just renewed ends it.
  it.each([
    ['a 404', { status: 404 }, 404, false],
    ['a 401', expired, 401, true],
  ] as const)(
    'a replay answered with %s (%j) after a renewal gives the caller status %i; signed out: %s',
    async (_case, replayReply: FakeReply, status, signedOut) => {
      const { api, onAuthFailure } = setup((request) => {
        if (request.path === refreshPath) return { status: 200, body: renewed };
        return request.headers['authorization'] === 'Bearer new-access' ? replayReply : expired;
      });
      await expect(api.get('/api/v1/x')).rejects.toMatchObject({ status });
      expect(onAuthFailure).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    },
  );

  // With the clock at 12:00:00, a missing or null expires_in counts as one hour and gives
  // 13:00:00, while 120 seconds gives 12:02:00.
  it.each([
    [{ access_token: 'a', refresh_token: 'b' }, '2025-06-01T13:00:00.000'],
    [{ access_token: 'a', refresh_token: 'b', expires_in: null }, '2025-06-01T13:00:00.000'],
    [{ access_token: 'a', refresh_token: 'b', expires_in: 120 }, '2025-06-01T12:02:00.000'],
  ])('stores the expiry of renewal reply %j as local time %s', async (data, expiry) => {
    // The time is built from local parts, month 5 being June, and the expected text has no zone
    // suffix, so the rows do not depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0), toFake: ['Date'] });
    const { store, api } = setup(tokenServer({ status: 200, body: { data } }));
    // tokenServer accepts just new-access, so the replay with token a is refused and the call
    // rejects. The renewal itself succeeded, so its token and expiry are stored all the same.
    await expect(api.get('/api/v1/x')).rejects.toMatchObject({ status: 401 });
    expect(store.entries.get('token_expiry')).toBe(expiry);
    expect(store.entries.get('auth_token')).toBe('a');
  });
});

describe('shared renewal', () => {
  it('lets a 401 join a renewal the session started, so the refresh token is spent once', async () => {
    const gate = deferred();
    const sender = vi.fn<RenewalSender>(async () => {
      await gate.promise;
      return { accessToken: 'new-access', refreshToken: 'r2', expiresIn: 3600 };
    });
    const { server, api, onAuthFailure } = setup(tokenServer());
    const session = api.renewTokens(sender);
    const request = api.get('/api/v1/x');
    // The gate stays shut until the GET has reached the server, so that its 401 meets a renewal
    // still under way. Opened earlier, the gate could let new-access be stored before the GET was
    // sent, and there would be no 401 left to join.
    await vi.waitFor(() => expect(server.sentTo('/api/v1/x')).toHaveLength(1));
    gate.resolve();
    await expect(session).resolves.toMatchObject({ kind: 'renewed' });
    await expect(request).resolves.toMatchObject({ status: 200 });
    expect(sender).toHaveBeenCalledTimes(1);
    // The refresh path is not called at all: the tokens come from sender, and the waiting GET is
    // replayed with them.
    expect(server.sentTo(refreshPath)).toHaveLength(0);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  it('drops a renewal result when the user signed out meanwhile', async () => {
    const gate = deferred();
    const { store, api } = setup(() => ok);
    const renewal = api.renewTokens(async () => {
      await gate.promise;
      return { accessToken: 'resurrected', refreshToken: 'r9', expiresIn: 3600 };
    });
    // The session tokens are deleted while the renewal is still unanswered. Storing its result
    // afterwards would sign the user in again, so the outcome is superseded and neither
    // resurrected nor r9 reaches the store.
    await clearSessionTokens(new StorageService(store));
    gate.resolve();
    await expect(renewal).resolves.toEqual({ kind: 'superseded' });
    expect([...store.entries.keys()]).toEqual(['guest_token']);
  });
});

describe('renewal and sign-out', () => {
  it('writes no token of a renewal whose writes meet a sign-out', async () => {
    const release = deferred();
    let holding = false;
    // Holds the write of new-access until release resolves, which stops a renewal in the middle of
    // storing its tokens. Other values are written without delay.
    class SlowStore extends MemorySecureStore {
      override async set(key: string, value: string): Promise<void> {
        if (value === 'new-access') {
          holding = true;
          await release.promise;
        }
        return super.set(key, value);
      }
    }
    const store = new SlowStore(stored);
    const storage = new StorageService(store);
    const api = new ApiService(storage, { adapter: new FakeApiServer(() => ok).adapter });
    const renewal = api.renewTokens(async () => ({
      accessToken: 'new-access',
      refreshToken: 'r2',
      expiresIn: 3600,
    }));
    // Without this wait the sign-out could come before the write has begun, which would test a
    // renewal dropped before storing instead of one caught in the act.
    await vi.waitFor(() => expect(holding).toBe(true));
    // what sign-out does: a new session, then the deletions
    storage.startSession();
    // Started but not awaited, so that the deletions and the held write overlap. It is awaited
    // further down, once the write has been released, so that the store is settled before it is
    // read.
    const cleared = clearSessionTokens(storage);
    release.resolve();
    await expect(renewal).resolves.toEqual({ kind: 'superseded' });
    await cleared;
    expect([...store.entries.keys()]).toEqual(['guest_token']);
  });
});

describe('retry interceptor', () => {
  it('sends a GET that keeps failing with 503 four times, after 1, 2 and 4 s', async () => {
    vi.useFakeTimers();
    const { server, api } = setup(() => ({ status: 503, body: { error: { code: 'DOWN' } } }));
    const outcome = api.get('/api/v1/x').catch((error: unknown) => error);
    // Advances the clock by the given time and returns the number of sends so far. The retries
    // fall at 1000, 3000 and 7000 ms, and each is checked one millisecond early and then on time.
    const sendsAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return server.seen.length;
    };
    expect(await sendsAt(0)).toBe(1);
    expect(await sendsAt(999)).toBe(1);
    expect(await sendsAt(1)).toBe(2);
    expect(await sendsAt(1999)).toBe(2);
    expect(await sendsAt(1)).toBe(3);
    expect(await sendsAt(3999)).toBe(3);
    expect(await sendsAt(1)).toBe(4);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 503, errorCode: 'DOWN' });
    // Another minute brings no fifth send, so the first send and three retries are the limit.
    expect(await sendsAt(60_000)).toBe(4);
    expect(logLines).toEqual(
      expect.arrayContaining([
        '[API] Retry 1/3 for /api/v1/x after 1000ms',
        '[API] Retry 3/3 for /api/v1/x after 4000ms',
        '[API] Max retries (3) reached for /api/v1/x',
      ]),
    );
  });

  it('answers with the 200 that follows a 503, body included', async () => {
    vi.useFakeTimers();
    const replies: FakeReply[] = [{ status: 503 }, ok];
    // The queue covers two sends; a third would get a 500 and so would not pass for success.
    const { server, api } = setup(() => replies.shift() ?? { status: 500 });
    const reply = api.post('/api/v1/x', { data: { a: 1 } });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(reply).resolves.toMatchObject({ status: 200, data: { data: { ok: true } } });
    // A POST is retried after a 503 as a GET is, and the second send carries the same body.
    expect(server.seen.map(jsonBody)).toEqual([{ a: 1 }, { a: 1 }]);
  });

  // Jitter adds up to a fifth of the 1000 ms step: 0.5 gives 1100, and 0.9999 gives 1000 + 199.98,
  // which fires at 1199. Retry-After counts when it is longer than the step, so 3 gives 3000,
  // while 0 leaves the jittered 1100 in place.
  it.each([
    ['no jitter', 0, {}, 1000],
    ['the most jitter', 0.9999, {}, 1199],
    ['a Retry-After of 3 s', 0, { 'Retry-After': '3' }, 3000],
    ['a Retry-After shorter than the step', 0.5, { 'Retry-After': '0' }, 1100],
    ['a Retry-After date 5 s ahead', 0, { 'Retry-After': 'Sun, 01 Jun 2025 12:00:05 GMT' }, 5000],
  ])(
    'sends the first retry after %s (jitter %d, headers %j) at %i ms',
    async (_case, jitter, headers, delayMs) => {
      // The clock starts five seconds before the date in the last row, which turns that header
      // into a wait of 5000 ms. It is set in UTC because HTTP dates are given in GMT.
      vi.useFakeTimers({ now: Date.UTC(2025, 5, 1, 12, 0, 0) });
      const replies: FakeReply[] = [{ status: 503, headers }, ok];
      const { server, api } = setup(
        () => replies.shift() ?? ok,
        stored,
        () => jitter,
      );
      const reply = api.get('/api/v1/x');
      await vi.advanceTimersByTimeAsync(delayMs - 1);
      expect(server.seen).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(server.seen).toHaveLength(2);
      await expect(reply).resolves.toMatchObject({ status: 200 });
    },
  );

  it('does not retry when Retry-After asks for more than 30 s', async () => {
    vi.useFakeTimers();
    const { server, api } = setup(() => ({ status: 503, headers: { 'Retry-After': '120' } }));
    const outcome = api.get('/api/v1/x').catch((error: unknown) => error);
    // 200 s lies beyond the 120 s that the header asks for, so a retry that was merely put off
    // that long would be seen too.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(await outcome).toMatchObject({ status: 503 });
    expect(server.seen).toHaveLength(1);
  });

  it.each([
    [{ status: 404 }, { kind: 'badResponse', status: 404 }],
    [{ status: 400 }, { kind: 'badResponse', status: 400 }],
    ['timeout', { kind: 'timeout', status: null }],
    ['offline', { kind: 'connection', status: null }],
  ] as const)('does not retry %j', async (reply: FakeReply, failure) => {
    vi.useFakeTimers();
    const { server, api } = setup(() => reply);
    const outcome = api.get('/api/v1/x').catch((error: unknown) => error);
    // Ten seconds cover the retry waits of 1, 2 and 4 s, so a retry of any of these failures would
    // show in seen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toMatchObject(failure);
    expect(server.seen).toHaveLength(1);
  });
});

describe('retries of changes', () => {
  const record = '/api/v1/events/e1/rsvp';

  // Each row gives the failing change, the newer call made while it waits, and whether its retry
  // is dropped. A newer PUT or DELETE of the same kind on the same path makes the old retry
  // obsolete: sent late, it would overwrite plus_n 2 with 1. Another path or a mere GET does not
  // replace the change, and a POST is still retried after a second POST.
  it.each([
    ['PUT', 'PUT', record, true],
    ['DELETE', 'DELETE', record, true],
    ['PUT', 'PUT', '/api/v1/events/e2/rsvp', false],
    ['PUT', 'GET', record, false],
    ['POST', 'POST', record, false],
  ] as const)(
    'a %s retried after a newer %s to %s is dropped: %s',
    async (method, newerMethod, newerPath, dropped) => {
      vi.useFakeTimers();
      // Just the first request fails, so the newer call succeeds at once while the older one waits
      // for its retry.
      let first = true;
      const { server, api } = setup(() => {
        const reply = first ? { status: 503 } : ok;
        first = false;
        return reply;
      });
      const call = (verb: string, path: string, data: unknown) =>
        verb === 'GET'
          ? api.get(path)
          : verb === 'DELETE'
            ? api.delete(path)
            : verb === 'POST'
              ? api.post(path, { data })
              : api.put(path, { data });
      const older = call(method, record, { plus_n: 1 }).catch((error: unknown) => error);
      // Lets the older call go out and get its 503 before the newer one starts. In the other order
      // the newer call would take the 503 itself.
      await vi.advanceTimersByTimeAsync(0);
      await expect(call(newerMethod, newerPath, { plus_n: 2 })).resolves.toMatchObject({
        status: 200,
      });
      await vi.advanceTimersByTimeAsync(10_000);
      if (dropped) {
        const error = await older;
        expect(error).toBeInstanceOf(ApiError);
        expect(error).toMatchObject({ kind: 'superseded', status: null });
        expect(server.seen).toHaveLength(2);
      } else {
        expect(await older).toMatchObject({ status: 200 });
        expect(server.seen).toHaveLength(3);
        // The third send is the older call's retry, recognised by its own body.
        expect(jsonBody(server.seen[2])).toEqual({ plus_n: 1 });
      }
    },
  );
});

describe('idempotency keys', () => {
  it('gives each POST its own key and keeps it on every retry and on the replay after a 401', async () => {
    vi.useFakeTimers();
    let failures = 0;
    const { server, api } = setup((request) => {
      if (request.path === refreshPath) return { status: 200, body: renewed };
      if (request.headers['authorization'] !== 'Bearer new-access') return expired;
      // Counts the requests that carry the renewed token, and the first two get a 502. The first
      // POST is therefore sent four times: one 401, two 502s and the 200. The second POST makes
      // the fifth send.
      failures += 1;
      return failures <= 2 ? { status: 502 } : ok;
    });
    const first = api.post('/api/v1/events', { data: {} });
    await vi.advanceTimersByTimeAsync(10_000);
    await first;
    await api.post('/api/v1/events', { data: {} });
    const keys = server
      .sentTo('/api/v1/events')
      .map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(5);
    expect(new Set(keys.slice(0, 4)).size).toBe(1);
    // The second call is a new operation even though its path and body are the same. With a shared
    // key a server could take it for a repeat of the first.
    expect(keys[4]).not.toBe(keys[0]);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('sends none on GET, PUT and DELETE', async () => {
    const { server, api } = setup(() => ok);
    await api.get('/a');
    await api.put('/a', { data: {} });
    await api.delete('/a');
    expect(server.seen.map((request) => request.headers['idempotency-key'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('replies and errors', () => {
  it('names the status and its phrase in the error text, never the body', async () => {
    const body = { error: { code: 'POLL_LOCKED', message: 'secret detail' } };
    const { api } = setup(() => ({ status: 409, body }));
    const error = await api.put('/api/v1/polls/p1', { data: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'Request failed: 409 Conflict',
      status: 409,
      errorCode: 'POLL_LOCKED',
      body,
    });
    // String(error) joins the name and the message, the text a log line would show. The code and
    // body asserted above remain readable on the error object.
    expect(String(error)).not.toContain('POLL_LOCKED');
    expect(String(error)).not.toContain('secret detail');
  });

  it('returns an accepted non-2xx reply with lower-case headers and the caller’s headers sent', async () => {
    const { server, api } = setup(() => ({ status: 304, headers: { ETag: '"v2"' } }));
    const reply = await api.get('/api/v1/events/e1/dashboard', {
      options: {
        headers: { 'If-None-Match': '"v1"' },
        // Makes 304, the answer to a matching If-None-Match, a normal reply, so the caller can go
        // on using the copy it holds.
        validateStatus: (s) => s === 200 || s === 304,
      },
    });
    expect(reply.status).toBe(304);
    expect(reply.headers['etag']).toBe('"v2"');
    expect(server.seen[0]?.headers['if-none-match']).toBe('"v1"');
  });

  it('sends the query map and no body without data, the empty object with {}', async () => {
    const { server, api } = setup(() => ok);
    await api.get('/api/v1/notifications', { queryParameters: { limit: 20, offset: 0 } });
    await api.post('/api/v1/events/e1/nudge');
    await api.post('/api/v1/groups/g1/draft-event/confirm', { data: {} });
    await api.delete('/api/v1/photos/p1');
    expect(server.seen.map((request) => [request.method, request.params, request.body])).toEqual([
      ['GET', { limit: 20, offset: 0 }, undefined],
      ['POST', undefined, undefined],
      ['POST', undefined, '{}'],
      ['DELETE', undefined, undefined],
    ]);
  });

  it.each([
    [{ data: { id: 1 } }, { id: 1 }],
    [{ data: [] }, []],
  ])('dataOf reads the data member of %j', (body, data) => {
    // An empty list counts as data, because dataOf tests for undefined and not for emptiness.
    expect(dataOf({ status: 200, headers: {}, data: body })).toEqual(data);
  });

  // The array row throws however isRecord treats arrays, since an array has no data member either.
  it.each([{}, null, 'text', [1]])('dataOf throws for a body without data: %j', (body) => {
    expect(() => dataOf({ status: 200, headers: {}, data: body })).toThrow();
  });

  // encodeURIComponent turns slash, question mark and hash into escapes but leaves dots alone, so
  // a whole segment of one or two dots comes from dotSegments instead. In ../users/me the slashes
  // become %2F, which leaves the dots as part of a longer segment that needs no such escape.
  it.each([
    ['a/b', '/api/v1/events/a%2Fb/rsvp'],
    ['../users/me', '/api/v1/events/..%2Fusers%2Fme/rsvp'],
    ['x?admin=1#y', '/api/v1/events/x%3Fadmin%3D1%23y/rsvp'],
    [42, '/api/v1/events/42/rsvp'],
    ['.', '/api/v1/events/%252E/rsvp'],
    ['..', '/api/v1/events/%252E%252E/rsvp'],
    ['...', '/api/v1/events/.../rsvp'],
    ['a.b', '/api/v1/events/a.b/rsvp'],
  ])('apiPath keeps %j inside one segment', (id, path) => {
    expect(apiPath`/api/v1/events/${id}/rsvp`).toBe(path);
    // the URL parser leaves every segment where it is
    expect(new URL(path, 'https://api.test').pathname).toBe(path);
  });

  // Nothing follows the value here, the case in which formsWholeSegment gets an empty text after
  // it.
  it.each([
    ['..', '/api/v1/events/slug/%252E%252E'],
    ['.', '/api/v1/events/slug/%252E'],
  ])('apiPath keeps %j one segment at the end of a path', (slug, path) => {
    expect(apiPath`/api/v1/events/slug/${slug}`).toBe(path);
    expect(new URL(path, 'https://api.test').pathname).toBe(path);
  });

  // Once the text built so far holds a question mark, the value is no longer in the path. Two dots
  // mean no step up there, and escaping them twice would change the value the server reads.
  it('encodes a query value as it is, dots included', () => {
    expect(apiPath`/api/v1/x?after=${'..'}&q=${'a b'}`).toBe('/api/v1/x?after=..&q=a%20b');
  });
});

describe('request log', () => {
  it('reads the credentials before it logs the request', async () => {
    const { store, api } = setup(() => ok);
    // Bound before the spy replaces get, so that the mock can call the real method without calling
    // itself.
    const read = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key) => {
      // The reads go into the same array as the client's log lines, which makes their order
      // comparable.
      logLines.push(`read ${key}`);
      return read(key);
    });
    await api.get('/api/v1/events/e1');
    expect(logLines.slice(0, 3)).toEqual([
      'read auth_token',
      'read guest_token',
      '[API] GET https://api.test/api/v1/events/e1',
    ]);
  });

  it('logs a healed reply once', async () => {
    const { api } = setup(tokenServer());
    await api.get('/api/v1/a');
    // The path is sent twice, refused first and then answered, but the 200 must not be logged once
    // for the replay and again for the call that waited on it.
    expect(logLines.filter((line) => line === '[API] 200 GET /api/v1/a')).toHaveLength(1);
  });

  it('logs the 404 of a guest without an earlier answer as a reply', async () => {
    // Runs the provider through a query client instead of calling ApiService directly, since it is
    // the provider that has to treat the 404 as an answer and turn it into null.
    const { scope } = providerTestScope(() => ({
      status: 404,
      body: { error: { code: 'NOT_FOUND', message: 'No answer yet' } },
    }));
    await expect(scope.queryClient.fetchQuery(getMyRSVPProvider('e1'))).resolves.toBeNull();
    expect(logLines).toContain('[API] 404 GET /api/v1/events/e1/rsvp');
    expect(logLines.filter((line) => line.startsWith('[API] ERROR'))).toEqual([]);
  });

  it('logs a failing status the caller expects as a reply, not as an error', async () => {
    const { api } = setup(() => ({ status: 404 }));
    // expectedStatuses changes the logging alone: this call rejects with a 404 just as the next
    // one does without the option.
    await expect(
      api.get('/api/v1/events/e1/rsvp', { options: { expectedStatuses: [404] } }),
    ).rejects.toMatchObject({ status: 404 });
    await expect(api.get('/api/v1/events/e2')).rejects.toMatchObject({ status: 404 });
    expect(logLines).toContain('[API] 404 GET /api/v1/events/e1/rsvp');
    expect(logLines.filter((line) => line.startsWith('[API] ERROR'))).toEqual([
      '[API] ERROR 404 GET /api/v1/events/e2: Request failed: 404 Not Found',
    ]);
  });

  it('masks tokens in query values and paths and never logs tokens or bodies', async () => {
    // The refusal's message contains r1, so the check at the end also covers the reply body of a
    // failed renewal.
    const { api } = setup(tokenServer({ status: 401, body: { error: { message: 'r1 refused' } } }));
    await api
      .get('/api/v1/conversion/check', { queryParameters: { guest_token: 'g-secret', limit: 5 } })
      .catch(() => {});
    await api.get(apiPath`/api/v1/invitations/token/${'inv-secret'}`).catch(() => {});
    // Masking goes by the parameter: guest_token is hidden while limit stays readable.
    expect(logLines).toContain(
      '[API] GET https://api.test/api/v1/conversion/check?{guest_token: ***, limit: 5}',
    );
    expect(logLines).toContain('[API] GET https://api.test/api/v1/invitations/token/***');
    expect(logLines).toContain(
      '[API] ERROR 401 GET /api/v1/conversion/check: Request failed: 401 Unauthorized',
    );
    // The list holds the stored tokens, the values put into the query and the path, and a word
    // from the refusal's body. They are matched as substrings of the whole log, so even a fragment
    // of a longer line, such as r1, fails the test.
    for (const secret of ['g-secret', 'inv-secret', 'old-access', 'r1', 'guest-1', 'refused']) {
      expect(logLines.join('\n')).not.toContain(secret);
    }
  });
});
