import { parseRenewalReply } from '../session/auth_records';
import { loggerFor } from '../logger';
import {
  clearSessionTokens,
  storeSessionTokens,
  type SessionTokens,
  type StorageService,
} from '../session/storage_service';
import { ApiError, toApiError } from './api_error';
import { dataOf, replyOf } from './api_reply';
import { HttpClient, isHttpError } from './http_client';
import { messageOf } from './request_config';
import type { Transport } from './transport';

const log = loggerFor('API');

/**
 * Why a renewal failed: the server refused the refresh token; a passing fault (time-out, no
 * connection, 5xx, 408, 429) that a later try may get past; or anything else (a reply that does
 * not read, a store failure).
 */
export type RenewalFailureReason = 'refused' | 'passing' | 'other';

/** What a renewal made of the stored refresh token. */
export type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly tokens: SessionTokens }
  | { readonly kind: 'noRefreshToken' }
  /** the session changed meanwhile (a sign-in or sign-out), so this result was dropped */
  | { readonly kind: 'superseded' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly reason: RenewalFailureReason };

/** What a request refused with 401 can do next. */
export type UnauthorizedRemedy =
  | { readonly kind: 'replay'; readonly accessToken: string }
  /** the session is over: the caller gets its 401 */
  | { readonly kind: 'signOut' }
  /** the renewal met a passing fault: the session stays and the caller gets that failure */
  | { readonly kind: 'passingFailure'; readonly error: ApiError };

/** Where the plain client that sends a renewal goes, and how. */
export interface RenewalClientSettings {
  readonly transport: Transport;
  readonly baseURL: string;
  readonly timeout: number;
}

/** Sends one renewal request for the given refresh token. */
export type RenewalSender = (refreshToken: string) => Promise<SessionTokens>;

const renewalGapMs = 10_000;
const passingStatuses: ReadonlySet<number> = new Set([408, 429]);

function clientErrorIn(error: unknown): ApiError | null {
  for (let current = error; current instanceof Error; current = current.cause) {
    if (current instanceof ApiError) return current;
  }
  return null;
}

export function renewalFailureReason(error: unknown): RenewalFailureReason {
  const clientError = clientErrorIn(error);
  if (clientError === null) return 'other';
  const { kind, status } = clientError;
  if (kind === 'timeout' || kind === 'connection') return 'passing';
  if (status === null) return 'other';
  if (status >= 500 || passingStatuses.has(status)) return 'passing';
  return status >= 400 ? 'refused' : 'other';
}

/**
 * One renewal of the stored tokens at a time: a call while one runs shares its outcome, so one
 * refresh token is never spent twice at once. The new tokens are stored only while the session
 * they were asked for is still the current one, so a renewal in flight cannot undo a sign-out or
 * overwrite a newer sign-in. The three token keys are deleted only when the server refuses the
 * refresh token; a passing fault keeps them for a later try.
 */
export class TokenRenewal {
  private renewal: Promise<RenewalOutcome> | null = null;
  private lastRefreshTime: number | null = null;

  constructor(
    private readonly storage: StorageService,
    /** for the plain client that sends a renewal: no interceptors, so its own 401 never recurses */
    private readonly client: RenewalClientSettings,
  ) {}

  renew(send: RenewalSender = (refreshToken) => this.sendRenewal(refreshToken)) {
    this.renewal ??= this.run(send).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  /** What a request refused with 401 does: replay with a new token, end the session, or fail. */
  async forUnauthorized(): Promise<UnauthorizedRemedy> {
    if (this.renewal) return this.remedyAfter(await this.renewal);
    if (this.lastRefreshTime !== null && Date.now() - this.lastRefreshTime < renewalGapMs) {
      log.warn('Tokens were renewed less than 10 s ago; not renewing again');
      return { kind: 'signOut' };
    }
    const outcome = await this.renew();
    if (outcome.kind === 'renewed') this.lastRefreshTime = Date.now();
    return this.remedyAfter(outcome);
  }

  private async remedyAfter(outcome: RenewalOutcome): Promise<UnauthorizedRemedy> {
    switch (outcome.kind) {
      case 'renewed':
        return { kind: 'replay', accessToken: outcome.tokens.accessToken };
      case 'superseded': {
        const accessToken = await this.storage.read('auth_token');
        return accessToken === null ? { kind: 'signOut' } : { kind: 'replay', accessToken };
      }
      case 'failed':
        return outcome.reason === 'passing'
          ? { kind: 'passingFailure', error: toApiError(outcome.error) }
          : { kind: 'signOut' };
      case 'noRefreshToken':
        return { kind: 'signOut' };
    }
  }

  private async run(send: RenewalSender): Promise<RenewalOutcome> {
    const session = this.storage.currentSession;
    let refreshToken: string | null;
    try {
      refreshToken = await this.storage.read('refresh_token');
    } catch (error) {
      return { kind: 'failed', error, reason: 'other' };
    }
    if (refreshToken === null) return { kind: 'noRefreshToken' };
    try {
      const tokens = await send(refreshToken);
      if (!(await this.holds(session, refreshToken))) return { kind: 'superseded' };
      if (!(await storeSessionTokens(this.storage, tokens, session))) return { kind: 'superseded' };
      log.info('Tokens renewed');
      return { kind: 'renewed', tokens };
    } catch (error) {
      log.error(`Token refresh failed: ${messageOf(error)}`);
      const reason = renewalFailureReason(error);
      try {
        if (reason === 'refused' && (await this.holds(session, refreshToken))) {
          await clearSessionTokens(this.storage, session);
        }
      } catch (deleteError) {
        return { kind: 'failed', error: deleteError, reason: 'other' };
      }
      return { kind: 'failed', error, reason };
    }
  }

  /** Whether the session and its refresh token are still the ones this renewal was made for. */
  private async holds(session: number, refreshToken: string): Promise<boolean> {
    const stored = await this.storage.read('refresh_token');
    return stored === refreshToken && this.storage.currentSession === session;
  }

  private async sendRenewal(refreshToken: string): Promise<SessionTokens> {
    const { transport, baseURL, timeout } = this.client;
    try {
      const response = await new HttpClient({ transport }).request({
        method: 'POST',
        url: '/api/v1/auth/refresh',
        baseURL,
        timeout,
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        data: { refresh_token: refreshToken },
      });
      return parseRenewalReply(dataOf(replyOf(response)));
    } catch (error) {
      throw isHttpError(error) ? toApiError(error) : error;
    }
  }
}
