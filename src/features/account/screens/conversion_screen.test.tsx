import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { fixedOtp, userEventsOf } from '../../../test/stand_in_accounts';
import { startStandIn } from '../../../test/stand_in_adapter';
import { answerAs, hostEvent } from '../../../test/stand_in_events';
import { ConversionScreen } from './conversion_screen';

// Vitest hoists this call above the imports, so the screen already gets the recorder, and its
// messages can be read from `shownSnacks`.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * The answers are given under this token and the same token is put in storage, which is what ties
 * them to the guest who opens the screen.
 */
const guestToken = 'guest-on-this-phone';
const guestPhone = '+919845012345';

/** A guest who answered two events on this phone, with the number they were invited on. */
async function guestWithAnswers(stored: Record<string, string> = {}) {
  const standIn = startStandIn();
  for (const title of ['Rooftop', 'Potluck']) {
    const event = await hostEvent(standIn, { title });
    await answerAs(standIn, event.eventId, guestToken, 'yes', { phone: guestPhone });
  }
  // Cleared after the setup and before rendering, so the request counts below cover the screen's
  // own work.
  await standIn.clearRequests();
  const { scope } = testScope({
    adapter: standIn.adapter,
    stored: { guest_token: guestToken, ...stored },
  });
  return { standIn, ...renderScreen(<ConversionScreen />, scope) };
}

describe('ConversionScreen', () => {
  it('says what waits for the guest and whose number it knows', async () => {
    await guestWithAnswers();
    expect(await screen.findByText('2 events waiting for you')).toBeVisible();
    // The hint keeps the last four digits of the invited number: +919845012345 is shown as
    // ***2345.
    expect(screen.getByText('We found your activity linked to ***2345')).toBeVisible();
    for (const benefit of [
      'See all your past events',
      'Host your own gatherings',
      'Get event reminders',
      'Create friend groups',
    ]) {
      expect(screen.getByText(benefit)).toBeVisible();
    }
  });

  it('after "Verify Phone Number" and a sign-in, moves the answers once and says so', async () => {
    const { standIn, scope, navigator } = await guestWithAnswers();
    await screen.findByText('2 events waiting for you');
    await userEvent.click(screen.getByTestId('test-convert-account'));
    expect(navigator.push).toHaveBeenCalledWith('/login');
    // the screen stays beneath the pushed sign-in screens until their go replaces the stack
    const session = scope.authNotifier();
    // The sign-in is driven through the session itself, because the navigator only records the
    // push and no sign-in screen opens. This screen stays mounted, so it too sees the status turn
    // to authenticated.
    await session.requestOTP(guestPhone);
    expect(await session.verifyOTP(fixedOtp)).toBe(true);

    await waitFor(() =>
      expect(shownSnacks.map((snack) => snack.message)).toEqual([
        'Account created! 2 events linked to your account.',
      ]),
    );
    // Both the notifier and the mounted screen could complete the conversion at this point; one
    // request and one snack show that just one of them did.
    expect(await standIn.requests('POST', '/api/v1/conversion/complete')).toHaveLength(1);
    expect(shownSnacks).toHaveLength(1);
    const token = (await scope.storage.read('auth_token')) ?? '';
    // Asked with the new account's token, so two events here mean that the guest's answers now
    // belong to that account.
    expect(await userEventsOf(standIn, token, 'upcoming')).toHaveLength(2);
  });

  it('"Maybe Later" records the dismissal and closes', async () => {
    const { standIn, navigator, scope } = await guestWithAnswers();
    await screen.findByText('2 events waiting for you');
    await userEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(navigator.pop).toHaveBeenCalled();
    // The screen closes without waiting for the dismissal, so the stored date has to be polled
    // for.
    await waitFor(async () =>
      expect(await scope.storage.read('conversion_dismiss_until')).not.toBeNull(),
    );
    expect(await standIn.requests('POST', '/api/v1/conversion/dismiss')).toHaveLength(1);
  });

  it('opened signed in, completes at once and goes home', async () => {
    const standIn = startStandIn();
    const event = await hostEvent(standIn);
    await answerAs(standIn, event.eventId, guestToken, 'maybe');
    const stored = await standIn.signedInStore(guestPhone);
    // `guest_token` comes after the spread, so it holds whatever the signed-in store contains.
    const { scope } = testScope({
      adapter: standIn.adapter,
      stored: { ...stored, guest_token: guestToken },
    });
    const { navigator } = renderScreen(<ConversionScreen />, scope);
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/'));
    expect(shownSnacks.map((snack) => snack.message)).toEqual([
      'Account created! 1 events linked to your account.',
    ]);
    expect(await standIn.requests('POST', '/api/v1/conversion/complete')).toHaveLength(1);
  });
});
