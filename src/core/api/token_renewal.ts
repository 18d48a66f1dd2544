import axios, { isAxiosError, type CreateAxiosDefaults } from 'axios';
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
import { messageOf } from './request_config';

const log = loggerFor('API');

/** What a renewal made of the stored refresh token. */
export type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly tokens: SessionTokens }
  | { readonly kind: 'noRefreshToken' }
  /** the stored tokens changed meanwhile (a sign-in or sign-out), so this result was dropped */
  | { readonly kind: 'superseded' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly refused: boolean };

/** Sends one renewal request for the given refresh token. */
export type RenewalSender = (refreshToken: string) => Promise<SessionTokens>;

const renewalGapMs = 10_000;

/** The server refused the refresh token itself (a 4xx reply), possibly wrapped as a cause. */
function isRefusal(error: unknown): boolean {
  for (let current = error; current instanceof Error; current = current.cause) {
    if (current instanceof ApiError) {
      return current.status !== null && current.status >= 400 && current.status < 500;
    }
  }
  return false;
}

/**
 * One renewal of the stored tokens at a time: a call while one runs shares its outcome, so one
 * refresh token is never spent twice at once. The new tokens are stored unless a sign-in or
 * sign-out replaced the refresh token meanwhile; the three token keys are deleted only when the
 * server refuses the refresh token (a time-out or a server error keeps them for a later try).
 */
export class TokenRenewal {
  private renewal: Promise<RenewalOutcome> | null = null;
  private lastRefreshTime: number | null = null;

  constructor(
    private readonly storage: StorageService,
    /** for the plain client that sends a renewal: no interceptors, so its own 401 never recurses */
    private readonly clientDefaults: CreateAxiosDefaults,
  ) {}

  renew(send: RenewalSender = (refreshToken) => this.sendRenewal(refreshToken)) {
    this.renewal ??= this.run(send).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  /** The access token to replay a refused request with, or null when none can be had. */
  async forUnauthorized(): Promise<string | null> {
    if (this.renewal) return this.accessTokenAfter(await this.renewal);
    if (this.lastRefreshTime !== null && Date.now() - this.lastRefreshTime < renewalGapMs) {
      log.warn('Tokens were renewed less than 10 s ago; not renewing again');
      return null;
    }
    const outcome = await this.renew();
    if (outcome.kind === 'renewed') this.lastRefreshTime = Date.now();
    return this.accessTokenAfter(outcome);
  }

  private async accessTokenAfter(outcome: RenewalOutcome): Promise<string | null> {
    switch (outcome.kind) {
      case 'renewed':
        return outcome.tokens.accessToken;
      case 'superseded':
        return this.storage.read('auth_token');
      case 'noRefreshToken':
      case 'failed':
        return null;
    }
  }

  private async run(send: RenewalSender): Promise<RenewalOutcome> {
    let refreshToken: string | null;
    try {
      refreshToken = await this.storage.read('refresh_token');
    } catch (error) {
      return { kind: 'failed', error, refused: false };
    }
    if (refreshToken === null) return { kind: 'noRefreshToken' };
    try {
      const tokens = await send(refreshToken);
      if (!(await this.holdsRefreshToken(refreshToken))) return { kind: 'superseded' };
      await storeSessionTokens(this.storage, tokens);
      log.info('Tokens renewed');
      return { kind: 'renewed', tokens };
    } catch (error) {
      log.error(`Token refresh failed: ${messageOf(error)}`);
      const refused = isRefusal(error);
      try {
        if (refused && (await this.holdsRefreshToken(refreshToken))) {
          await clearSessionTokens(this.storage);
        }
      } catch (deleteError) {
        return { kind: 'failed', error: deleteError, refused };
      }
      return { kind: 'failed', error, refused };
    }
  }

  private async holdsRefreshToken(refreshToken: string): Promise<boolean> {
    return (await this.storage.read('refresh_token')) === refreshToken;
  }

  private async sendRenewal(refreshToken: string): Promise<SessionTokens> {
    const client = axios.create(this.clientDefaults);
    try {
      const response = await client.post<unknown>('/api/v1/auth/refresh', {
        refresh_token: refreshToken,
      });
      return parseRenewalReply(dataOf(replyOf(response)));
    } catch (error) {
      throw isAxiosError(error) ? toApiError(error) : error;
    }
  }
}
