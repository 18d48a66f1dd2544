import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectHome, openMyEvents } from './support/home';
import { hostEvent, shareLink, type HostedEvent } from './support/hosted_event';
import { enterCode } from './support/sign_in';
import type { StandIn } from './support/stand_in';

const rsvpPath = (event: HostedEvent) => `/api/v1/events/${encodeURIComponent(event.eventId)}/rsvp`;
const card = (page: Page) => page.getByRole('region', { name: /^You've attended/ });

/** The invited guest answers yes on the share page, then opens the app; yields the guest token. */
async function answerThenOpenApp(page: Page, standIn: StandIn, event: HostedEvent) {
  await page.goto(shareLink(event));
  await page.getByTestId('test-rsvp-yes').click();
  await expect(page.getByRole('heading', { name: 'Your response' })).toBeVisible();
  // The token is not known to the test beforehand, so it is read from the answer the page sent.
  // The path holds this event's id, which keeps other events' answers out.
  const [answer] = await standIn.requests('POST', rsvpPath(event));
  const guestToken = (answer?.body as { guest_token: string }).guest_token;
  await page.goto('/');
  await expectHome(page);
  return guestToken;
}

/** The requests to one conversion path that carried this guest's token. */
async function sentFor(standIn: StandIn, path: string, guestToken: string) {
  // The conversion paths are the same for every guest, so the token separates this one's requests
  // from those of tests running alongside.
  return (await standIn.requests('POST', path)).filter(
    (request) => (request.body as { guest_token?: string }).guest_token === guestToken,
  );
}

test.describe('turning a guest into an account', () => {
  test('a guest who answered signs up from the card and finds the event under My events', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    const guestToken = await answerThenOpenApp(page, standIn, event);
    // Just the last four digits are shown, so a number ending in 3210 appears as ***3210.
    const hint = `***${event.guestPhone.slice(-4)}`;
    await expect(card(page)).toContainText("You've attended 1 events");
    await expect(card(page)).toContainText(`Account linked to ${hint}`);
    await card(page).getByRole('button', { name: 'Create Account' }).click();

    await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    await expect(page.getByText('1 events waiting for you')).toBeVisible();
    await expect(page.getByText(`We found your activity linked to ${hint}`)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('test-convert-account').click();

    // the sign-in screens, reached inside the running app
    await expect(page).toHaveURL(/\/login$/);
    // The field takes the number without its first three characters, as +919876543210 would be
    // typed 9876543210. The code lookup below needs the full number.
    await page.getByTestId('test-phone-input').fill(event.guestPhone.slice(3));
    await page.getByTestId('test-send-otp').click();
    await expect(page).toHaveURL(/\/login\/verify$/);
    await enterCode(page, await standIn.otpFor(event.guestPhone));
    await expect(page).toHaveURL(/\/profile-setup$/);
    await expect(page.getByText('Account created! 1 events linked to your account.')).toBeVisible();
    await page.getByLabel('Your name').fill('Meera');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expectHome(page);
    // With an account made, the offer must be gone.
    await expect(card(page)).toHaveCount(0);

    await openMyEvents(page);
    // The item's texts run together without spaces: kind, role, answer, then title. The one-entry
    // array also requires that exactly one event is listed.
    await expect(page.getByRole('tabpanel').locator('[data-event-id]')).toHaveText([
      /^GeneralGuestGoingRooftop dinner/,
    ]);
    expect(await sentFor(standIn, '/api/v1/conversion/complete', guestToken)).toHaveLength(1);
  });

  test('the card dismisses itself after ten seconds, which the server records once', async ({
    page,
    standIn,
  }) => {
    // Installed before the page loads, so that the card's timer is set on the controlled clock.
    await page.clock.install();
    const event = await hostEvent(standIn);
    const guestToken = await answerThenOpenApp(page, standIn, event);
    await expect(card(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The installed clock also moves on by itself, so 8.5 seconds leaves a margin of 1.5 for the
    // steps around it. With the 2 seconds run later the total is at least 10.5.
    await page.clock.runFor(8_500);
    await expect(card(page)).toBeVisible();
    expect(await sentFor(standIn, '/api/v1/conversion/dismiss', guestToken)).toEqual([]);

    // past ten seconds, and the card's slide out after them
    await page.clock.runFor(2_000);
    await expect(card(page)).toHaveCount(0);
    // Polled, since the request may reach the log after the card has left the screen.
    await expect
      .poll(async () => (await sentFor(standIn, '/api/v1/conversion/dismiss', guestToken)).length)
      .toBe(1);

    // dismissed: a new visit of Home asks nothing and shows no card
    await page.reload();
    await expectHome(page);
    // Waiting for this text lets Home settle, so the card's absence is not read too early.
    await expect(page.getByText('Could not load events. Pull down to refresh.')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    // Still the one request from before the reload.
    expect(await sentFor(standIn, '/api/v1/conversion/dismiss', guestToken)).toHaveLength(1);
  });
});
