import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { loggerFor, redactedPath } from '../../logger';
import type { StorageService } from '../../session/storage_service';
import type { ApiError } from '../api_error';
import { messageOf, methodOf, pathOf } from '../request_config';
import type { TokenRenewal } from '../token_renewal';

const log = loggerFor('API');

const exemptEndings = [
  '/health',
  '/ready',
  '/auth/request-otp',
  '/auth/verify-otp',
  '/auth/refresh',
] as const;
const unhealedEndings = ['/auth/refresh', '/auth/request-otp', '/auth/verify-otp'] as const;

function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

export interface AuthInterceptorDeps {
  readonly client: AxiosInstance;
  readonly storage: StorageService;
  readonly renewal: TokenRenewal;
  /** read at each failure: the session may set it after the client was made */
  readonly onAuthFailure: () => (() => void) | null;
  /** false while the session is signed out: no bearer token goes out then, and no 401 is healed */
  readonly sendsCredentials: () => boolean;
}

/** The renewal's own failure, carried on the refused request so the log and the caller see both. */
function passingFailure(cause: ApiError, config: InternalAxiosRequestConfig): AxiosError {
  const failure = new AxiosError(cause.message, undefined, config);
  failure.cause = cause;
  return failure;
}

/**
 * Puts the stored credentials on each request and heals a 401 by one shared renewal and a replay.
 * While the session is signed out, requests carry the guest token alone; while it is still being
 * checked at start-up, they carry the stored access token, which is the user's until refused.
 */
export class AuthInterceptor {
  constructor(private readonly deps: AuthInterceptorDeps) {}

  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const path = pathOf(config);
    if (exemptEndings.some((ending) => path.endsWith(ending))) return config;
    const { storage } = this.deps;
    const accessToken = this.deps.sendsCredentials() ? await storage.read('auth_token') : null;
    // a replay or a retry carries the headers of its first try: a sign-out since then drops them
    if (accessToken !== null) config.headers.set('Authorization', `Bearer ${accessToken}`);
    else config.headers.delete('Authorization');
    const guestToken = await storage.read('guest_token');
    if (guestToken !== null) config.headers.set('X-Guest-Token', guestToken);
    config.sentAccessToken = accessToken;
    return config;
  };

  readonly onError = async (error: unknown): Promise<AxiosResponse<unknown>> => {
    if (!isUnauthorized(error) || !isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const path = pathOf(config);
    if (config.authReplay || unhealedEndings.some((ending) => path.endsWith(ending))) throw error;
    if (!this.deps.sendsCredentials()) throw error;

    const stored = await this.deps.storage.read('auth_token');
    if (stored !== null && stored !== (config.sentAccessToken ?? null)) {
      // sent before the stored token was renewed: that token may pass without a new renewal
      try {
        return await this.replay(config, stored);
      } catch (replayError) {
        if (!isUnauthorized(replayError)) throw replayError;
      }
    }

    const remedy = await this.deps.renewal.forUnauthorized().catch((renewalError: unknown) => {
      log.error(`Token refresh failed: ${messageOf(renewalError)}`);
      return { kind: 'signOut' } as const;
    });
    if (remedy.kind === 'passingFailure') {
      log.warn(`Tokens not renewed for now; the session stays: ${remedy.error.message}`);
      throw passingFailure(remedy.error, config);
    }
    if (remedy.kind === 'signOut' || !this.deps.sendsCredentials()) {
      return this.signOutAfter(error, config);
    }
    try {
      return await this.replay(config, remedy.accessToken);
    } catch (replayError) {
      // only a refused token signs out; any other failure of the replay is the caller's answer
      if (isUnauthorized(replayError)) return this.signOutAfter(error, config);
      throw replayError;
    }
  };

  private async replay(
    config: InternalAxiosRequestConfig,
    accessToken: string,
  ): Promise<AxiosResponse<unknown>> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    return this.deps.client.request<unknown>({ ...config, headers, authReplay: true });
  }

  private signOutAfter(error: AxiosError, config: AxiosRequestConfig): never {
    log.error(`401 could not be healed for ${methodOf(config)} ${redactedPath(pathOf(config))}`);
    this.deps.onAuthFailure()?.();
    throw error;
  }
}
