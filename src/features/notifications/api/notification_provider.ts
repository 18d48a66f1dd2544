import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  parseAppNotification,
  parseNotificationListResponse,
  parseNotificationPreference,
  type AppNotification,
  type NotificationPreference,
  type PreferenceChanges,
} from '../models/notification';
import { notificationKeys } from './notification_keys';

const preferencesPath = '/api/v1/users/me/notification-preferences';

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

/** Marks one notification read; yields it as the service now holds it. */
export async function markNotificationReadProvider(
  api: ApiService,
  notificationId: string,
): Promise<AppNotification> {
  const reply = await api.put(apiPath`/api/v1/notifications/${notificationId}/read`);
  return parseAppNotification(dataOf(reply));
}

/** Marks every notification of the user read; the reply is not read. */
export async function markAllNotificationsReadProvider(api: ApiService): Promise<void> {
  await api.put('/api/v1/notifications/read-all');
}

/** The user's notification switches. */
export function notificationPreferencesProvider() {
  return queryOptions({
    queryKey: notificationKeys.preferences,
    queryFn: async (context) =>
      parseNotificationPreference(dataOf(await scopeOf(context.client).api.get(preferencesPath))),
  });
}

/** Stores the changed switches; yields the whole setting as the service now holds it. */
export async function updateNotificationPreferencesProvider(
  api: ApiService,
  changes: PreferenceChanges,
): Promise<NotificationPreference> {
  const reply = await api.put(preferencesPath, { data: changes });
  return parseNotificationPreference(dataOf(reply));
}
