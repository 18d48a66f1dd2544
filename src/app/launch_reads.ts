import type { AppScope } from '../core/app_scope';
import type { EarlyRead } from '../core/api/early_read';
import { primeQuery } from '../core/api/prime_query';
import { createRouteMatcher } from '../platform/navigation/route_matcher';
import { eventBySlugPath, eventBySlugProvider } from '../features/events/api/event_provider';
import { appRoutes } from './routes';

/**
 * The reads the page being opened makes first, started by the entry while the page's code is
 * still on its way: a share link's event by its slug. The page's own script may have sent that
 * read already (`early`); the read then takes its reply when it is of the same address.
 */
export function startLaunchReads(
  scope: AppScope,
  pathname: string,
  early: EarlyRead | null = null,
): void {
  const match = createRouteMatcher(appRoutes)(pathname);
  if (match?.route.name !== 'event-share') return;
  const { slug } = match.params;
  if (slug === undefined) return;
  if (early) scope.api.adoptEarlyRead(early, eventBySlugPath(slug));
  primeQuery(scope.queryClient, eventBySlugProvider(slug));
}
