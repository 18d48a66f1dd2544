/*
 * Runs the whole service inside the test process and hands tests the means to drive it.
 * makeHarness builds settings, state and app around one clock variable; call sends a request
 * through the app without a socket, and signIn and createEvent are built on call. The readers
 * above it take a Reply apart and throw when its shape is wrong, so a test stops at the bad reply
 * instead of at a later undefined.
 */
import { buildApp } from '../app';
import { defaultSettings, type ServerSettings } from '../settings';
import { ServiceState } from '../state/service_state';

/**
 * Serves both sides: the settings hand it to the service, and signIn sends it back as the code.
 */
export const fixedOtp = '246810';
export const webBaseUrl = 'https://harvelle.test';
/** The harness clock starts here; events in tests lie after it. */
export const startTime = Date.parse('2030-03-01T10:00:00.000Z');

export interface Reply {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Headers;
}

export interface CallOptions {
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly token?: string;
  readonly guest?: string;
  readonly headers?: Record<string, string>;
}

export interface SignedIn {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
}

/**
 * Arrays and null are also of type "object", so both are ruled out here; a list never passes for a
 * record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of a reply body that must be an object. */
export function member(value: unknown, key: string): unknown {
  if (!isRecord(value)) throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  return value[key];
}

/**
 * Throws on an error reply without a data object, and shows the whole body in the message.
 */
export function dataOf(reply: Reply): Record<string, unknown> {
  const data = member(reply.body, 'data');
  if (!isRecord(data)) throw new Error(`expected a data object, got ${JSON.stringify(reply.body)}`);
  return data;
}

export function dataListOf(reply: Reply): unknown[] {
  const data = member(reply.body, 'data');
  if (!Array.isArray(data))
    throw new Error(`expected a data list, got ${JSON.stringify(reply.body)}`);
  return data;
}

export function text(value: unknown, key: string): string {
  const found = member(value, key);
  if (typeof found !== 'string') throw new Error(`expected text under "${key}"`);
  return found;
}

/**
 * Needs an error object in the body, but a code or message absent from it comes back as undefined.
 */
export function errorOf(reply: Reply): { code: unknown; message: unknown } {
  const error = member(reply.body, 'error');
  return { code: member(error, 'code'), message: member(error, 'message') };
}

/**
 * The date and the deadline both lie after startTime, with the deadline first; a test that moves
 * the clock past either changes that.
 */
export const eventBody = {
  event_type: 'birthday',
  title: 'Asha turns 30',
  description: null,
  venue_name: 'Rooftop',
  venue_address: null,
  venue_lat: null,
  venue_lng: null,
  date_time: '2030-04-01T18:00:00.000Z',
  theme: null,
  dress_code: null,
  response_deadline: '2030-03-20T00:00:00.000Z',
};

/** The service driven in-process with a clock the test moves. */
export function makeHarness(overrides: Partial<ServerSettings> = {}) {
  // Shared by the settings' now and by advance and setTime below, so a move of the clock reaches
  // the running service at once. An override of now cuts that tie.
  let now = startTime;
  const logs: string[] = [];
  const settings: ServerSettings = {
    ...defaultSettings,
    fixedOtp,
    enableControl: true,
    webBaseUrl,
    now: () => now,
    log: (line) => logs.push(line),
    ...overrides,
  };
  // Reads the lifetime from the merged settings, so an override of accessTtlSeconds counts here
  // too.
  const state = new ServiceState(settings.accessTtlSeconds);
  const app = buildApp(settings, state);

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    // Written after the copied headers, so a token given as an option replaces an Authorization
    // header passed by hand.
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    if (options.guest !== undefined) headers['X-Guest-Token'] = options.guest;
    // rawBody goes out as it stands, which allows malformed JSON, and wins over body. A body of
    // null is still sent, as the text null; only undefined means no body.
    const body =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await app.request(path, { method, headers, body });
    // Read as text first, because parsing an empty reply as JSON would throw; an empty one is
    // reported as null.
    const replyText = await response.text();
    return {
      status: response.status,
      body: replyText === '' ? null : (JSON.parse(replyText) as unknown),
      headers: response.headers,
    };
  }

  async function signIn(phone: string, displayName?: string): Promise<SignedIn> {
    const otp = await call('POST', '/api/v1/auth/request-otp', { body: { phone_number: phone } });
    // The session from the first reply ties this code to its request, so the two calls must run in
    // this order.
    const verified = await call('POST', '/api/v1/auth/verify-otp', {
      body: { phone_number: phone, otp_code: fixedOtp, session: text(dataOf(otp), 'session') },
    });
    const data = dataOf(verified);
    const signedIn = {
      accessToken: text(data, 'access_token'),
      refreshToken: text(data, 'refresh_token'),
      userId: text(member(data, 'user'), 'id'),
    };
    if (displayName !== undefined) {
      await call('PUT', '/api/v1/users/me', {
        token: signedIn.accessToken,
        body: { display_name: displayName },
      });
    }
    return signedIn;
  }

  // The changes replace whole top-level fields of eventBody, and any status but 201 throws.
  async function createEvent(token: string, changes: Record<string, unknown> = {}) {
    const reply = await call('POST', '/api/v1/events', {
      token,
      body: { ...eventBody, ...changes },
    });
    if (reply.status !== 201) throw new Error(`create failed: ${JSON.stringify(reply.body)}`);
    return dataOf(reply);
  }

  return {
    app,
    state,
    logs,
    call,
    signIn,
    createEvent,
    // Takes seconds while the clock counts milliseconds: advance(90) adds 90,000.
    advance(seconds: number) {
      now += seconds * 1000;
    },
    // Sets an absolute time, which may also lie before the current one.
    setTime(millis: number) {
      now = millis;
    },
  };
}
