import { loggerFor, redactedPath } from '../../logger';
import type { StorageService } from '../../session/storage_service';
import type { ApiError } from '../api_error';
import { HttpError, isHttpError, type HttpClient, type HttpReply } from '../http_client';
import { messageOf, methodOf, pathOf, type RequestConfig } from '../request_config';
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

function isUnauthorized(error: unknown): error is HttpError {
  return isHttpError(error) && error.response?.status === 401;
}

export interface AuthInterceptorDeps {
  /** sends through the whole chain again */
  readonly client: Pick<HttpClient, 'request'>;
  readonly storage: StorageService;
  readonly renewal: TokenRenewal;
  /** read at each failure: the session may set it after the client was made */
  readonly onAuthFailure: () => (() => void) | null;
  /** false while the session is signed out: no bearer token goes out then, and no 401 is healed */
  readonly sendsCredentials: () => boolean;
}

/** The renewal's own failure, carried on the refused request so the log and the caller see both. */
function passingFailure(cause: ApiError, config: RequestConfig): HttpError {
  return new HttpError('unknown', config, null, { message: cause.message, cause });
}

/**
 * Puts the stored credentials on each request and heals a 401 by one shared renewal and a replay.
 * While the session is signed out, requests carry the guest token alone; while it is still being
 * checked at start-up, they carry the stored access token, which is the user's until refused.
 */
export class AuthInterceptor {
  constructor(private readonly deps: AuthInterceptorDeps) {}

  readonly onRequest = async (config: RequestConfig): Promise<RequestConfig> => {
    const path = pathOf(config);
    if (exemptEndings.some((ending) => path.endsWith(ending))) return config;
    const { storage } = this.deps;
    // both read at once: a page's first read waits for one round of the store, not two
    const [accessToken, guestToken] = await Promise.all([
      this.deps.sendsCredentials() ? storage.read('auth_token') : null,
      storage.read('guest_token'),
    ]);
    // a replay or a retry carries the headers of its first try: a sign-out since then drops them
    const headers: Record<string, string> = { ...config.headers };
    delete headers['authorization'];
    return {
      ...config,
      headers: {
        ...headers,
        ...(accessToken !== null && { authorization: `Bearer ${accessToken}` }),
        ...(guestToken !== null && { 'x-guest-token': guestToken }),
      },
      sentAccessToken: accessToken,
    };
  };

  readonly onError = async (error: unknown): Promise<HttpReply> => {
    if (!isUnauthorized(error)) throw error;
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

  private replay(config: RequestConfig, accessToken: string): Promise<HttpReply> {
    const headers = { ...config.headers, authorization: `Bearer ${accessToken}` };
    return this.deps.client.request({ ...config, headers, authReplay: true });
  }

  private signOutAfter(error: HttpError, config: RequestConfig): never {
    log.error(`401 could not be healed for ${methodOf(config)} ${redactedPath(pathOf(config))}`);
    this.deps.onAuthFailure()?.();
    throw error;
  }
}
