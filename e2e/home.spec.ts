/*
 * Drives the home screen in a browser, first as a visitor and then as a signed-in user. The
 * signed-in tests put their users, events and answers into `standIn` before `signInAs`, so that
 * Home finds them on its first read. Where the data changes afterwards, `revisitHome` makes the
 * page read again before the next check. `expectHome` follows a return to Home and confirms that
 * it is showing before the test goes on.
 */
import type { Page } from '@playwright/test';
import {
  answerSignedIn,
  existingUser,
  fileNotifications,
  hostedBy,
  invitedTo,
  signInAs,
} from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectHome, homeAppBar, openMyEvents, tabBar } from './support/home';

/**
 * The bell's text is its unread count, so the tests compare it with '' when there is nothing to
 * show. The name is matched as a substring, which still finds the button if its label says more
 * than this word.
 */
const bell = (page: Page) => homeAppBar(page).getByRole('button', { name: 'Notifications' });
const upcoming = (page: Page) => page.getByRole('list', { name: 'Upcoming Events' });

/** Leaves Home by a tab and comes back, so that Home reads everything afresh. */
async function revisitHome(page: Page): Promise<void> {
  await openMyEvents(page);
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await expectHome(page);
}

test.describe('Home for a visitor', () => {
  test('greets, shows no invitations, and its guarded controls lead to sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await expectHome(page);
    await expect(
      page.getByText(
        'Your go-to app for planning casual gatherings, kitty parties, potlucks, and spontaneous meetups.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Quick Actions' })).toBeVisible();
    // a visitor has no events of their own: the service refuses the list
    await expect(page.getByText('Could not load events. Pull down to refresh.')).toBeVisible();
    await expect(page.getByRole('heading', { name: "You're Invited" })).toHaveCount(0);
    await expect(homeAppBar(page).getByRole('img', { name: 'API connected — ok' })).toBeVisible();
    await expect(bell(page)).toHaveText('');
    await expectNoSeriousA11yViolations(page);

    // A locator is looked up when it is used, not when it is built, so these stay usable although
    // each round loads Home anew.
    for (const control of [
      page.getByRole('button', { name: 'Describe & Create with AI' }),
      page.getByRole('button', { name: 'New Group' }),
      homeAppBar(page).getByRole('button', { name: 'Profile' }),
      page.getByTestId('test-create-event-fab'),
    ]) {
      await control.click();
      await expect(page).toHaveURL(/\/login$/);
      // The click ended on the sign-in page, so Home has to be opened again before the next
      // control can be found.
      await page.goto('/');
      await expectHome(page);
    }

    // quick plan is open to everyone, and back returns to Home
    await page.getByRole('main').getByRole('button', { name: 'Quick Plan' }).click();
    await expect(page).toHaveURL(/\/events\/quick-plan$/);
    await page.goBack();
    await expectHome(page);
  });
});

