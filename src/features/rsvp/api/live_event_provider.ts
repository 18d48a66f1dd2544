import { queryOptions } from '@tanstack/react-query';
import { parseLiveEventData } from '../models/live_event';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { rsvpKeys } from './rsvp_keys';

const pollIntervalMs = 15_000;

/** The live record of one event, fetched once while watched; every watcher shares it. */
export function liveEventProvider(eventId: string) {
  return queryOptions({
    queryKey: rsvpKeys.live(eventId),
    queryFn: async (context) =>
      parseLiveEventData(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/live`)),
      ),
  });
}

/**
 * The same record, fetched again every 15 s while this watcher stays; the ticks stop with it.
 * A failed fetch leaves the ticking on, so the next tick tries again.
 */
export function liveEventPollerProvider(eventId: string) {
  return queryOptions({
    ...liveEventProvider(eventId),
    refetchInterval: pollIntervalMs,
    refetchIntervalInBackground: true,
  });
}
