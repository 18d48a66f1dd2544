import { lazy } from 'react';
import { pageRoute, type PageRoute } from '../platform/navigation/page_route';
import { PageStack } from '../platform/navigation/page_stack';
import type { AppScope } from '../core/app_scope';
import type { AuthStatus } from '../core/session/auth_notifier';

const PhoneInputScreen = lazy(() =>
  import('../features/account/screens/phone_input_screen').then((m) => ({
    default: m.PhoneInputScreen,
  })),
);
const OtpVerifyScreen = lazy(() =>
  import('../features/account/screens/otp_verify_screen').then((m) => ({
    default: m.OtpVerifyScreen,
  })),
);
const ProfileSetupScreen = lazy(() =>
  import('../features/account/screens/profile_setup_screen').then((m) => ({
    default: m.ProfileSetupScreen,
  })),
);
const CreateEventScreen = lazy(() =>
  import('../features/events/screens/create_event_screen').then((m) => ({
    default: m.CreateEventScreen,
  })),
);
const EditEventScreen = lazy(() =>
  import('../features/events/screens/edit_event_screen').then((m) => ({
    default: m.EditEventScreen,
  })),
);
const RSVPScreen = lazy(() =>
  import('../features/rsvp/screens/rsvp_screen').then((m) => ({ default: m.RSVPScreen })),
);
const NotFoundScreen = lazy(() =>
  import('./not_found_screen').then((m) => ({ default: m.NotFoundScreen })),
);

/** The route table in registration order: path pattern, route name, screen. */
export const appRoutes: readonly PageRoute[] = [
  pageRoute('/login', 'login', () => <PhoneInputScreen />),
  pageRoute('/login/verify', 'otp-verify', () => <OtpVerifyScreen />),
  pageRoute('/profile-setup', 'profile-setup', () => <ProfileSetupScreen />),
  pageRoute('/events/create', 'create-event', ({ extra }) => <CreateEventScreen prefill={extra} />),
  pageRoute('/e/:slug', 'event-share', ({ params, query }) => (
    <RSVPScreen slug={params.slug} inviteToken={query.get('inv')} />
  )),
  pageRoute('/events/:id/edit', 'edit-event', ({ params }) => (
    <EditEventScreen eventId={params.id} />
  )),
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
