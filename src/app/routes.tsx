import { lazy } from 'react';
import type { PageRoute } from '../platform/navigation/page_route';
import { PageStack } from '../platform/navigation/page_stack';
import type { AppScope } from '../core/app_scope';
import { accountRoutes } from '../features/account/routes';
import { creationRoutes } from '../features/creation/routes';
import { eventsRoutes } from '../features/events/routes';
import { rsvpRoutes } from '../features/rsvp/routes';
import type { AuthStatus } from '../core/session/auth_notifier';

const NotFoundScreen = lazy(() =>
  import('./not_found_screen').then((m) => ({ default: m.NotFoundScreen })),
);

/** The route table: each feature's entries, joined. */
export const appRoutes: readonly PageRoute[] = [
  ...accountRoutes,
  ...eventsRoutes,
  ...creationRoutes,
  ...rsvpRoutes,
];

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

/**
 * The login guard: where a navigation to `location` goes instead, or null to let it through.
 * Only the path counts, read the way the route matcher reads it (segments decoded, a trailing
 * slash dropped), so no spelling of a guarded path opens its screen past the guard.
 */
export function redirectFor(location: string, status: AuthStatus): string | null {
  const path = matchedPath(location);
  const signedIn = status === 'authenticated';
  if (!signedIn && guardedPrefixes.some((prefix) => path.startsWith(prefix))) return '/login';
  if (signedIn && signInPaths.has(path)) return '/';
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

/** The app's page stack; the guard reads the session anew at each navigation, the first read creating it. */
export function routerProvider(scope: AppScope): PageStack {
  return new PageStack({
    routes: appRoutes,
    notFound: <NotFoundScreen />,
    redirect: (location) => redirectFor(location, scope.authNotifier().store.getState().status),
  });
}
