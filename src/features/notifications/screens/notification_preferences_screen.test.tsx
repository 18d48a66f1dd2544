/*
 * Drives the preferences screen through real clicks against a fake service and checks what is
 * sent, what the switches show and which snacks appear. The helper open renders the screen and
 * records every request that is not a GET, so the tests can compare whole save bodies. The timers
 * are real: tests either poll with waitFor or sit out the wait between a toggle and its save.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { NotificationPreferencesScreen } from './notification_preferences_screen';

// Vitest lifts this above the imports, so the screen gets the recorder in place of the real snack
// host and its messages land in shownSnacks.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

type Json = Record<string, unknown>;

/** A service holding the switches; each save answers with `reply` or the whole new setting. */
function open(stored: Json = {}, reply?: (body: Json) => FakeReply | Promise<FakeReply>) {
  const saves: SeenRequest[] = [];
  const { scope } = providerTestScope((request): FakeReply | Promise<FakeReply> => {
    // Loads are answered before the recording starts, so bodies() holds saves only.
    if (request.method === 'GET') return { status: 200, body: { data: stored } };
    saves.push(request);
    const body = jsonBody(request) as Json;
    // A reply passed in takes over completely: stored is then left as it was.
    if (reply) return reply(body);
    Object.assign(stored, body);
    return { status: 200, body: { data: stored } };
  });
  const user = userEvent.setup();
  const view = renderScreen(<NotificationPreferencesScreen />, scope).view;
  const toggle = (name: string) => screen.findByRole('switch', { name });
  const bodies = () => saves.map(jsonBody);
  return { user, view, toggle, bodies };
}

/**
 * Real time, meant to outlast the wait before a save, so that a request due by then has been sent.
 */
const afterTheWait = () => new Promise((resolve) => setTimeout(resolve, 700));

describe('NotificationPreferencesScreen', () => {
  it('saves two quick toggles in one request, and one toggled back and forth with its last value', async () => {
    const { user, toggle, bodies } = open();
    // Nothing is stored, so the switches start as on. FOMO Nudges goes to false; Post-Event goes
    // to false and back to true. The body still carries post_event: true, so a touched key is sent
    // with its last value even when that equals the start.
    await user.click(await toggle('FOMO Nudges'));
    await user.click(await toggle('Post-Event'));
    await user.click(await toggle('Post-Event'));
    expect(await toggle('FOMO Nudges')).not.toBeChecked();
    await waitFor(() => expect(bodies()).toEqual([{ fomo_nudges: false, post_event: true }]));
    await waitFor(() =>
      expect(shownSnacks).toEqual([
        { message: 'Preferences saved', options: { durationMs: 1000 } },
      ]),
    );
  });

  it('shows the spinner only while a save is on its way', async () => {
    // Does nothing until the save arrives; the reply function then puts the promise's resolver
    // here, which keeps the save open until the test answers.
    let answer: (reply: FakeReply) => void = () => {};
    const { user, toggle } = open(
      {},
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    await user.click(await toggle('RSVP Updates'));
    // Straight after the click the wait is still running and no request has left, so there must be
    // no spinner yet.
    expect(screen.queryByRole('progressbar', { name: 'Saving' })).toBeNull();
    expect(await screen.findByRole('progressbar', { name: 'Saving' })).toBeVisible();
    answer({ status: 200, body: { data: { rsvp_updates: false } } });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Saving' })).toBeNull());
  });

  it('sends nothing for a toggle left within the wait', async () => {
    const { user, view, toggle, bodies } = open();
    await user.click(await toggle('Event Changes'));
    view.unmount();
    // Without this pause the check below would pass even if a save went out late.
    await afterTheWait();
    expect(bodies()).toEqual([]);
  });

  it('reads a switch the reply leaves out as on', async () => {
    const { user, toggle } = open({}, () => ({
      status: 200,
      body: { data: { updated_at: null } },
    }));
    await user.click(await toggle('Deadline Reminders'));
    await afterTheWait();
    await waitFor(() => expect(shownSnacks).toHaveLength(1));
    // The click turned the switch off, and the reply does not name it, so it is on again: the
    // reply decides what is shown, not the value sent.
    expect(await toggle('Deadline Reminders')).toBeChecked();
  });

  it('a failed save puts the switch back, and Retry sends the same change again', async () => {
    // Read anew for each request, so setting it to false lets the retry through.
    let refuse = true;
    const { user, toggle, bodies } = open({ fomo_nudges: true }, (body) =>
      refuse ? { status: 409 } : { status: 200, body: { data: body } },
    );
    await user.click(await toggle('FOMO Nudges'));
    await waitFor(() => expect(shownSnacks[0]?.message).toBe('Failed to save preferences'));
    expect(await toggle('FOMO Nudges')).toBeChecked();
    refuse = false;
    // The recorder draws no button, so the action is called directly. If there were no action,
    // nothing would be called and the checks below would fail.
    shownSnacks[0]?.options?.action?.onClick();
    expect(await toggle('FOMO Nudges')).not.toBeChecked();
    await waitFor(() => expect(bodies()).toEqual([{ fomo_nudges: false }, { fomo_nudges: false }]));
    await waitFor(() => expect(shownSnacks.at(-1)?.message).toBe('Preferences saved'));
    expect(await toggle('FOMO Nudges')).not.toBeChecked();
  });

  it('a failed load offers Retry', async () => {
    const { scope } = providerTestScope(() => ({ status: 403 }));
    renderScreen(<NotificationPreferencesScreen />, scope);
    expect(await screen.findByText('Failed to load preferences')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
