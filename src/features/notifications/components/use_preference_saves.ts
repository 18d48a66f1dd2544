import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { preferencesSaveFailure } from '../../../core/failure_text';
import { useSnack } from '../../../ui/snack_host';
import { useStillShown } from '../../../ui/use_still_shown';
import { notificationKeys } from '../api/notification_keys';
import { useUpdateNotificationPreferences } from '../api/notification_changes';
import type {
  NotificationPreference,
  PreferenceChanges,
  PreferenceKey,
} from '../models/notification';
import { isSaving, noSaves, preferenceSavesReducer, shownPreference } from './preference_saves';

/** A run of toggles is saved in one request, this long after the last of them. */
export const preferenceSaveDelayMs = 500;

export interface PreferenceSwitches {
  /** null until the first load */
  readonly shown: NotificationPreference | null;
  /** true while any save is on its way */
  readonly saving: boolean;
  toggle(key: PreferenceKey, value: boolean): void;
}

/**
 * The preferences screen's switches over its first load. Each toggle moves its switch at once
 * and pushes the save back; leaving the screen drops toggles not sent yet, and a reply that
 * arrives after it changes nothing.
 */
export function usePreferenceSwitches(
  loaded: NotificationPreference | undefined,
): PreferenceSwitches {
  const [saves, dispatch] = useReducer(preferenceSavesReducer, noSaves);
  const update = useUpdateNotificationPreferences();
  const client = useQueryClient();
  const snack = useSnack();
  const stillShown = useStillShown();
  const saveIds = useRef(0);

  if (loaded !== undefined && saves.service === null)
    dispatch({ type: 'loaded', preference: loaded });

  const send = useEffectEvent((changes: PreferenceChanges) => {
    saveIds.current += 1;
    const id = saveIds.current;
    dispatch({ type: 'sent', id });
    update.mutateAsync(changes).then(
      (preference) => {
        if (!stillShown()) return;
        dispatch({ type: 'replied', id, preference });
        void client.invalidateQueries({ queryKey: notificationKeys.preferences });
        snack.show('Preferences saved', { durationMs: 1000 });
      },
      () => {
        if (!stillShown()) return;
        dispatch({ type: 'failed', id });
        snack.show(preferencesSaveFailure, {
          action: {
            label: 'Retry',
            // the bar outlives the screen; once the screen has gone it sends nothing
            onClick: () => {
              if (stillShown()) dispatch({ type: 'changed', changes });
            },
          },
        });
      },
    );
  });

  const { pending } = saves;
  useEffect(() => {
    if (Object.keys(pending).length === 0) return;
    const timer = setTimeout(() => send(pending), preferenceSaveDelayMs);
    return () => clearTimeout(timer);
  }, [pending]);

  const shown = shownPreference(saves);
  return {
    shown,
    saving: isSaving(saves),
    toggle: (key, value) => {
      if (shown !== null) dispatch({ type: 'changed', changes: { [key]: value } });
    },
  };
}
