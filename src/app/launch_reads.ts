import type { AppScope } from '../core/app_scope';
import { primeQuery } from '../core/api/prime_query';
import { createRouteMatcher } from '../platform/navigation/route_matcher';
import { eventBySlugProvider } from '../features/events/api/event_provider';
import { appRoutes } from './routes';

/**
 * The reads the page being opened makes first, started by the entry while the page's code is
 * still on its way: a share link's event by its slug.
 */
export function startLaunchReads(scope: AppScope, pathname: string): void {
  const match = createRouteMatcher(appRoutes)(pathname);
  if (match?.route.name !== 'event-share') return;
  const { slug } = match.params;
  if (slug !== undefined) primeQuery(scope.queryClient, eventBySlugProvider(slug));
}
