import type { ServiceDeps } from '../core/app_env';
import { newToken } from '../core/ids';

const refreshTtlSeconds = 30 * 24 * 3600;

export interface TokenPairJson {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export function issueTokenPair({ state, settings }: ServiceDeps, userId: string): TokenPairJson {
  const now = settings.now();
  const ttl = state.accessTtlSeconds;
  const accessToken = newToken();
  const refreshToken = newToken();
  state.accessGrants.set(accessToken, { userId, expiresAt: now + ttl * 1000 });
  state.refreshGrants.set(refreshToken, {
    userId,
    expiresAt: now + refreshTtlSeconds * 1000,
    usedAt: null,
  });
  return { access_token: accessToken, refresh_token: refreshToken, expires_in: ttl };
}

/**
 * Rotation with a grace period: a client that renews twice at once (the session's own renewal
 * and a healed 401) must not sign itself out, so a used token renews again for a few seconds.
 */
export function exchangeRefreshToken(
  deps: ServiceDeps,
  refreshToken: string,
): TokenPairJson | null {
  const { state, settings } = deps;
  const grant = state.refreshGrants.get(refreshToken);
  const now = settings.now();
  if (!grant || now >= grant.expiresAt || !state.users.has(grant.userId)) return null;
  if (grant.usedAt === null) grant.usedAt = now;
  else if (now - grant.usedAt >= settings.refreshGraceSeconds * 1000) return null;
  return issueTokenPair(deps, grant.userId);
}
