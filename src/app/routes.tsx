import { lazy } from 'react';
import type { PageRoute } from '../platform/navigation/page_route';
import { PageStack } from '../platform/navigation/page_stack';
import type { AppScope } from '../core/app_scope';
import { accountRoutes } from '../features/account/routes';
import { creationRoutes } from '../features/creation/routes';
import { eventsRoutes } from '../features/events/routes';
import { homeRoutes } from '../features/home/routes';
import { foodRoutes } from '../features/food/routes';
import { photosRoutes } from '../features/photos/routes';
import { groupsRoutes } from '../features/groups/routes';
import { notificationsRoutes } from '../features/notifications/routes';
import { hostRoutes } from '../features/host/routes';
import { pollsRoutes } from '../features/polls/routes';
import { rsvpRoutes } from '../features/rsvp/routes';
import { behindLoginGate, LoginGate } from './login_gate';
import { redirectFor } from './routes_guard';

const NotFoundScreen = lazy(() =>
  import('./not_found_screen').then((m) => ({ default: m.NotFoundScreen })),
);

/** The route table: each feature's entries, joined. */
export const appRoutes: readonly PageRoute[] = [
  ...homeRoutes,
  ...accountRoutes,
  ...eventsRoutes,
  ...rsvpRoutes,
  ...creationRoutes,
  ...pollsRoutes,
  ...foodRoutes,
  ...photosRoutes,
  ...groupsRoutes,
  ...notificationsRoutes,
  ...hostRoutes,
];

/**
 * The app's page stack; the guard reads the session anew at each navigation, the first read
 * creating it, and each screen sits behind the gate that waits for the session check.
 */
export function routerProvider(scope: AppScope): PageStack {
  return new PageStack({
    routes: appRoutes.map(behindLoginGate),
    // a guarded location without a screen yet is still the guard's: it waits like the others
    notFound: (
      <LoginGate>
        <NotFoundScreen />
      </LoginGate>
    ),
    redirect: (location) => redirectFor(location, scope.authNotifier().store.getState().status),
  });
}
