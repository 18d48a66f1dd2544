/*
 * Reads and changes a user's notification switches. A user with no stored row is treated as having
 * every switch on, and the row is first stored when that user sends a change. Both routes answer
 * with the whole setting, built by the same function, so a client need not merge its change
 * itself.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { isoText } from '../core/iso_time';
import { readBody } from '../core/json_body';
import type { NotificationPreferenceRow } from '../state/notification_preference_records';

// Only the switches sent change; a key the service does not know is refused, not ignored.
const changesBody = z.strictObject({
  rsvp_updates: z.boolean().optional(),
  event_changes: z.boolean().optional(),
  fomo_nudges: z.boolean().optional(),
  deadline_reminders: z.boolean().optional(),
  post_event: z.boolean().optional(),
});

/**
 * A function rather than a shared constant, because the PUT route writes into the object it gets.
 * One shared object would carry a user's changes over to others.
 */
const allOn = (): NotificationPreferenceRow => ({
  rsvpUpdates: true,
  eventChanges: true,
  fomoNudges: true,
  deadlineReminders: true,
  postEvent: true,
  updatedAt: null,
});

/**
 * The time stays null until the first change, which tells untouched defaults from switches a user
 * set to the same values.
 */
function preferenceJson(row: NotificationPreferenceRow) {
  return {
    rsvp_updates: row.rsvpUpdates,
    event_changes: row.eventChanges,
    fomo_nudges: row.fomoNudges,
    deadline_reminders: row.deadlineReminders,
    post_event: row.postEvent,
    updated_at: row.updatedAt === null ? null : isoText(row.updatedAt),
  };
}

export function notificationPreferenceRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  const path = '/api/v1/users/me/notification-preferences';

  // Reading does not store the defaults.
  app.get(path, (c) => {
    const user = requireUser(c, deps);
    return sendData(c, preferenceJson(state.notificationPreferences.get(user.id) ?? allOn()));
  });

  app.put(path, async (c) => {
    const user = requireUser(c, deps);
    const changes = await readBody(c, changesBody);
    const row = state.notificationPreferences.get(user.id) ?? allOn();
    // The operator must be ??, not ||: false ?? true gives false, so a switch can be turned off,
    // while a key left out is undefined and keeps the old value.
    row.rsvpUpdates = changes.rsvp_updates ?? row.rsvpUpdates;
    row.eventChanges = changes.event_changes ?? row.eventChanges;
    row.fomoNudges = changes.fomo_nudges ?? row.fomoNudges;
    row.deadlineReminders = changes.deadline_reminders ?? row.deadlineReminders;
    row.postEvent = changes.post_event ?? row.postEvent;
    // Set on each accepted request, even one that names no switch.
    row.updatedAt = settings.now();
    state.notificationPreferences.set(user.id, row);
    return sendData(c, preferenceJson(row));
  });
}
