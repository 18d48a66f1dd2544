/*
 * Checks the host's dashboard for one event: its counts and guest list, its polling, its recovery
 * from a failed read, and the nudges sent from it. A test signs up a host with an event, files
 * guest answers straight into `standIn`, then opens the dashboard and compares the page with what
 * was filed. Where the traffic matters, the test also looks at the requests `standIn` received or
 * the replies the page got. Faults are injected just before the request they are meant for, since
 * the event page reads the same dashboard path.
 */
import type { Page } from '@playwright/test';
import { apiBaseUrl } from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import { eventApiPath, openEventPage, tapEventLink } from './support/event_page';
import { expect, test } from './support/fixtures';
import { answerAs, openHostTool, signUpAndHost } from './support/host_tools';

const appBar = (page: Page) => page.getByRole('banner');
/**
 * Narrowed to the Guests list, so that list items of other sections, such as the diets or the
 * nudge history, are not taken for guests.
 */
const guestRows = (page: Page) =>
  page.getByTestId('test-guest-list').getByRole('list', { name: 'Guests' }).getByRole('listitem');

/** Counts the changes made to the dashboard's page from now on (not to the page beneath it). */
async function watchDom(page: Page): Promise<() => Promise<number>> {
  // This function runs inside the page and can't share variables with the test. The counter is
  // therefore put on `window`, where the later evaluate call finds the same object. Loading a new
  // document would discard both the counter and the observer.
  await page.evaluate(() => {
    // The guest list leads up to the `main` that holds it. If it isn't on the page, the whole body
    // is watched instead.
    const dashboard = document.querySelector('[data-testid="test-guest-list"]')?.closest('main');
    const seen = { count: 0 };
    (window as unknown as { hvlMutations: typeof seen }).hvlMutations = seen;
    new MutationObserver((records) => {
      // One callback can deliver several records, so their number is added rather than one for
      // each call.
      seen.count += records.length;
    }).observe(dashboard ?? document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  // The caller gets a function, not a number: each call reads the count reached by then.
  return () =>
    page.evaluate(
      () => (window as unknown as { hvlMutations: { count: number } }).hvlMutations.count,
    );
}

test.describe('the host dashboard', () => {
  test('shows the counts, the headcount, the diets and every guest', async ({ page, standIn }) => {
    const host = await signUpAndHost(page, standIn);
    // Three answers with three different statuses, so each counter has to come out as 1. Asha also
    // brings a guest and names two diets, while the last answer has no name.
    await answerAs(
      standIn,
      host.eventId,
      'g-asha',
      { status: 'yes', name: 'Asha' },
      {
        plus_n: 1,
        dietary_preferences: ['gluten-free', 'vegan'],
      },
    );
    await answerAs(standIn, host.eventId, 'g-ravi', { status: 'maybe', name: 'Ravi' });
    await answerAs(standIn, host.eventId, 'g-anon', { status: 'no' });

    await openHostTool(page, host.eventId, 'Dashboard');
    await expect(appBar(page).getByRole('heading', { name: 'Rooftop dinner' })).toBeVisible();
    await expect(page.getByTestId('test-confirmed-count')).toHaveText('1Confirmed');
    await expect(page.getByTestId('test-declined-count')).toHaveText('1Declined');
    await expect(page.getByTestId('test-pending-count')).toHaveText('1Maybe');
    await expect(page.getByText('Total Headcount')).toBeVisible();
    // Asha and her plus one make 1 + 1 = 2. The maybe and the no add nothing to the headcount.
    await expect(page.getByText('2 guests', { exact: true })).toBeVisible();
    // A diet counts the answer that named it, so each stands at 1 although Asha brings a second
    // person. The stored 'gluten-free' is displayed as Gluten Free.
    await expect(page.getByTestId('test-dietary-section').getByRole('listitem')).toHaveText([
      '1Gluten Free',
      '1Vegan',
    ]);
    await expect(page.getByTestId('test-guest-list').getByText('3 responses')).toBeVisible();
    // Parts a guest didn't give are left out of the row, and an answer without a name is listed as
    // Anonymous Guest.
    await expect(guestRows(page)).toHaveText([
      'Asha+1Gluten Free, VeganConfirmed',
      'RaviMaybe',
      'Anonymous GuestDeclined',
    ]);
    await expect(page.getByRole('region', { name: 'Guest Nudges' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // the event page's other ways in: its app bar icon and the Guests card's button
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('test-dashboard-link').click();
    await expect(page.getByTestId('test-guest-list')).toBeVisible();
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('region', { name: 'Guests' })
      .getByRole('button', { name: 'Dashboard' })
      .click();
    await expect(page.getByTestId('test-guest-list')).toBeVisible();
  });

  test('polls every 15 s with its tag: a 304 changes nothing, a new answer shows, and leaving stops it', async ({
    page,
    standIn,
  }) => {
    // Installed before the app is opened, so that the timers it sets belong to this clock and
    // runFor can fire them without a real wait.
    await page.clock.install();
    const host = await signUpAndHost(page, standIn);
    await answerAs(standIn, host.eventId, 'g-asha', { status: 'yes', name: 'Asha' });
    const path = eventApiPath(host.eventId, '/dashboard');
    const statuses: number[] = [];
    const tags: string[] = [];
    // Listening starts before the event page opens, so its own reads of this path are recorded as
    // well. A reply without a tag adds to `statuses` alone, so the two arrays need not line up by
    // index.
    page.on('response', (reply) => {
      const url = new URL(reply.url());
      if (url.pathname !== path || reply.request().method() !== 'GET') return;
      statuses.push(reply.status());
      const tag = reply.headers()['etag'];
      if (tag !== undefined) tags.push(tag);
    });
    await openEventPage(page, host.eventId);
    await expect(page.getByRole('region', { name: 'Guests' }).getByText('Asha')).toBeVisible();
    // The event page's Guests card reads the same path. Its reads are counted once Asha is
    // visible, and the later checks work from that base instead of assuming a fixed number.
    const cardReads = statuses.length;
    await tapEventLink(page, 'Host Tools', 'Dashboard');
    await expect(guestRows(page)).toHaveText(['AshaConfirmed']);
    await expect.poll(() => statuses.length).toBe(cardReads + 1);
    // the nudge card's own read is in too
    await expect(page.getByText('0 records')).toBeVisible();
    // Watching begins after the first reads have been drawn; begun earlier, their rendering would
    // count as changes.
    const changes = await watchDom(page);

    await page.clock.runFor(15_000);
    // runFor fires the timer but doesn't wait for the network, so the reply is polled for before
    // its status is looked at.
    await expect.poll(() => statuses.length).toBe(cardReads + 2);
    expect(statuses.at(-1)).toBe(304);
    const sent = await standIn.requests('GET', path);
    // The poll must send back the latest tag received, which is what lets the service answer 304
    // without a body.
    expect(sent.at(-1)?.headers['if-none-match']).toBe(tags.at(-1));
    expect(await changes()).toBe(0);

    await answerAs(standIn, host.eventId, 'g-ravi', { status: 'maybe', name: 'Ravi' });
    await page.clock.runFor(15_000);
    await expect(guestRows(page)).toHaveText(['AshaConfirmed', 'RaviMaybe']);
    // With the card's reads cut off, this is the dashboard's whole history: opened with 200, an
    // unchanged poll with 304, and 200 again once Ravi had answered.
    expect(statuses.slice(cardReads)).toEqual([200, 304, 200]);

    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('test-event-detail-title')).toBeVisible();
    const before = (await standIn.requests('GET', path)).length;
    // Sixty seconds cover four polling periods of 15, so a timer left running would have raised
    // the count taken just before.
    await page.clock.runFor(60_000);
    // a request made after the clock ran: any poll would have left before it
    await page.evaluate((health) => fetch(health), `${apiBaseUrl}/health`);
    expect(await standIn.requests('GET', path)).toHaveLength(before);
  });

  test('a first failure shows Retry, which loads it', async ({ page, standIn }) => {
    const host = await signUpAndHost(page, standIn);
    await answerAs(standIn, host.eventId, 'g-asha', { status: 'yes', name: 'Asha' });
    await openEventPage(page, host.eventId);
    // the Guests card has read it already: the fault meets the dashboard's own read
    await expect(page.getByRole('region', { name: 'Guests' }).getByText('Asha')).toBeVisible();
    await standIn.injectFault({
      method: 'GET',
      path: eventApiPath(host.eventId, '/dashboard'),
      status: 404,
    });
    await tapEventLink(page, 'Host Tools', 'Dashboard');
    await expect(page.getByText('Failed to load dashboard')).toBeVisible();
    // With nothing loaded, the app bar has the general title where a loaded dashboard shows the
    // event's own.
    await expect(appBar(page).getByRole('heading', { name: 'Host Dashboard' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Nothing removes the fault before this click, so the test relies on the failed read having
    // used it up.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(guestRows(page)).toHaveText(['AshaConfirmed']);
  });

  test('two quick taps on Nudge Pending send one nudge, which the history lists', async ({
    page,
    standIn,
  }) => {
    const host = await signUpAndHost(page, standIn);
    await answerAs(standIn, host.eventId, 'g-ravi', {
      status: 'maybe',
      name: 'Ravi',
      phone: '+919800000042',
    });
    await openHostTool(page, host.eventId, 'Dashboard');
    const card = page.getByRole('region', { name: 'Guest Nudges' });
    // A double click leaves no time to wait for the first request, so the second tap arrives while
    // that nudge may still be under way.
    await card.getByRole('button', { name: 'Nudge Pending' }).dblclick();
    await expect(page.getByText('Reminder sent to 1 guest who answered maybe')).toBeVisible();
    expect(await standIn.requests('POST', eventApiPath(host.eventId, '/nudge'))).toHaveLength(1);

    await card.getByRole('button', { name: /Broadcast History/ }).click();
    await expect(card.getByRole('button', { name: /Broadcast History/ })).toContainText('1 record');
    await expect(card.getByRole('listitem')).toHaveText([
      'Manual NudgeJust nowNudged 1 pending guest',
    ]);
    await expectNoSeriousA11yViolations(page);
  });

  test('a nudge answered 500 after the service acted is retried with its key and counted once', async ({
    page,
    standIn,
  }) => {
    const host = await signUpAndHost(page, standIn);
    await answerAs(standIn, host.eventId, 'g-ravi', {
      status: 'maybe',
      name: 'Ravi',
      phone: '+919800000043',
    });
    const path = eventApiPath(host.eventId, '/nudge');
    await openHostTool(page, host.eventId, 'Dashboard');
    // With `after`, the service carries out the nudge and then answers 500. The page sees a
    // failure although the nudge already stands, so a repeat under a new key could be counted as a
    // second one.
    await standIn.injectFault({ method: 'POST', path, status: 500, after: true });
    const card = page.getByRole('region', { name: 'Guest Nudges' });
    await card.getByRole('button', { name: 'Nudge Pending' }).click();
    await expect(page.getByText('Reminder sent to 1 guest who answered maybe')).toBeVisible();

    const sent = await standIn.requests('POST', path);
    // The button was clicked once, so the second request is the app's own retry.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
    // The service is asked directly, so the total of 1 is proved independently of what the card
    // displays.
    const history = await standIn.call<{ data: { total_count: number } }>(
      'GET',
      eventApiPath(host.eventId, '/broadcasts'),
      { token: host.token },
    );
    expect(history.data.total_count).toBe(1);
    await card.getByRole('button', { name: /Broadcast History/ }).click();
    await expect(card.getByRole('listitem')).toHaveCount(1);
  });

  test('Share Invite on a dashboard opened from a link goes to its event page', async ({
    page,
    standIn,
  }) => {
    const host = await signUpAndHost(page, standIn);
    // Opening the address directly means there is no event page to go back to; Share Invite has to
    // open it by itself.
    await page.goto(`/events/${encodeURIComponent(host.eventId)}/dashboard`);
    await expect(page.getByText('No responses yet', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Share Invite' }).click();
    await expect(page.getByTestId('test-event-detail-title')).toHaveText('Rooftop dinner');
    // The pattern ends right after the event id, so the dashboard's own address, which goes on
    // with /dashboard, doesn't match.
    await expect(page).toHaveURL(new RegExp(`/events/${encodeURIComponent(host.eventId)}$`));
  });
});
