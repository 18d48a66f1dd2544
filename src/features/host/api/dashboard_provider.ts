import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseHostDashboard } from '../models/dashboard';
import { dashboardKeys } from './dashboard_keys';

/** The host's dashboard of one event, read once while watched: no entity tag, no polling. */
export function hostDashboardProvider(eventId: string) {
  return queryOptions({
    queryKey: dashboardKeys.detail(eventId),
    queryFn: async (context) =>
      parseHostDashboard(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/dashboard`)),
      ),
  });
}
