import type { Context } from 'hono';
import type { Claimer, UserRow } from '../state/records';
import type { ServiceState } from '../state/service_state';
import { ApiError } from './api_error';
import type { AppEnv, ServiceDeps } from './app_env';

/**
 * Null means that no header was sent. A header in another form, such as `Basic abc`, is refused
 * with 401 and not treated as a guest.
 */
export function bearerToken(c: Context<AppEnv>): string | null {
  const header = c.req.header('Authorization');
  if (header === undefined) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match?.[1]) throw new ApiError(401, 'UNAUTHORIZED', 'Malformed Authorization header');
  return match[1];
}

/** The user a bearer token belongs to, whether or not it has expired. */
export function tokenOwner(state: ServiceState, token: string): UserRow | undefined {
  const grant = state.accessGrants.get(token);
  return grant ? state.users.get(grant.userId) : undefined;
}

function userOfToken({ state, settings }: ServiceDeps, token: string): UserRow {
  const grant = state.accessGrants.get(token);
  const user = grant && state.users.get(grant.userId);
  if (!grant || !user) throw new ApiError(401, 'UNAUTHORIZED', 'Invalid access token');
  // The token is already expired at the exact millisecond of `expiresAt`. The separate code lets a
  // client tell expiry from an unknown token.
  if (settings.now() >= grant.expiresAt) {
    throw new ApiError(401, 'TOKEN_EXPIRED', 'Access token expired');
  }
  return user;
}

/** For paths a guest may call: no bearer is fine, but one that is sent must be valid. */
export function optionalUser(c: Context<AppEnv>, deps: ServiceDeps): UserRow | null {
  const token = bearerToken(c);
  return token === null ? null : userOfToken(deps, token);
}

export function requireUser(c: Context<AppEnv>, deps: ServiceDeps): UserRow {
  const user = optionalUser(c, deps);
  if (!user) throw new ApiError(401, 'UNAUTHORIZED', 'Authentication required');
  return user;
}

/**
 * A header of only spaces is trimmed to nothing and counts as absent.
 */
export function guestTokenHeader(c: Context<AppEnv>): string | null {
  const value = c.req.header('X-Guest-Token')?.trim();
  return value ? value : null;
}

/** The signed-in user, or else a guest by their token; null for a call with neither. */
export function optionalCaller(c: Context<AppEnv>, deps: ServiceDeps): Claimer | null {
  const user = optionalUser(c, deps);
  if (user) return { userId: user.id, guestToken: null };
  const guestToken = guestTokenHeader(c);
  return guestToken === null ? null : { userId: null, guestToken };
}

/** The same, for calls that need one of the two. */
export function userOrGuest(c: Context<AppEnv>, deps: ServiceDeps): Claimer {
  const caller = optionalCaller(c, deps);
  if (caller === null) throw new ApiError(401, 'UNAUTHORIZED', 'Authentication required');
  return caller;
}

/** Whether the caller is the one who did it: the same user, or the same guest. */
export function isSameCaller(caller: Claimer, earlier: Claimer): boolean {
  if (caller.userId !== null) return caller.userId === earlier.userId;
  return caller.guestToken !== null && caller.guestToken === earlier.guestToken;
}
