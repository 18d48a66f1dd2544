import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseEvent } from '../models/event';
import { eventKeys } from './event_keys';

/** One event by its id. */
export function eventProvider(eventId: string) {
  return queryOptions({
    queryKey: eventKeys.detail(eventId),
    queryFn: async (context) =>
      parseEvent(dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}`))),
  });
}

/** Where the event of a share slug is read; the page's early read asks for the same. */
export const eventBySlugPath = (slug: string) => apiPath`/api/v1/events/slug/${slug}`;

/** One event by its share slug, as a share link names it. */
export function eventBySlugProvider(slug: string) {
  return queryOptions({
    queryKey: eventKeys.bySlug(slug),
    queryFn: async (context) =>
      parseEvent(dataOf(await scopeOf(context.client).api.get(eventBySlugPath(slug)))),
  });
}
