/*
 * Binds the two notification paths to their screens. Each screen's module is imported when it is
 * first rendered; `lazy` expects a default export, so the named one is wrapped as `default`.
 */
import { lazy } from 'react';
import { pageRoute } from '../../platform/navigation/page_route';

const NotificationListScreen = lazy(() =>
  import('./screens/notification_list_screen').then((m) => ({
    default: m.NotificationListScreen,
  })),
);
const NotificationPreferencesScreen = lazy(() =>
  import('./screens/notification_preferences_screen').then((m) => ({
    default: m.NotificationPreferencesScreen,
  })),
);

export const notificationsRoutes = [
  pageRoute('/notifications', 'notifications', () => <NotificationListScreen />),
  pageRoute('/settings/notifications', 'notification-preferences', () => (
    <NotificationPreferencesScreen />
  )),
];
