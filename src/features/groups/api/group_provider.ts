import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import { parseGroupDetail, parseGroups } from '../models/group';
import { parseGroupDashboard, type GroupDashboard } from '../models/group_dashboard';
import { parseHostRotation } from '../models/rotation';
import { groupKeys } from './group_keys';

/** The wait between the end of one dashboard read and the start of the next. */
export const groupDashboardPauseMs = 30_000;

/** The user's groups, in the service's order. */
export function userGroupsProvider() {
  return queryOptions({
    queryKey: groupKeys.list,
    queryFn: async (context) =>
      parseGroups(dataOf(await scopeOf(context.client).api.get('/api/v1/groups'))),
  });
}

/** One group with its members. */
export function groupDetailProvider(groupId: string) {
  return queryOptions({
    queryKey: groupKeys.detail(groupId),
    queryFn: async (context) =>
      parseGroupDetail(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/groups/${groupId}`)),
      ),
  });
}

/** True after the pause, false as soon as the signal says the reads are over. */
function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

async function readDashboard(api: ApiService, groupId: string): Promise<GroupDashboard> {
  return parseGroupDashboard(dataOf(await api.get(apiPath`/api/v1/groups/${groupId}/dashboard`)));
}

/**
 * The group's dashboard, read at once and then 30 s after each read has ended, while watched.
 * The fetch stays open for as long as it reads: leaving the screen aborts it, which ends the
 * loop, and a refresh starts over from the first read. A failed first read is the provider's
 * failure and ends the loop; a later failed read is passed over and the last dashboard stays.
 */
export function groupDashboardProvider(groupId: string) {
  return queryOptions({
    queryKey: groupKeys.dashboard(groupId),
    queryFn: async ({ client, queryKey, signal }) => {
      const { api } = scopeOf(client);
      let latest = await readDashboard(api, groupId);
      if (!signal.aborted) client.setQueryData(queryKey, latest);
      while (await pause(groupDashboardPauseMs, signal)) {
        try {
          const next = await readDashboard(api, groupId);
          // a reply that comes after the screen has gone is dropped
          if (signal.aborted) break;
          latest = next;
          client.setQueryData(queryKey, next);
        } catch {
          // the last dashboard stays; the next read comes after the usual pause
        }
      }
      return latest;
    },
  });
}

/** The group's rotation as the rotation screen shows it: who hosts now, who next, the queue. */
export function groupRotationProvider(groupId: string) {
  return queryOptions({
    queryKey: groupKeys.rotation(groupId),
    queryFn: async (context) =>
      parseHostRotation(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/groups/${groupId}/rotation`)),
      ),
  });
}
