/*
 * Checks the list of a user's own events, split into an Upcoming and a Past tab. The tests cover a
 * new user with nothing to list, a user who hosts two events and has answered a third, and a
 * visitor whose lists are refused. Events and answers are created through `standIn` before signing
 * in, and the cards are then compared as whole texts within the panel of the chosen tab.
 */
import type { Page } from '@playwright/test';
import { answerSignedIn, existingUser, hostedBy, signInAs } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  expectHome,
  myEventCard,
  openEventFromMyEvents,
  openMyEvents,
  tabBar,
} from './support/home';
import { hostEvent } from './support/hosted_event';

const tab = (page: Page, name: 'Upcoming' | 'Past') => page.getByRole('tab', { name });
/**
 * Expects one panel to be exposed at a time: with two, checks made directly on this locator would
 * be ambiguous.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

test.describe('My events', () => {
  test('a newcomer finds both tabs empty, and the Upcoming one offers quick plan', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, await existingUser(standIn));
    await openMyEvents(page);
    await expect(tab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page).getByText('No upcoming events')).toBeVisible();
    await expect(panel(page).getByText('Create one or RSVP from a shared link!')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await tab(page, 'Past').click();
    await expect(panel(page).getByText('No past events')).toBeVisible();
    await expect(panel(page).getByText('Your event history will appear here')).toBeVisible();
    // Quick Plan belongs to the Upcoming tab's empty state, so the Past panel must offer no
    // button.
    await expect(panel(page).getByRole('button')).toHaveCount(0);

    await tab(page, 'Upcoming').click();
    await panel(page).getByRole('button', { name: 'Quick Plan' }).click();
    await expect(page.getByRole('heading', { name: 'Quick Plan' })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
  });

  test('lists what the user hosts and answered, by tab, and opens each event', async ({
    page,
    standIn,
  }) => {
    const user = await existingUser(standIn);
    // Kept because the card is later found by this event rather than by its title.
    const soon = await hostedBy(standIn, user, {
      title: 'Board games',
      event_type: 'bar_night',
      date_time: '2031-05-02T13:37:00.000Z',
      venue_name: 'The Attic',
    });
    // A date in 2021 is past whenever the test runs, which puts this event under the other tab.
    await hostedBy(standIn, user, {
      title: 'Last spring',
      event_type: 'potluck',
      date_time: '2021-03-05T13:37:00.000Z',
    });
    // Created without naming the user as host, so that the answer below makes them a guest here.
    const answered = await hostEvent(standIn, {
      title: 'Ravi’s birthday',
      event_type: 'birthday',
      date_time: '2031-06-01T13:37:00.000Z',
    });
    await answerSignedIn(standIn, user, answered.eventId, 'maybe');
    await signInAs(page, standIn, user);
    await expectHome(page);

    await openMyEvents(page);
    // A card's text runs type, role, a guest's answer, title, local time and venue. 13:37 UTC
    // becomes 7:07 PM, five and a half hours later. Matching on the event id attribute takes in
    // the cards and nothing else in the panel, and the array also fixes their order, soonest
    // first.
    await expect(panel(page).locator('[data-event-id]')).toHaveText([
      'Bar NightHostBoard gamesFri, 2 May 2031 at 7:07 PMThe Attic',
      'BirthdayGuestMaybeRavi’s birthdaySun, 1 Jun 2031 at 7:07 PMTerrace 9',
    ]);
    await expectNoSeriousA11yViolations(page);
    await tab(page, 'Past').click();
    // No venue was given for this event, so the card ends with its time.
    await expect(panel(page).locator('[data-event-id]')).toHaveText([
      'PotluckHostLast springFri, 5 Mar 2021 at 7:07 PM',
    ]);

    await tab(page, 'Upcoming').click();
    await myEventCard(page, soon).click();
    await expect(page.getByTestId('test-event-detail-title')).toHaveText('Board games');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My Events' })).toBeVisible();

    await openEventFromMyEvents(page, 'Last spring');
    await expect(page.getByTestId('test-event-detail-title')).toHaveText('Last spring');
  });

  test('a visitor is refused the lists: both tabs say so and offer Retry', async ({ page }) => {
    await page.goto('/');
    await expectHome(page);
    await tabBar(page).getByRole('button', { name: 'Events' }).click();
    await expect(page).toHaveURL(/\/my-events$/);
    // A refused list must be told apart from an empty one, which would read 'No upcoming events'
    // instead.
    await expect(panel(page).getByText('Failed to load events')).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await tab(page, 'Past').click();
    await expect(panel(page).getByText('Failed to load events')).toBeVisible();
  });
});
