import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAppScope } from '../../../core/app_scope';
import type { PreferenceChanges } from '../models/notification';
import { notificationKeys } from './notification_keys';
import {
  markAllNotificationsReadProvider,
  markNotificationReadProvider,
  updateNotificationPreferencesProvider,
} from './notification_provider';

/**
 * Marks one notification read. Whatever the outcome, the page is read again, also after the list
 * has gone: Home's bell watches the same page, and its count must follow.
 */
export function useMarkNotificationRead() {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (notificationId: string) => markNotificationReadProvider(api, notificationId),
    onSettled: () => client.invalidateQueries({ queryKey: notificationKeys.pages }),
  });
}

/** Marks every notification read; after a refusal nothing changed, so nothing is read again. */
export function useMarkAllNotificationsRead() {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => markAllNotificationsReadProvider(api),
    onSuccess: () => client.invalidateQueries({ queryKey: notificationKeys.pages }),
  });
}

/** One save of changed switches; every call is a request of its own, even for equal changes. */
export function useUpdateNotificationPreferences() {
  const { api } = useAppScope();
  return useMutation({
    mutationFn: (changes: PreferenceChanges) => updateNotificationPreferencesProvider(api, changes),
  });
}
