import type { AuthStatus } from '../core/session/auth_notifier';

/** Plain text prefixes, not path segments: "/profile" also guards "/profile-setup". */
const guardedPrefixes = [
  '/events/create',
  '/events/create/ai',
  '/profile',
  '/settings',
  '/groups',
  '/settings/notifications',
] as const;

const signInPaths: ReadonlySet<string> = new Set(['/login', '/login/verify']);

/** Whether a location's path lies behind the login guard. */
export function isGuardedPath(location: string): boolean {
  return isGuarded(matchedPath(location));
}

function isGuarded(path: string): boolean {
  return guardedPrefixes.some((prefix) => path.startsWith(prefix));
}

/**
 * The login guard: where a navigation to `location` goes instead, or null to let it through.
 * Only the path counts, read the way the route matcher reads it (segments decoded, a trailing
 * slash dropped), so no spelling of a guarded path opens its screen past the guard. While the
 * session is still being checked (`unknown`), a guarded page is let through to its gate, which
 * waits for the outcome.
 */
export function redirectFor(location: string, status: AuthStatus): string | null {
  const path = matchedPath(location);
  if (status === 'unauthenticated' && isGuarded(path)) return '/login';
  if (status === 'authenticated' && signInPaths.has(path)) return '/';
  return null;
}

function matchedPath(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = path
      .split('/')
      .map((segment) => decodeURIComponent(segment).replaceAll('/', '%2F'))
      .join('/');
  } catch {
    decoded = path;
  }
  return decoded.length > 1 ? decoded.replace(/\/+$/, '') : decoded;
}
