import {
  withPreferenceChanges,
  type NotificationPreference,
  type PreferenceChanges,
} from '../models/notification';

/** One save on its way, numbered in the order the saves left. */
interface SaveOut {
  readonly id: number;
  readonly changes: PreferenceChanges;
}

/**
 * The preferences screen's switches: the setting as the service last said it, the saves on
 * their way, and the toggles not sent yet. The switches show the service's setting with the
 * changes still to come on top, so a reply never undoes a toggle made after its save left.
 */
export interface PreferenceSaves {
  /** null until the first load */
  readonly service: NotificationPreference | null;
  /** the save whose reply `service` is; replies of saves that left before it are stale */
  readonly serviceFrom: number;
  readonly out: readonly SaveOut[];
  readonly pending: PreferenceChanges;
}

export type PreferenceSaveEvent =
  | { readonly type: 'loaded'; readonly preference: NotificationPreference }
  | { readonly type: 'changed'; readonly changes: PreferenceChanges }
  | { readonly type: 'sent'; readonly id: number }
  | { readonly type: 'replied'; readonly id: number; readonly preference: NotificationPreference }
  | { readonly type: 'failed'; readonly id: number };

export const noSaves: PreferenceSaves = { service: null, serviceFrom: 0, out: [], pending: {} };

export function preferenceSavesReducer(
  saves: PreferenceSaves,
  event: PreferenceSaveEvent,
): PreferenceSaves {
  switch (event.type) {
    case 'loaded':
      // later loads never replace what the switches show: only a save's reply does
      return saves.service === null ? { ...saves, service: event.preference } : saves;
    case 'changed':
      return { ...saves, pending: { ...saves.pending, ...event.changes } };
    case 'sent':
      return {
        ...saves,
        out: [...saves.out, { id: event.id, changes: saves.pending }],
        pending: {},
      };
    case 'replied': {
      const out = saves.out.filter((save) => save.id !== event.id);
      // a reply older than the one shown says less than it
      if (event.id < saves.serviceFrom) return { ...saves, out };
      return { ...saves, out, service: event.preference, serviceFrom: event.id };
    }
    case 'failed':
      // its changes drop out: their switches go back to the service's setting
      return { ...saves, out: saves.out.filter((save) => save.id !== event.id) };
  }
}

/** What the switches show: the service's setting, then each later save on its way, then the toggles. */
export function shownPreference(saves: PreferenceSaves): NotificationPreference | null {
  if (saves.service === null) return null;
  const coming = saves.out.filter((save) => save.id > saves.serviceFrom);
  return [...coming.map((save) => save.changes), saves.pending].reduce(
    withPreferenceChanges,
    saves.service,
  );
}

export function isSaving(saves: PreferenceSaves): boolean {
  return saves.out.length > 0;
}
