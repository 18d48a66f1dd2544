/*
 * Defines the query for an event's vendor brief: the reply is unwrapped and parsed before it is
 * cached under a key of that event, so a payload that fails to parse becomes the query's error.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseVendorBrief } from '../models/vendor_brief';
import { dashboardKeys } from './dashboard_keys';

/** An event's brief for its vendors, read once while watched. */
export function vendorBriefProvider(eventId: string) {
  return queryOptions({
    queryKey: dashboardKeys.vendorBrief(eventId),
    queryFn: async (context) =>
      parseVendorBrief(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/vendor-brief`),
        ),
      ),
  });
}
