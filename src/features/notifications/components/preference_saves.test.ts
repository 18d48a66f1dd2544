/*
 * Plays lists of events through the reducer and checks what the switches show, with no screen,
 * timer or request involved. The table's cases start from a load with every switch on, then mix
 * toggles, sends, replies and failures in the order under test. Save ids rise in the order of
 * sending, because the reducer compares them to tell a stale reply.
 */
import { describe, expect, it } from 'vitest';
import { parseNotificationPreference } from '../models/notification';
import {
  isSaving,
  noSaves,
  preferenceSavesReducer,
  shownPreference,
  type PreferenceSaveEvent,
} from './preference_saves';

/**
 * An empty object parses to all five switches on, so a case names only the ones that differ.
 */
const service = (json: Record<string, boolean> = {}) => parseNotificationPreference(json);
const loaded: PreferenceSaveEvent = { type: 'loaded', preference: service() };

/**
 * Each call starts again from `noSaves`. `switches` is null while nothing is loaded, and leaves
 * out `updatedAt` so that cases compare the switches alone.
 */
function after(...events: PreferenceSaveEvent[]) {
  const saves = events.reduce(preferenceSavesReducer, noSaves);
  const shown = shownPreference(saves);
  return {
    saves,
    switches: shown && {
      rsvp: shown.rsvpUpdates,
      changes: shown.eventChanges,
      fomo: shown.fomoNudges,
      deadlines: shown.deadlineReminders,
      post: shown.postEvent,
    },
  };
}

const allOn = { rsvp: true, changes: true, fomo: true, deadlines: true, post: true };

describe('the preference switches', () => {
  it.each<[string, PreferenceSaveEvent[], Partial<typeof allOn>, boolean]>([
    [
      'a toggle shows at once',
      [loaded, { type: 'changed', changes: { fomo_nudges: false } }],
      { fomo: false },
      false,
    ],
    [
      'a toggle made while its save is out stays when that save replies without it',
      [
        loaded,
        { type: 'changed', changes: { fomo_nudges: false } },
        { type: 'sent', id: 1 },
        { type: 'changed', changes: { post_event: false } },
        { type: 'replied', id: 1, preference: service({ fomo_nudges: false }) },
      ],
      { fomo: false, post: false },
      false,
    ],
    [
      'a later save still out stays on top of an earlier reply, and the spinner with it',
      [
        loaded,
        { type: 'changed', changes: { fomo_nudges: false } },
        { type: 'sent', id: 1 },
        { type: 'changed', changes: { fomo_nudges: true, rsvp_updates: false } },
        { type: 'sent', id: 2 },
        { type: 'replied', id: 1, preference: service({ fomo_nudges: false }) },
      ],
      { rsvp: false },
      true,
    ],
    [
      'a reply older than the one shown changes nothing',
      [
        loaded,
        { type: 'changed', changes: { fomo_nudges: false } },
        { type: 'sent', id: 1 },
        { type: 'changed', changes: { fomo_nudges: true } },
        { type: 'sent', id: 2 },
        { type: 'replied', id: 2, preference: service({ fomo_nudges: true }) },
        { type: 'replied', id: 1, preference: service({ fomo_nudges: false }) },
      ],
      {},
      false,
    ],
    [
      'a failed save puts its switches back to the service’s setting, later toggles kept',
      [
        loaded,
        { type: 'changed', changes: { fomo_nudges: false, post_event: false } },
        { type: 'sent', id: 1 },
        { type: 'changed', changes: { post_event: true, deadline_reminders: false } },
        { type: 'failed', id: 1 },
      ],
      { deadlines: false },
      false,
    ],
    [
      'the whole setting of a reply shows, switches of no toggle included',
      [
        loaded,
        { type: 'changed', changes: { fomo_nudges: false } },
        { type: 'sent', id: 1 },
        {
          type: 'replied',
          id: 1,
          preference: service({ fomo_nudges: false, event_changes: false }),
        },
      ],
      { fomo: false, changes: false },
      false,
    ],
  ])('%s', (_case, events, off, saving) => {
    const { saves, switches } = after(...events);
    // `off` holds only the differences from all on. In the stale reply case it is empty: reply 2
    // sets `serviceFrom` to 2, so reply 1 (1 < 2) only leaves `out`, and `fomo_nudges` stays true.
    expect(switches).toEqual({ ...allOn, ...off });
    // Only sent saves count: a toggle still waiting in `pending` is not saving, which is why the
    // first case expects false.
    expect(isSaving(saves)).toBe(saving);
  });

  it('shows nothing before the first load, and a later load does not replace the switches', () => {
    expect(after().switches).toBeNull();
    const { switches } = after(
      loaded,
      { type: 'changed', changes: { fomo_nudges: false } },
      { type: 'sent', id: 1 },
      { type: 'replied', id: 1, preference: service({ fomo_nudges: false }) },
      { type: 'loaded', preference: service() },
    );
    // The second load has every switch on; had it been taken, this one would have jumped back to
    // true.
    expect(switches?.fomo).toBe(false);
  });

  it('a save carries the toggles made since the last one, the last value of each', () => {
    const { saves } = after(
      loaded,
      { type: 'changed', changes: { fomo_nudges: false } },
      { type: 'changed', changes: { rsvp_updates: false } },
      { type: 'changed', changes: { fomo_nudges: true } },
      { type: 'sent', id: 1 },
    );
    // Pending toggles merge by key: false and then true for `fomo_nudges` leaves true, and a
    // single save carries both keys.
    expect(saves.out).toEqual([{ id: 1, changes: { fomo_nudges: true, rsvp_updates: false } }]);
    // Sending must empty `pending`, or the next save would carry the same toggles again.
    expect(saves.pending).toEqual({});
  });
});