test.describe('Home signed in', () => {
  test('lists the first five of seven upcoming events in the server’s order, in local time', async ({
    page,
    standIn,
  }) => {
    const user = await existingUser(standIn);
    // made out of order; the service lists them soonest first
    for (const day of [7, 3, 1, 6, 2, 5, 4]) {
      await hostedBy(standIn, user, {
        title: `Party ${day}`,
        event_type: day === 1 ? 'birthday' : 'general',
        date_time: `2031-03-0${day}T14:00:00.000Z`,
      });
    }
    await signInAs(page, standIn, user);
    await expectHome(page);

    const rows = upcoming(page).getByRole('button');
    // Given an array, toHaveText wants exactly these rows in this order, so a sixth party or a
    // wrong order fails. The dates read day first, and 14:00 UTC appears as 19:30, five and a half
    // hours ahead. Title, details and role run together because the row's text is read without
    // separators.
    await expect(rows).toHaveText([
      'Party 1Birthday — 1/3/2031 at 19:30Host',
      'Party 2General — 2/3/2031 at 19:30Host',
      'Party 3General — 3/3/2031 at 19:30Host',
      'Party 4General — 4/3/2031 at 19:30Host',
      'Party 5General — 5/3/2031 at 19:30Host',
    ]);
    await expectNoSeriousA11yViolations(page);

    await rows.first().click();
    await expect(page.getByTestId('test-event-detail-title')).toHaveText('Party 1');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
  });

  test('the bell counts the unread notifications, and shows none when they cannot be read', async ({
    page,
    standIn,
  }) => {
    const user = await existingUser(standIn);
    await signInAs(page, standIn, user);
    await expectHome(page);
    // The empty-list text shows that Home has its answer about events; the bell, with nothing
    // filed yet, has to be blank.
    await expect(page.getByText('No upcoming events')).toBeVisible();
    await expect(bell(page)).toHaveText('');

    await fileNotifications(standIn, user, 1);
    await revisitHome(page);
    await expect(bell(page)).toHaveText('1');

    // These add to the one already filed: 1 + 149 = 150. The bell must show that number in full,
    // not a shortened form.
    await fileNotifications(standIn, user, 149);
    await revisitHome(page);
    await expect(bell(page)).toHaveText('150');

    // The fault has to be in place before Home is read again, and it is tied to this user's phone.
    // The bell must then drop the 150 it showed before, while the events part of the page still
    // loads.
    await standIn.injectFault({
      method: 'GET',
      path: '/api/v1/notifications',
      status: 403,
      phone: user.phone.full,
    });
    await revisitHome(page);
    await expect(page.getByText('No upcoming events')).toBeVisible();
    await expect(bell(page)).toHaveText('');
  });

  test('the controls and the bottom bar lead where they say', async ({ page, standIn }) => {
    const user = await existingUser(standIn);
    await signInAs(page, standIn, user);
    await expectHome(page);

    await bell(page).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.goBack();
    await expectHome(page);

    await page.getByRole('button', { name: 'Describe & Create with AI' }).click();
    await expect(page.getByRole('heading', { name: 'AI Event Creator' })).toBeVisible();
    await page.goBack();
    await page.getByRole('main').getByRole('button', { name: 'Quick Plan' }).click();
    await expect(page.getByRole('heading', { name: 'Quick Plan' })).toBeVisible();
    await page.goBack();
    await page.getByTestId('test-create-event-fab').click();
    await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
    await page.goBack();
    await expectHome(page);

    await page.getByRole('button', { name: 'New Group' }).click();
    await expect(page).toHaveURL(/\/groups$/);
    await page.goto('/');
    await expectHome(page);
    await homeAppBar(page).getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);

    // The test stands on the profile page here, and each tab in this order leads somewhere other
    // than the one before it, so an address check can't pass on the place just left. Home's
    // pattern spans the whole address, a host and one slash, because a pattern for the final slash
    // alone would say too little.
    const tabs: [string, RegExp][] = [
      ['Events', /\/my-events$/],
      ['Profile', /\/profile$/],
      ['Home', /^http:\/\/[^/]+\/$/],
      ['Groups', /\/groups$/],
    ];
    for (const [tab, location] of tabs) {
      await tabBar(page).getByRole('button', { name: tab }).click();
      await expect(page).toHaveURL(location);
    }
  });

  test('the invited list shows each answer and opens the share page', async ({ page, standIn }) => {
    const user = await existingUser(standIn, 'Meera Iyer');
    const host = await existingUser(standIn, 'Ravi Kumar');
    const slugs: string[] = [];
    // `as const` keeps the answers as the literals 'yes', 'no' and null. The null test below then
    // leaves just the two values that are sent as answers.
    for (const [day, title, answer] of [
      [1, 'Answered yes', 'yes'],
      [2, 'Answered no', 'no'],
      [3, 'Not answered', null],
    ] as const) {
      const event = await invitedTo(standIn, host, user, {
        title,
        date_time: `2031-04-0${day}T14:00:00.000Z`,
      });
      if (answer !== null) await answerSignedIn(standIn, user, event.eventId, answer);
      // Slugs are kept in the order of the loop, so index 2 further down is the event left
      // unanswered.
      slugs.push(event.slug);
    }
    await signInAs(page, standIn, user);
    await expectHome(page);

    const invited = page.getByRole('region', { name: "You're Invited" });
    // The end of each row depends on the answer: yes gives Going, no gives Not Going, and no
    // answer gives RSVP.
    await expect(invited.getByRole('listitem')).toHaveText([
      'Answered yes1/4/2031 at 19:30 — hosted by Ravi KumarGoing',
      'Answered no2/4/2031 at 19:30 — hosted by Ravi KumarNot Going',
      'Not answered3/4/2031 at 19:30 — hosted by Ravi KumarRSVP',
    ]);
    await expectNoSeriousA11yViolations(page);

    // A click needs a single match, so this also fails if an answered row offers an RSVP button
    // too.
    await invited.getByRole('button', { name: 'RSVP' }).click();
    await expect(page).toHaveURL(new RegExp(`/e/${encodeURIComponent(slugs[2] ?? '')}$`));
    await expect(page.getByRole('heading', { name: 'Are you going?' })).toBeVisible();
  });
});
