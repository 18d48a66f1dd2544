import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseHostDashboard, type HostDashboard } from '../models/dashboard';
import { dashboardKeys } from './dashboard_keys';

/** The dashboard on screen and the entity tag of the reply it was read from. */
export interface PolledDashboard {
  readonly dashboard: HostDashboard;
  /** null when that reply carried none: the next read is then unconditional */
  readonly tag: string | null;
}

const pollIntervalMs = 15_000;

/** A 304 is an answer here: the dashboard on screen is still the service's. */
const acceptsNotModified = (status: number) => (status >= 200 && status < 300) || status === 304;

/**
 * The host's dashboard of one event, read again every 15 s while watched with the tag of the
 * dashboard on screen, so an unchanged one costs an empty 304 and changes nothing. A tick while
 * a read is still out joins it (one request at a time); a refresh replaces it, and a replaced
 * read's reply is dropped, so the tag sent next is always the tag of what is shown. The tag is
 * kept only with a dashboard that was read: a reply that does not read leaves none behind.
 */
export function hostDashboardPollProvider(eventId: string) {
  const queryKey = dashboardKeys.polled(eventId);
  return queryOptions({
    queryKey,
    queryFn: async (context): Promise<PolledDashboard> => {
      const shown = context.client.getQueryData<PolledDashboard>(queryKey);
      const tag = shown?.tag ?? null;
      const reply = await scopeOf(context.client).api.get(
        apiPath`/api/v1/events/${eventId}/dashboard`,
        {
          options: {
            ...(tag !== null && { headers: { 'If-None-Match': tag } }),
            validateStatus: acceptsNotModified,
          },
        },
      );
      if (reply.status === 304) {
        // the service answers 304 only to a tag, and a tag is kept only with its dashboard
        if (shown === undefined) throw new Error('Not modified, with no dashboard on screen');
        return shown;
      }
      const dashboard = parseHostDashboard(dataOf(reply));
      return { dashboard, tag: reply.headers['etag'] ?? null };
    },
    refetchInterval: pollIntervalMs,
    // the page beneath another keeps its poll, as the dashboard under the vendor brief does
    refetchIntervalInBackground: true,
  });
}
