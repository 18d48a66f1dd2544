import { queryOptions } from '@tanstack/react-query';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseNotificationListResponse } from '../models/notification';
import { notificationKeys } from './notification_keys';

/** One page of the user's notifications; every caller in the app asks for the first 20. */
export function userNotificationsProvider(limit = 20, offset = 0) {
  return queryOptions({
    queryKey: notificationKeys.page(limit, offset),
    queryFn: async (context) =>
      parseNotificationListResponse(
        dataOf(
          await scopeOf(context.client).api.get('/api/v1/notifications', {
            queryParameters: { limit, offset },
          }),
        ),
      ),
  });
}
