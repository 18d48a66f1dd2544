import { randomInt } from 'node:crypto';
import { expect, type APIRequestContext } from '@playwright/test';
import { apiBaseUrl } from '../../playwright.config';

/** A number no other test uses: the local ten digits and the full international form. */
export interface TestPhone {
  readonly local: string;
  readonly full: string;
}

export function newPhone(): TestPhone {
  const local = `9${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
  return { local, full: `+91${local}` };
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  /** ISO-8601 */
  readonly at: string;
}

export interface Fault {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly times?: number;
  readonly delay_ms?: number;
  readonly drop?: boolean;
  /** the request is carried out first, then answered with `status` */
  readonly after?: boolean;
  readonly phone?: string;
  /** a JSON reply sent with `status` in place of the real one */
  readonly body?: unknown;
}

interface Envelope<T> {
  readonly data: T;
}

/** The stand-in service as the tests see it: its API and its test-only control paths. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  private url(path: string): string {
    return `${apiBaseUrl}${path}`;
  }

  /** One call to the stand-in that must succeed; yields the decoded reply. */
  async call<T>(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    init: {
      data?: unknown;
      token?: string;
    } = {},
  ): Promise<T> {
    const reply = await this.request.fetch(this.url(path), {
      method,
      data: init.data,
      headers: init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` },
    });
    expect(reply.ok(), `${method} ${path} answered ${reply.status()}`).toBe(true);
    return (await reply.json()) as T;
  }

  async otpFor(phone: string): Promise<string> {
    const reply = await this.call<{ code: string }>(
      'GET',
      `/__control/otp?phone=${encodeURIComponent(phone)}`,
    );
    return reply.code;
  }

  async requestOtp(phone: string): Promise<string> {
    const reply = await this.call<Envelope<{ session: string }>>(
      'POST',
      '/api/v1/auth/request-otp',
      {
        data: { phone_number: phone },
      },
    );
    return reply.data.session;
  }

  /** The server's own refusal of a code, as the app would show it. */
  async refusalOf(phone: string, wrongCode: string): Promise<string> {
    const session = await this.requestOtp(phone);
    const reply = await this.request.post(this.url('/api/v1/auth/verify-otp'), {
      data: { phone_number: phone, otp_code: wrongCode, session },
    });
    expect(reply.ok()).toBe(false);
    const body = (await reply.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe('INVALID_OTP');
    return body.error.message;
  }

  /** Signs in through the API; yields the access token. */
  async signIn(phone: string): Promise<string> {
    const session = await this.requestOtp(phone);
    const code = await this.otpFor(phone);
    const reply = await this.call<Envelope<{ access_token: string }>>(
      'POST',
      '/api/v1/auth/verify-otp',
      { data: { phone_number: phone, otp_code: code, session } },
    );
    return reply.data.access_token;
  }

  async displayNameOf(phone: string): Promise<string> {
    const reply = await this.call<Envelope<{ display_name: string }>>('GET', '/api/v1/users/me', {
      token: await this.signIn(phone),
    });
    return reply.data.display_name;
  }

  /** A returning user: signed up and named, so the app signs them straight in. */
  async createUser(phone: string, displayName: string): Promise<void> {
    await this.call('PUT', '/api/v1/users/me', {
      token: await this.signIn(phone),
      data: { display_name: displayName },
    });
  }

  /** Global to the stand-in: every test running at the same time gets these settings. */
  async settings(values: { access_ttl_seconds?: number }): Promise<void> {
    await this.call('POST', '/__control/settings', { data: values });
  }

  async injectFault(fault: Fault): Promise<void> {
    await this.call('POST', '/__control/faults', { data: fault });
  }

  async requests(method: string, path: string): Promise<LoggedRequest[]> {
    const query = `method=${encodeURIComponent(method)}&path=${encodeURIComponent(path)}`;
    const reply = await this.call<{ requests: LoggedRequest[] }>(
      'GET',
      `/__control/requests?${query}`,
    );
    return reply.requests;
  }
}
