/*
 * Drives AuthNotifier through whole sessions: start-up check, sign-in by code, timed renewal,
 * recovery after a fault and sign-out. The real storage, API client and auth service run on top of
 * an in-memory store and a fake server, so a test can compare the notifier's state, the stored
 * keys and the requests sent. Tests first wait for the start-up check to leave the "unknown"
 * status, unless they are about what happens while it runs. Gates hold a chosen reply or write to
 * fix the order of overlapping work, and fake time stands in for long waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '../logger';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { ApiService } from '../api/api_service';
import { AuthApiService } from './auth_api_service';
import {
  FakeApiServer,
  jsonBody,
  type FakeHandler,
  type FakeReply,
} from '../../test/fake_api_server';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { StorageService, withMemoryFallback } from './storage_service';
import { AuthNotifier, AuthState } from './auth_notifier';

const paths = {
  requestOtp: '/api/v1/auth/request-otp',
  verifyOtp: '/api/v1/auth/verify-otp',
  refresh: '/api/v1/auth/refresh',
  me: '/api/v1/users/me',
};
const phone = '+919800000001';
/**
 * Stored values end in 0 and those the server issues end in 1, so a check on a header or a key
 * tells which generation of tokens was used.
 */
const storedTokens = { auth_token: 'a0', refresh_token: 'r0', guest_token: 'g0' };
const userJson = { id: 'u1', phone, display_name: 'Asha', role: 'user' };
const tokenPair = (expiresIn: number) => ({
  access_token: 'a1',
  refresh_token: 'r1',
  expires_in: expiresIn,
});
const otpSent: FakeReply = {
  status: 200,
  body: { data: { session: 's1', expires_in: 300, message: 'sent' } },
};
const invalidCode: FakeReply = {
  status: 400,
  body: { error: { code: 'INVALID_OTP', message: 'Invalid code' } },
};

/** A server that signs in with the code "246810" and renews any refresh token. */
function signInServer(overrides: Partial<Record<string, FakeHandler>> = {}): FakeHandler {
  // Overrides are looked up by exact path before the standard answers, so a test replaces one
  // endpoint and keeps the rest. A path known to neither gets a 404.
  return (request) => {
    const override = overrides[request.path];
    if (override) return override(request);
    switch (request.path) {
      case paths.requestOtp:
        return otpSent;
      case paths.verifyOtp:
        return (jsonBody(request) as { otp_code: string }).otp_code === '246810'
          ? {
              status: 200,
              body: { data: { ...tokenPair(3600), user: { ...userJson, is_new_user: true } } },
            }
          : invalidCode;
      case paths.refresh:
        return { status: 200, body: { data: tokenPair(3600) } };
      case paths.me:
        return { status: 200, body: { data: userJson } };
      default:
        return { status: 404 };
    }
  };
}

/**
 * When a store is passed, "initial" is not used, so that store must bring its own entries.
 * "secureStore" is what StorageService reads and writes; it is separate from "store" so that a
 * wrapper can sit in front while a test still inspects the store beneath.
 */
