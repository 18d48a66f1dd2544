import { useChange } from '../../../core/api/use_change';
import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { readAgain } from '../../../core/api/newest_wins';
import { scopeOf, useAppScope } from '../../../core/app_scope';
import { parseBroadcastHistory, parseNudgeResult, type NudgeResult } from '../models/broadcast';
import { dashboardKeys } from './dashboard_keys';

/** The messages sent to an event's guests, read once while watched. */
export function broadcastHistoryProvider(eventId: string) {
  return queryOptions({
    queryKey: dashboardKeys.broadcasts(eventId),
    queryFn: async (context) =>
      parseBroadcastHistory(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/broadcasts`),
        ),
      ),
  });
}

/** Asks the service to remind the guests who answered maybe; the request carries no body. */
export async function sendNudge(api: ApiService, eventId: string): Promise<NudgeResult> {
  return parseNudgeResult(dataOf(await api.post(apiPath`/api/v1/events/${eventId}/nudge`)));
}

/**
 * Sends a nudge. After one the service has read, the history is read again; a history read
 * still on its way left before the nudge and gives way, so it cannot hide the new row.
 */
export function useSendNudge(eventId: string) {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useChange({
    mutationFn: () => sendNudge(api, eventId),
    onSuccess: () => void readAgain(client, dashboardKeys.broadcasts(eventId)),
  });
}