function setup(
  handler: FakeHandler,
  initial: Record<string, string> = {},
  store: MemorySecureStore = new MemorySecureStore(initial),
  secureStore: SecureStore = store,
) {
  const storage = new StorageService(secureStore);
  const server = new FakeApiServer(handler);
  // A constant random source makes whatever the client derives from it the same on each run.
  const api = new ApiService(storage, { adapter: server.adapter, random: () => 0 });
  const listeners = new Set<() => void>();
  const notifier = new AuthNotifier({
    authApi: new AuthApiService(api),
    storage,
    api,
    // The test plays the part of the platform here: the notifier registers its listener and gets
    // back an unsubscribe function, and the returned connectionBack calls whoever is registered at
    // that moment.
    connectionBack: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  /** what coming online or the app resuming does */
  const connectionBack = () => {
    for (const listener of listeners) listener();
  };
  return { store, storage, server, api, notifier, connectionBack };
}

/**
 * Resolves with the first state whose status is not "unknown". If the check is already over, the
 * first resolve wins and the later one from the subscription has no effect. The subscription must
 * not call back synchronously, because the callback uses "unsubscribe", which is assigned only
 * once subscribe returns.
 */
function settled(notifier: AuthNotifier): Promise<AuthState> {
  return new Promise((resolve) => {
    if (notifier.state.status !== 'unknown') resolve(notifier.state);
    const unsubscribe = notifier.store.subscribe((state) => {
      if (state.status === 'unknown') return;
      unsubscribe();
      resolve(state);
    });
  });
}

/**
 * A gate that a test opens by hand. The promise executor runs at once, so "resolve" already holds
 * the working function when the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let authLines: string[] = [];

// Captures the lines of both areas as plain text, with the "[Auth] " prefix included, because the
// loggers add it before they call the sink. The array is replaced before each test so that no line
// carries over.
beforeEach(() => {
  authLines = [];
  for (const area of ['API', 'Auth'] as const) {
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(logSink(area), level).mockImplementation((...args: unknown[]) => {
        authLines.push(args.map(String).join(' '));
      });
    }
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The order matters: the start-up check must be over before signing in, and verifying needs the
 * session that the code request puts in the state.
 */
async function signIn(notifier: AuthNotifier): Promise<void> {
  await settled(notifier);
  await notifier.requestOTP(phone);
  await expect(notifier.verifyOTP('246810')).resolves.toBe(true);
}

describe('start-up check', () => {
  // The check needs both tokens. With one missing there is nothing to renew, so no request goes
  // out, and the lone token is left in the store rather than deleted.
  it.each([
    ['only an access token', { auth_token: 'a0' }],
    ['only a refresh token', { refresh_token: 'r0' }],
    ['nothing', {}],
  ])('with %s stored ends unauthenticated without a request', async (_case, initial) => {
    const { server, store, notifier } = setup(signInServer(), initial);
    await expect(settled(notifier)).resolves.toMatchObject({
      status: 'unauthenticated',
      isLoading: false,
    });
    expect(server.seen).toEqual([]);
    expect(Object.fromEntries(store.entries)).toEqual(initial);
  });

  // The renewal comes before the profile fetch: the stored refresh token r0 buys a1, and the
  // profile request already carries a1, not the old a0.
  it('renews stored tokens and fetches the user', async () => {
    const { server, store, notifier } = setup(signInServer(), storedTokens);
    const state = await settled(notifier);
    expect(state.status).toBe('authenticated');
    expect(state.user).toEqual({
      id: 'u1',
      phone,
      displayName: 'Asha',
      role: 'user',
      isNewUser: false,
    });
    expect(jsonBody(server.sentTo(paths.refresh)[0])).toEqual({ refresh_token: 'r0' });
    expect(server.sentTo(paths.me)[0]?.headers['authorization']).toBe('Bearer a1');
    expect(store.entries.get('auth_token')).toBe('a1');
    expect(store.entries.get('refresh_token')).toBe('r1');
    expect(store.entries.has('token_expiry')).toBe(true);
  });

  // A good renewal is enough to count as signed in; the profile is extra, so its failure leaves
  // the user null without changing the status.
  it('ends authenticated without a user when the profile fetch fails', async () => {
    const { notifier } = setup(signInServer({ [paths.me]: () => ({ status: 404 }) }), storedTokens);
    await expect(settled(notifier)).resolves.toMatchObject({ status: 'authenticated', user: null });
  });

  // The rows fall into three groups. Faults that say nothing about the token (offline, time-out,
  // 503, 429) keep the session and its keys. An unreadable renewal ends signed out but leaves the
  // keys. A 400, 401 or 403 is the server's verdict on the token, so the keys are deleted as well.
  // The guest token survives in each case.
  it.each([
    ['no connection', 'offline', 'authenticated', false],
    ['a time-out', 'timeout', 'authenticated', false],
    ['a server error after retries', { status: 503 }, 'authenticated', false],
    ['too many requests', { status: 429 }, 'authenticated', false],
    [
      'a renewal reply without expires_in',
      { status: 200, body: { data: { access_token: 'a', refresh_token: 'r' } } },
      'unauthenticated',
      false,
    ],
    [
      'a refused refresh token',
      { status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN', message: 'no' } } },
      'unauthenticated',
      true,
    ],
    [
      'a rejected renewal',
      { status: 400, body: { error: { code: 'VALIDATION_ERROR', message: 'no' } } },
      'unauthenticated',
      true,
    ],
    [
      'a forbidden renewal',
      { status: 403, body: { error: { code: 'FORBIDDEN', message: 'no' } } },
      'unauthenticated',
      true,
    ],
  ] as const)(
    'after %s (%j) ends %s; tokens deleted: %s',
    async (_case, reply: FakeReply, status, deleted) => {
      // Fake time lets the retries after a 503 run without real waiting. "outcome" is created
      // before the clock moves, so the subscription is in place when the status changes.
      vi.useFakeTimers();
      const { store, notifier } = setup(signInServer({ [paths.refresh]: () => reply }), {
        ...storedTokens,
        token_expiry: '2025-06-01T13:00:00.000',
      });
      const outcome = settled(notifier);
      await vi.advanceTimersByTimeAsync(8000);
      await expect(outcome).resolves.toMatchObject({ status, isLoading: false });
      expect(store.entries.get('guest_token')).toBe('g0');
      expect([...store.entries.keys()].sort()).toEqual(
        deleted ? ['guest_token'] : ['auth_token', 'guest_token', 'refresh_token', 'token_expiry'],
      );
    },
  );

  // The start-up renewal for r0 hangs while the user signs in and receives a1 and r1. When the 401
  // for r0 finally arrives, it concerns tokens that have been replaced, so it must neither sign
  // the user out nor delete the new pair.
  it('does not sign out a user who signed in while the start-up renewal ran', async () => {
    const gate = deferred();
    const { store, notifier } = setup(
      signInServer({
        [paths.refresh]: async () => {
          await gate.promise;
          return { status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN', message: 'no' } } };
        },
      }),
      storedTokens,
    );
    await notifier.requestOTP(phone);
    await expect(notifier.verifyOTP('246810')).resolves.toBe(true);
    gate.resolve();
    // The failure line shows that the late refusal has come back from the server; checking the
    // state before that would prove nothing.
    await vi.waitFor(() => expect(authLines.join('\n')).toContain('Token refresh failed'));
    expect(notifier.state.status).toBe('authenticated');
    expect(store.entries.get('auth_token')).toBe('a1');
    expect(store.entries.get('refresh_token')).toBe('r1');
  });

  // The event request goes out with a0 and is refused while the start-up renewal is still held. It
  // has to wait for that renewal and repeat with a1; a renewal of its own would make the count at
  // the end two.
  it('shares its renewal with a 401 that arrives meanwhile', async () => {
    const gate = deferred();
    const { server, api, notifier } = setup(
      signInServer({
        [paths.refresh]: async () => {
          await gate.promise;
          return { status: 200, body: { data: tokenPair(3600) } };
        },
        '/api/v1/events/e1': (request) =>
          request.headers['authorization'] === 'Bearer a1'
            ? { status: 200, body: { data: {} } }
            : { status: 401 },
      }),
      storedTokens,
    );
    const request = api.get('/api/v1/events/e1');
    // Opening the gate before the request has gone out could let it start with a1, and then no 401
    // would occur.
    await vi.waitFor(() => expect(server.sentTo('/api/v1/events/e1')).toHaveLength(1));
    gate.resolve();
    await expect(request).resolves.toMatchObject({ status: 200 });
    await expect(settled(notifier)).resolves.toMatchObject({ status: 'authenticated' });
    expect(server.sentTo(paths.refresh)).toHaveLength(1);
  });
});

describe('a stored session after a passing fault', () => {
  /** the start-up renewal finds no connection; later ones answer `later` */
  function offlineStart(later: FakeReply = { status: 200, body: { data: tokenPair(3600) } }) {
    let online = false;
    const goOnline = () => {
      online = true;
    };
    const session = setup(
      signInServer({
        // The flag is read at each renewal, so one server can fail the start-up check and answer
        // the next one.
        [paths.refresh]: () => (online ? later : 'offline'),
        '/api/v1/events/e1': () => ({ status: 200, body: { data: {} } }),
      }),
      storedTokens,
    );
    return { ...session, goOnline };
  }

  // The offline start leaves the session standing without a user. The signal then runs the check
  // again, and it sends r0 a second time because the failed attempt did not use up or delete the
  // stored token. After success r1 is stored and the user is filled in.
  it('keeps the session and its credentials, then checks it again when the connection is back', async () => {
    const { server, store, notifier, connectionBack, goOnline } = offlineStart();
    await expect(settled(notifier)).resolves.toMatchObject({ status: 'authenticated', user: null });
    expect(store.entries.get('refresh_token')).toBe('r0');
    goOnline();
    connectionBack();
    await vi.waitFor(() => expect(notifier.state.user?.displayName).toBe('Asha'));
    expect(server.sentTo(paths.refresh).map(jsonBody)).toEqual([
      { refresh_token: 'r0' },
      { refresh_token: 'r0' },
    ]);
    expect(store.entries.get('refresh_token')).toBe('r1');
    connectionBack();
    expect(server.sentTo(paths.refresh)).toHaveLength(2);
  });

  // No connection signal is given here: a successful reply to an ordinary request is by itself
  // enough to trigger the pending check, which makes the second renewal.
  it('checks it again at the next good reply', async () => {
    const { server, api, notifier, goOnline } = offlineStart();
    await settled(notifier);
    goOnline();
    await api.get('/api/v1/events/e1');
    await vi.waitFor(() => expect(notifier.state.user).not.toBeNull());
    expect(server.sentTo(paths.refresh)).toHaveLength(2);
  });

  // Being kept through the offline start is provisional. Once the server can answer and refuses
  // the token, the session ends as it would have at start-up, with the guest token left behind.
  it('signs out and deletes the tokens when the check then meets a refusal', async () => {
    const { store, notifier, connectionBack, goOnline } = offlineStart({
      status: 401,
      body: { error: { code: 'INVALID_REFRESH_TOKEN', message: 'no' } },
    });
    await settled(notifier);
    goOnline();
    connectionBack();
    await vi.waitFor(() => expect(notifier.state.status).toBe('unauthenticated'));
    expect([...store.entries.keys()]).toEqual(['guest_token']);
  });
});

describe('credentials and the status', () => {
  // The access token is still in the store, since a lone token is not deleted, so the missing
  // header shows that the status decides whether it is sent. The guest token goes out in its own
  // header.
  it('sends no bearer token once the start-up check ends signed out', async () => {
    const { server, api, notifier } = setup(
      signInServer({ '/api/v1/events/e1': () => ({ status: 200, body: { data: {} } }) }),
      { auth_token: 'a0', guest_token: 'g0' },
    );
    await expect(settled(notifier)).resolves.toMatchObject({ status: 'unauthenticated' });
    await api.get('/api/v1/events/e1');
    expect(server.sentTo('/api/v1/events/e1')[0]?.headers).not.toHaveProperty('authorization');
    expect(server.sentTo('/api/v1/events/e1')[0]?.headers['x-guest-token']).toBe('g0');
  });

  // While the status is "unknown" the stored token counts as usable, so early requests need not
  // wait for the check. The gate keeps the renewal open, which is why a0 is expected and not a1.
  it('sends the stored access token while the start-up check still runs', async () => {
    const gate = deferred();
    const { server, api, notifier } = setup(
      signInServer({
        [paths.refresh]: async () => {
          await gate.promise;
          return { status: 200, body: { data: tokenPair(3600) } };
        },
        '/api/v1/events/e1': () => ({ status: 200, body: { data: {} } }),
      }),
      storedTokens,
    );
    await api.get('/api/v1/events/e1');
    expect(notifier.state.status).toBe('unknown');
    expect(server.sentTo('/api/v1/events/e1')[0]?.headers['authorization']).toBe('Bearer a0');
    gate.resolve();
    await settled(notifier);
  });

  // The broken store does hold tokens, but its reads throw, so the session must start as if
  // nothing were stored: no renewal is sent and no guest header is attached. Later writes and
  // reads work from memory, and the warning appears once although several reads take place.
  it('falls back to memory when the device store fails: nothing stored, logged once', async () => {
    class BrokenStore extends MemorySecureStore {
      override async get(): Promise<string | null> {
        throw new Error('IndexedDB blocked');
      }
    }
    const broken = new BrokenStore(storedTokens);
    const { server, api, storage, notifier } = setup(
      signInServer({ '/api/v1/events/slug/s1': () => ({ status: 200, body: { data: {} } }) }),
      {},
      broken,
      withMemoryFallback(broken),
    );
    await expect(settled(notifier)).resolves.toMatchObject({ status: 'unauthenticated' });
    await api.get('/api/v1/events/slug/s1');
    expect(server.seen.map((request) => request.path)).toEqual(['/api/v1/events/slug/s1']);
    expect(server.seen[0]?.headers).not.toHaveProperty('x-guest-token');
    await storage.write('guest_token', 'g-memory');
    await expect(storage.read('guest_token')).resolves.toBe('g-memory');
    expect(authLines.filter((line) => line.includes('Secure store unavailable'))).toEqual([
      "[Auth] Secure store unavailable, keeping this run's values in memory: IndexedDB blocked",
    ]);
  });
});

describe('sign-in by code', () => {
  // The two failures stay below the limit of three, so the third try still reaches the server.
  // Success clears the count, the error and the code session together.
  it('signs in after two invalid codes and resets the count', async () => {
    const { store, notifier } = setup(signInServer());
    await settled(notifier);
    await notifier.requestOTP(phone);
    expect(notifier.state).toMatchObject({ otpSession: 's1', otpPhoneNumber: phone, error: null });
    await notifier.verifyOTP('111111');
    await notifier.verifyOTP('222222');
    expect(notifier.state).toMatchObject({ failedAttempts: 2, error: 'Invalid code' });
    await expect(notifier.verifyOTP('246810')).resolves.toBe(true);
    expect(notifier.state).toMatchObject({
      status: 'authenticated',
      user: { id: 'u1', displayName: 'Asha', isNewUser: true },
      failedAttempts: 0,
      error: null,
      otpSession: null,
      otpPhoneNumber: null,
      isLoading: false,
    });
    expect(store.entries.get('auth_token')).toBe('a1');
  });

  it('locks out after three invalid codes and counts the seconds down without requests', async () => {
    // Only Date is faked, because the lockout is measured against the clock; real timers keep
    // running, so the asynchronous steps complete without being advanced by hand.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0), toFake: ['Date'] });
    const { server, notifier } = setup(signInServer());
    await settled(notifier);
    await notifier.requestOTP(phone);
    for (const code of ['111111', '222222', '333333']) await notifier.verifyOTP(code);
    expect(notifier.state.error).toBe('Too many failed attempts. Please try again in 5 minutes');
    expect(notifier.state.lockoutUntil?.getTime()).toBe(Date.now() + 300_000);
    // The number of requests so far is the baseline: during the lockout neither verifying, even
    // with the right code, nor asking for a new code may add to it.
    const sent = server.seen.length;

    await expect(notifier.verifyOTP('246810')).resolves.toBe(false);
    expect(notifier.state.error).toBe('Too many attempts. Try again in 300 seconds');
    // Of the 300 seconds, 289.5 remain after 10.5 have passed, and the message cuts them down to
    // 289.
    vi.setSystemTime(Date.now() + 10_500);
    await notifier.verifyOTP('246810');
    expect(notifier.state.error).toBe('Too many attempts. Try again in 289 seconds');
    await notifier.requestOTP(phone);
    expect(notifier.state).toMatchObject({
      error: 'Too many attempts. Try again in 289 seconds',
      isLoading: false,
    });
    expect(server.seen).toHaveLength(sent);

    // In total 300.5 seconds have now passed, so the lockout is over and the code is sent again.
    // The count is not reset by the wait: one more invalid code makes it 4, which is past the
    // limit and locks at once.
    vi.setSystemTime(Date.now() + 290_000);
    await notifier.verifyOTP('444444');
    expect(notifier.state.error).toBe('Too many failed attempts. Please try again in 5 minutes');
    expect(notifier.state.failedAttempts).toBe(4);
  });

  // Four refusals are one more than the limit, so if an expired code were counted, the lockout
  // would show. The server's sentence is still passed on to the state.
  it('shows a refusal other than an invalid code without counting it', async () => {
    const expiredCode: FakeReply = {
      status: 400,
      body: { error: { code: 'OTP_EXPIRED', message: 'Code expired' } },
    };
    const { notifier } = setup(signInServer({ [paths.verifyOtp]: () => expiredCode }));
    await settled(notifier);
    await notifier.requestOTP(phone);
    for (let i = 0; i < 4; i++) await expect(notifier.verifyOTP('111111')).resolves.toBe(false);
    expect(notifier.state).toMatchObject({
      error: 'Code expired',
      failedAttempts: 0,
      lockoutUntil: null,
    });
  });

  // The sentence has three sources: the transport failure's fixed text, the notifier's own text
  // when a reply with status 200 lacks required fields, and the server's message when it refuses.
  it.each([
    ['a connection failure', 'offline', 'No internet connection. Please try again'],
    [
      'an unreadable reply',
      { status: 200, body: { data: { session: 's1' } } },
      'Failed to send OTP. Please try again',
    ],
    [
      'a refusal',
      { status: 429, body: { error: { code: 'RATE_LIMITED', message: 'Slow down' } } },
      'Slow down',
    ],
  ] as const)('turns %s of a code request into "%s"', async (_case, reply: FakeReply, sentence) => {
    const { notifier } = setup(signInServer({ [paths.requestOtp]: () => reply }));
    await settled(notifier);
    await notifier.requestOTP(phone);
    expect(notifier.state).toMatchObject({ error: sentence, isLoading: false, otpSession: null });
  });

  // The reply has status 200 but no tokens, so reading it fails after the request succeeded. The
  // user's code was not judged wrong, so the count stays at 0.
  it('says "Verification failed. Please try again" when the reply cannot be read', async () => {
    const { notifier } = setup(
      signInServer({ [paths.verifyOtp]: () => ({ status: 200, body: { data: { user: {} } } }) }),
    );
    await settled(notifier);
    await notifier.requestOTP(phone);
    await expect(notifier.verifyOTP('246810')).resolves.toBe(false);
    expect(notifier.state).toMatchObject({
      error: 'Verification failed. Please try again',
      failedAttempts: 0,
      status: 'unauthenticated',
    });
  });

  // Both guards stop before the network: verifying needs a session from an earlier code request,
  // and resending needs the number that request stored.
  it('asks for a code before verifying, and for a number before resending', async () => {
    const { server, notifier } = setup(signInServer());
    await settled(notifier);
    await expect(notifier.verifyOTP('246810')).resolves.toBe(false);
    expect(notifier.state.error).toBe('Please request a new OTP first');
    await notifier.resendOTP();
    expect(notifier.state.error).toBe('No phone number stored');
    expect(server.seen).toEqual([]);
  });

  it('resends the code to the stored number', async () => {
    const { server, notifier } = setup(signInServer());
    await settled(notifier);
    await notifier.requestOTP(phone);
    await notifier.resendOTP();
    expect(server.sentTo(paths.requestOtp).map(jsonBody)).toEqual([
      { phone_number: phone },
      { phone_number: phone },
    ]);
  });

  // The rows sit on either side of the mask's five-character limit. The whole output is then
  // searched for the code, the session, both tokens and the full number; "***2345" passes for
  // "12345" because the complete number is not in it.
  it.each([
    ['1234', '****'],
    ['12345', '***2345'],
    [phone, '***0001'],
  ])('logs the number %s as %s and never a code or token', async (number, masked) => {
    const { notifier } = setup(signInServer());
    await settled(notifier);
    await notifier.requestOTP(number);
    await notifier.verifyOTP('246810');
    expect(authLines).toContain(`[Auth] OTP requested for ${masked}`);
    const everything = authLines.join('\n');
    for (const secret of ['246810', 's1', 'a1', 'r1', number])
      expect(everything).not.toContain(secret);
  });
});

// The delay is the lifetime less five minutes, but at least 30 seconds. So 3600 gives 3300
// seconds, or 55 minutes; 335 gives 35 seconds; 330 gives exactly 30; and 120, which would give
// minus 180, is raised to 30.
describe('renewal timer', () => {
  it.each([
    [3600, 55 * 60_000],
    [120, 30_000],
    [330, 30_000],
    [335, 35_000],
  ])('with expires_in %i renews after %i ms', async (expiresIn, delayMs) => {
    vi.useFakeTimers();
    const { server, notifier } = setup(
      signInServer({
        [paths.verifyOtp]: () => ({
          status: 200,
          body: { data: { ...tokenPair(expiresIn), user: { ...userJson, is_new_user: false } } },
        }),
      }),
    );
    await signIn(notifier);
    // Stopping one millisecond short and then stepping over it pins the delay exactly, from both
    // sides.
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(server.sentTo(paths.refresh)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sentTo(paths.refresh)).toHaveLength(1);
    expect(jsonBody(server.sentTo(paths.refresh)[0])).toEqual({ refresh_token: 'r1' });
    // the renewed pair (one hour) schedules the next renewal 55 minutes on
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    expect(server.sentTo(paths.refresh)).toHaveLength(2);
  });

  // 10 to the power of 10 seconds is 10 to the power of 13 milliseconds, far above the
  // 2,147,483,647 a timer accepts. A larger delay overflows and fires almost immediately, which
  // would renew in a tight loop.
  it('holds a delay longer than a timer can, instead of firing at once', async () => {
    vi.useFakeTimers();
    const { server, notifier } = setup(
      signInServer({
        [paths.verifyOtp]: () => ({
          status: 200,
          body: { data: { ...tokenPair(10 ** 10), user: { ...userJson, is_new_user: false } } },
        }),
      }),
    );
    await signIn(notifier);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sentTo(paths.refresh)).toHaveLength(0);
  });

  // A refusal is treated alike at start-up and on the timer: the status changes and the
  // credentials go, while the guest token, which does not belong to the signed-in session, stays.
  it('signs out when a timed renewal is refused, with the tokens deleted', async () => {
    vi.useFakeTimers();
    const { store, notifier } = setup(
      signInServer({
        [paths.refresh]: () => ({
          status: 401,
          body: { error: { code: 'INVALID_REFRESH_TOKEN', message: 'no' } },
        }),
      }),
      { guest_token: 'g0' },
    );
    await signIn(notifier);
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    expect(notifier.state).toMatchObject({ status: 'unauthenticated', user: null });
    expect([...store.entries.keys()]).toEqual(['guest_token']);
  });

  // The first renewal at 55 minutes meets no connection and leaves the session as it is. The
  // signal sends the second, which stores a2 and must also set a new timer, as the third renewal
  // 55 minutes later shows.
  it('retries a timed renewal that met no connection once the connection is back', async () => {
    vi.useFakeTimers();
    let online = false;
    const { server, store, notifier, connectionBack } = setup(
      signInServer({
        [paths.refresh]: () =>
          online
            ? { status: 200, body: { data: { ...tokenPair(3600), access_token: 'a2' } } }
            : 'offline',
      }),
    );
    await signIn(notifier);
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    expect(notifier.state.status).toBe('authenticated');
    online = true;
    connectionBack();
    // Advancing by zero moves no time but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sentTo(paths.refresh)).toHaveLength(2);
    expect(store.entries.get('auth_token')).toBe('a2');
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    expect(server.sentTo(paths.refresh)).toHaveLength(3);
  });

  // The renewal has its new pair and is in the middle of storing it when the user signs out.
  // Whichever way the write and the deletion interleave, a2 and r2 must not remain, or the next
  // start would find a session the user had ended.
  it('cannot undo a sign-out with a renewal whose writes land after it', async () => {
    vi.useFakeTimers();
    const release = deferred();
    let holding = false;
    class SlowStore extends MemorySecureStore {
      override async set(key: string, value: string): Promise<void> {
        // Holds back just the renewed access token; the writes of the sign-in itself (a1) pass
        // straight through.
        if (key === 'auth_token' && value === 'a2') {
          holding = true;
          await release.promise;
        }
        return super.set(key, value);
      }
    }
    const { store, notifier } = setup(
      signInServer({
        [paths.refresh]: () => ({
          status: 200,
          body: { data: { ...tokenPair(3600), access_token: 'a2', refresh_token: 'r2' } },
        }),
      }),
      {},
      new SlowStore({ guest_token: 'g0' }),
    );
    await signIn(notifier);
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    expect(holding).toBe(true);
    // The sign-out is started but not awaited before the release, since it may itself be waiting
    // for the held write, and the test would then hang.
    const signedOut = notifier.logout();
    release.resolve();
    await signedOut;
    await vi.advanceTimersByTimeAsync(0);
    expect([...store.entries.keys()]).toEqual(['guest_token']);
    expect(notifier.state.status).toBe('unauthenticated');
  });

  // The state is compared by identity, so even an equal copy, which would notify subscribers for
  // nothing, fails the test. Five more hours without a signal bring no further attempt: the timer
  // is not set again after a failure.
  it('changes nothing but the log when a timed renewal fails, and stops', async () => {
    vi.useFakeTimers();
    const { server, store, notifier } = setup(signInServer({ [paths.refresh]: () => 'offline' }));
    await signIn(notifier);
    const before = notifier.state;
    await vi.advanceTimersByTimeAsync(55 * 60_000);
    expect(notifier.state).toBe(before);
    expect(store.entries.get('refresh_token')).toBe('r1');
    expect(
      authLines.some((line) => line.startsWith('[Auth] Proactive token refresh failed: ')),
    ).toBe(true);
    await vi.advanceTimersByTimeAsync(5 * 3600_000);
    expect(server.sentTo(paths.refresh)).toHaveLength(1);
  });
});

// Two hours go well past the 55-minute renewal, so a timer left running after sign-out would show
// up as a request.
describe('sign-out', () => {
  it('logout deletes the tokens but keeps the guest token, clears the state and the timer', async () => {
    vi.useFakeTimers();
    const { server, store, notifier } = setup(signInServer(), { guest_token: 'g0' });
    await signIn(notifier);
    await notifier.logout();
    expect([...store.entries.keys()]).toEqual(['guest_token']);
    expect(notifier.state).toMatchObject({
      status: 'unauthenticated',
      user: null,
      error: null,
      failedAttempts: 0,
    });
    await vi.advanceTimersByTimeAsync(2 * 3600_000);
    expect(server.sentTo(paths.refresh)).toHaveLength(0);
  });

  // The hook is called directly, as the client would on a 401 that renewal could not cure. A guest
  // can meet such a 401 too, so without a signed-in session the same state object must remain.
  it('an unhealable 401 while unauthenticated changes nothing', async () => {
    const { api, notifier } = setup(signInServer());
    const state = await settled(notifier);
    api.onAuthFailure?.();
    expect(notifier.state).toBe(state);
  });

  // Unlike logout, this path leaves the stored keys in place: a1 is still there right after the
  // hook returns. The status and the user change synchronously, and the renewal timer is dropped.
  it('an unhealable 401 while authenticated signs out and stops the timer', async () => {
    vi.useFakeTimers();
    const { server, api, store, notifier } = setup(signInServer());
    await signIn(notifier);
    api.onAuthFailure?.();
    expect(notifier.state).toMatchObject({ status: 'unauthenticated', user: null });
    expect(store.entries.get('auth_token')).toBe('a1');
    await vi.advanceTimersByTimeAsync(2 * 3600_000);
    expect(server.sentTo(paths.refresh)).toHaveLength(0);
  });

  // With no user there is no name to change, so the call does nothing rather than create a partial
  // user. When signed in, it replaces the name and keeps the other fields, isNewUser included.
  it('updateDisplayName changes the signed-in user only', async () => {
    const { notifier } = setup(signInServer());
    await settled(notifier);
    notifier.updateDisplayName('Nobody');
    expect(notifier.state.user).toBeNull();
    await notifier.requestOTP(phone);
    await notifier.verifyOTP('246810');
    notifier.updateDisplayName('Asha R');
    expect(notifier.state.user).toEqual({
      id: 'u1',
      phone,
      displayName: 'Asha R',
      role: 'user',
      isNewUser: true,
    });
  });
});

// A clear flag beats a value given for the same field, so the "ignored" error ends as null.
// Clearing the lockout leaves the count at 2, and a count of 0 is applied as a real value rather
// than taken for a missing one. Fields that are not named carry over.
describe('AuthState.copyWith', () => {
  const full = new AuthState({
    status: 'authenticated',
    user: { id: 'u1', phone, displayName: 'A', role: 'user', isNewUser: false },
    error: 'e',
    otpSession: 's',
    otpPhoneNumber: phone,
    failedAttempts: 2,
    lockoutUntil: new Date(0),
  });

  it.each([
    [
      { clearError: true, error: 'ignored' },
      { error: null, otpSession: 's' },
    ],
    [{ clearOtp: true }, { otpSession: null, otpPhoneNumber: null, error: 'e' }],
    [{ clearLockout: true }, { lockoutUntil: null, failedAttempts: 2 }],
    [
      { failedAttempts: 0, isLoading: true },
      { failedAttempts: 0, isLoading: true, error: 'e' },
    ],
  ])('applies %j', (changes, expected) => {
    expect(full.copyWith(changes)).toMatchObject({
      ...expected,
      user: full.user,
      status: 'authenticated',
    });
  });
});
