import type { Page } from '@playwright/test';
import { apiBaseUrl } from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { closeAnswers, hostEvent, shareLink, type HostedEvent } from './support/hosted_event';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so a random-looking string
 * of the right length is not enough. Capital letters do not match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The id is escaped so that it stays one path segment. The pathname of a browser URL keeps such
 * escapes, so these paths can be compared with it directly.
 */
const rsvpPath = (event: HostedEvent) => `/api/v1/events/${encodeURIComponent(event.eventId)}/rsvp`;
const livePath = (event: HostedEvent) => `/api/v1/events/${encodeURIComponent(event.eventId)}/live`;

const tile = (page: Page, status: 'yes' | 'no' | 'maybe') =>
  page.getByTestId(`test-rsvp-${status}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
/**
 * Exact, so that a chip whose name merely contains the word is not taken for it.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('test-dietary-chips').getByRole('button', { name, exact: true });

/** What the browser keeps for the app: nothing in web storage, only sealed bytes in IndexedDB. */
async function storedInClear(page: Page, secret: string): Promise<boolean> {
  // The function runs inside the browser, where the test's variables do not exist, so the secret
  // has to be handed over as an argument.
  return page.evaluate(async (text) => {
    const webStorage = [localStorage, sessionStorage].some((store) =>
      Object.keys(store).some((key) => (store.getItem(key) ?? '').includes(text)),
    );
    // Opened without a version, the database comes as the app left it. If the app had never made
    // it, an empty one would open and the transaction below would throw, so the check fails
    // instead of reporting that nothing was found.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('harvelle-secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = database.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // An open connection could hold up a later upgrade or deletion of the database. The values are
    // already in memory by now.
    database.close();
    // Bytes are decoded as text, so a token stored as plain bytes would be found too; bytes that
    // are not valid text do not make the decoder throw. Entries of another shape are searched as
    // JSON.
    const sealed = values.map((value) =>
      value instanceof Object && 'data' in value && value.data instanceof Uint8Array
        ? new TextDecoder().decode(value.data)
        : JSON.stringify(value),
    );
    return webStorage || sealed.some((entry) => entry.includes(text));
  }, secret);
}

test.describe('the guest page of a share link', () => {
  test('a live record that does not read leaves the rest of the page working', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    // The status is 200 and the body is JSON, so the request itself succeeds and only the shape of
    // the record is wrong. That should cost the page its headline and nothing else.
    await standIn.injectFault({
      method: 'GET',
      path: livePath(event),
      status: 200,
      body: { data: { rsvp: 'not a record', countdown: null } },
    });
    await page.goto(shareLink(event));
    // Waited for first, because the next check, for no headline, would also pass on a page that
    // had not loaded yet.
    await expect(page.getByText('0 confirmed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('test-fomo-headline')).toHaveCount(0);

    await tile(page, 'yes').click();
    await expect(heading(page, 'Your response')).toBeVisible();
    await expect(page.getByText('1 confirmed', { exact: true })).toBeVisible();
    await expect(page.getByText('Quick actions')).toBeVisible();
  });

  test('an invited guest answers, brings guests, picks dietary needs and finds it all after a reload', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    await page.goto(shareLink(event));
    await expect(page.getByText("Hi Meera! You've been invited.")).toBeVisible();
    await expect(heading(page, 'Are you going?')).toBeVisible();
    // Without exact the text would match as a part, and "10 confirmed" would pass as well.
    await expect(page.getByText('0 confirmed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('test-fomo-headline')).toHaveText('0 of 1 are in');
    await expectNoSeriousA11yViolations(page);

    await tile(page, 'yes').click();
    await expect(heading(page, 'Your response')).toBeVisible();
    await expect(tile(page, 'yes')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText("Hi Meera! You've been invited.")).toBeHidden();
    await expect(page.getByText('1 confirmed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('test-fomo-headline')).toHaveText('1 of 1 are in');
    await expect(page.getByText('Quick actions')).toBeVisible();
    await expect(page.getByText('Navigate to Venue')).toBeVisible();

    const [created] = await standIn.requests('POST', rsvpPath(event));
    // The token is made in the browser, so the test learns it from the first request and holds the
    // later ones against it.
    const guestToken = (created?.body as { guest_token: string }).guest_token;
    // The name and phone of the invitation go along with the answer although the guest has typed
    // neither.
    expect(created?.body).toEqual({
      guest_token: expect.stringMatching(uuidV4),
      status: 'yes',
      name: event.guestName,
      phone: event.guestPhone,
    });
    expect(created?.headers['x-guest-token']).toBe(guestToken);
    expect(await storedInClear(page, guestToken)).toBe(false);

    const addGuest = page.getByRole('button', { name: 'Add a guest' });
    await addGuest.click();
    // Waiting for +1 keeps the two taps apart as two changes. Both turn up in the count of PUTs at
    // the end.
    await expect(page.getByText('+1', { exact: true })).toBeVisible();
    await addGuest.click();
    await expect(page.getByText('Total attending: 3 (you + 2)')).toBeVisible();
    // The guest is one confirmed answer, and with two more people makes 1 + 2 = 3 in total.
    await expect(page.getByText('1 confirmed (3 total with +guests)')).toBeVisible();

    await chip(page, 'Vegan').click();
    await expect(chip(page, 'Vegan')).toHaveAttribute('aria-pressed', 'true');
    // The blanks around the typed need are dropped and its capital is kept: it is sent as "Jain",
    // while the ready-made chip "Vegan" is sent as "vegan".
    await page.getByRole('textbox', { name: 'Other dietary need...' }).fill('  Jain  ');
    await page.getByRole('button', { name: 'Add custom dietary preference' }).click();
    await expect(page.getByRole('button', { name: 'Jain' })).toBeVisible();
    // The request may leave after the chip has appeared, so the newest PUT is polled for. A change
    // fills in only the field it touches: plus_n is null here although two guests were added. The
    // dietary list goes out whole, with "vegan" in it again.
    await expect
      .poll(async () =>
        (await standIn.requests('PUT', rsvpPath(event))).map((sent) => sent.body).at(-1),
      )
      .toEqual({
        guest_token: guestToken,
        status: null,
        plus_n: null,
        dietary_preferences: ['vegan', 'Jain'],
        name: null,
        phone: null,
      });
    await expectNoSeriousA11yViolations(page);

    // A reload empties the page's memory, so the answer can come back only if the token was kept
    // in the browser and is used to read it.
    await page.reload();
    await expect(heading(page, 'Your response')).toBeVisible();
    await expect(tile(page, 'yes')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('+2', { exact: true })).toBeVisible();
    await expect(chip(page, 'Vegan')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Jain' })).toBeVisible();

    // A "no" hides the guest controls and takes the headcount to 0, but does not throw the details
    // away: going back to "yes" brings +2 and Vegan up again.
    await tile(page, 'no').click();
    await expect(tile(page, 'no')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Additional guests')).toBeHidden();
    await expect(page.getByText('0 confirmed', { exact: true })).toBeVisible();
    await tile(page, 'yes').click();
    await expect(page.getByText('Additional guests')).toBeVisible();
    await expect(page.getByText('+2', { exact: true })).toBeVisible();
    await expect(chip(page, 'Vegan')).toHaveAttribute('aria-pressed', 'true');

    // one answer made, every later one a change, all as the same guest
    const posts = await standIn.requests('POST', rsvpPath(event));
    const puts = await standIn.requests('PUT', rsvpPath(event));
    expect(posts).toHaveLength(1);
    // The four nulls are +1, +2, Vegan and Jain, none of which touches the status. The two status
    // changes follow in the order they were tapped.
    expect(puts.map((sent) => (sent.body as { status: string | null }).status)).toEqual([
      null,
      null,
      null,
      null,
      'no',
      'yes',
    ]);
    expect(new Set(puts.map((sent) => sent.headers['x-guest-token']))).toEqual(
      new Set([guestToken]),
    );
  });

  test('once the deadline has passed the answer controls give way to the locked card', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    const event = await hostEvent(standIn);
    await page.goto(shareLink(event));
    await tile(page, 'maybe').click();
    await expect(page.getByText('Additional guests')).toBeVisible();

    // the page was opened before the deadline: the server refuses the change
    await closeAnswers(standIn, event.eventId);
    await tile(page, 'yes').click();
    // The refused tap is taken back: "maybe" stays pressed, and the "yes" tile can be used again
    // instead of staying disabled.
    await expect(page.getByRole('alert')).toHaveText('Plan locked -- responses are closed');
    await expect(tile(page, 'yes')).toBeEnabled();
    await expect(tile(page, 'maybe')).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(page.getByText('Plan locked -- responses are closed.')).toBeVisible();
    // The guest's stored answer is "maybe", which does not count as confirmed, hence 0.
    await expect(page.getByTestId('test-fomo-headline')).toHaveText('0 guests confirmed');
    // The same words stand in the headline and in a second element. Two matches would fail the
    // check, so the one without a test id is picked out.
    await expect(
      page.getByText('0 guests confirmed').and(page.locator(':not([data-testid])')),
    ).toBeVisible();
    await expect(page.getByText('The response deadline has passed.')).toBeVisible();
    await expect(tile(page, 'yes')).toHaveCount(0);
    await expect(page.getByText('Additional guests')).toHaveCount(0);
    await expect(page.getByText('Final Count')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // A new browser context shares no storage with the first, so this visitor carries no guest
    // token. The test opened it and therefore closes it.
    const stranger = await browser.newContext({ baseURL });
    const strangerPage = await stranger.newPage();
    await strangerPage.goto(shareLink(event, false));
    await expect(
      strangerPage.getByText('You missed the cut! 0 people are going without you.'),
    ).toBeVisible();
    await expect(
      strangerPage.getByText('The response deadline has passed. Be quicker next time!'),
    ).toBeVisible();
    await expect(tile(strangerPage, 'yes')).toHaveCount(0);
    await expectNoSeriousA11yViolations(strangerPage);
    await stranger.close();
  });

  test('a link to an unknown event says no event was found, with no answer tiles', async ({
    page,
  }) => {
    const answerCalls: string[] = [];
    page.on('request', (sent) => {
      if (/^\/api\/v1\/events\/[^/]+\/(rsvp|live)/.test(new URL(sent.url()).pathname)) {
        answerCalls.push(sent.url());
      }
    });
    // The wait is set up before the navigation and awaited after it; set up afterwards, it could
    // miss a quick reply.
    const eventRead = page.waitForResponse((reply) =>
      reply.url().endsWith('/api/v1/events/slug/no-such-event'),
    );
    await page.goto('/e/no-such-event');
    expect((await eventRead).status()).toBe(404);

    await expect(page.getByText('Event not found')).toBeVisible();
    await expect(
      page.getByText("This link doesn't lead to an event. Check it with whoever sent it."),
    ).toBeVisible();
    // These checks for absence come after the error text has appeared, so they look at the
    // finished page and not at an empty one.
    for (const status of ['yes', 'no', 'maybe'] as const)
      await expect(tile(page, status)).toHaveCount(0);
    await expect(heading(page, 'Are you going?')).toHaveCount(0);
    await expect(page.getByText(/confirmed/)).toHaveCount(0);
    await expect(page.getByRole('img')).toHaveCount(0);
    // Without an event there is nothing to answer, so neither the answer nor the live record may
    // be asked for.
    expect(answerCalls).toEqual([]);
    await expectNoSeriousA11yViolations(page);
  });

  test('a guest with an earlier answer who taps while it is still being read ends on the new one', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    await page.goto(shareLink(event));
    // This first answer gives the guest something to be read back after the reload.
    await tile(page, 'maybe').click();
    await expect(tile(page, 'maybe')).toHaveAttribute('aria-pressed', 'true');

    await standIn.injectFault({ method: 'GET', path: rsvpPath(event), delay_ms: 3000 });
    let earlierRead = false;
    page.on('response', (reply) => {
      const sent = reply.request();
      if (sent.method() === 'GET' && new URL(reply.url()).pathname === rsvpPath(event)) {
        earlierRead = true;
      }
    });
    await page.reload();
    await expect(page.getByText('0 confirmed', { exact: true })).toBeVisible();
    await expect(heading(page, 'Are you going?')).toBeVisible();
    // Proves that the tap below falls within the 3000 ms in which the earlier answer is still on
    // its way. Had the read ended already, the test would pass without showing anything.
    expect(earlierRead).toBe(false);
    await tile(page, 'yes').click();

    // The longer timeout leaves room for the delayed read as well as for the answer itself.
    await expect(tile(page, 'yes')).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expect(heading(page, 'Your response')).toBeVisible();
    await expect(page.getByText('1 confirmed', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(earlierRead).toBe(true);
    const posts = await standIn.requests('POST', rsvpPath(event));
    const puts = await standIn.requests('PUT', rsvpPath(event));
    // One POST and one PUT: the tap made during the read still went out as a change to "maybe",
    // not as a second first answer.
    expect(posts.map((sent) => (sent.body as { status: string }).status)).toEqual(['maybe']);
    expect(puts.map((sent) => (sent.body as { status: string }).status)).toEqual(['yes']);
  });

  test('the page reads the live record at load and after an answer, never polls it, and asks nothing after it is left', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    const liveReads: string[] = [];
    // Keeps each requested path in order, so that its last entry shows what the page asked for
    // most recently.
    const seen: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      seen.push(path);
      if (path === livePath(event)) liveReads.push(path);
    });
    await page.clock.install();
    await page.goto('/nowhere');
    await expect(heading(page, 'Page Not Found')).toBeVisible();
    // into the page as a link opened inside the running app, so that leaving it is a back
    await page.evaluate((link) => {
      // pushState changes the address without raising an event, so popstate is sent by hand to
      // make the running app look at it. Nothing is reloaded.
      history.pushState(null, '', link);
      dispatchEvent(new PopStateEvent('popstate'));
    }, shareLink(event));
    await expect(page.getByTestId('test-fomo-headline')).toHaveText('0 of 1 are in');
    expect(liveReads).toHaveLength(1);

    await page.clock.runFor(20_000);
    // a request made after the clock ran: any poll would have left before it
    await tile(page, 'yes').click();
    await expect(heading(page, 'Your response')).toBeVisible();
    expect(seen).toContain(rsvpPath(event));
    // the answer changes the headcount, so the record is read once more
    await expect(page.getByTestId('test-fomo-headline')).toHaveText('1 of 1 are in');
    expect(liveReads).toHaveLength(2);
    await page.clock.runFor(20_000);
    await page.evaluate((health) => fetch(health), `${apiBaseUrl}/health`);
    // With the health request last in the list, a poll set off by the 20 s would already stand
    // before it, and the count on the next step would show it.
    expect(seen.at(-1)).toBe('/health');
    expect(liveReads).toHaveLength(2);

    // Going back stays inside the running app, so a timer the guest page had left behind would
    // still be alive and would fire in the next 20 s. A full page load would have hidden that.
    await page.goBack();
    await expect(heading(page, 'Page Not Found')).toBeVisible();
    await page.clock.runFor(20_000);
    await page.evaluate((health) => fetch(health), `${apiBaseUrl}/health`);
    expect(seen.at(-1)).toBe('/health');
    expect(liveReads).toHaveLength(2);
  });

  test('an answer that meets server errors is reported after the retries, and the next one is kept', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    await page.goto(shareLink(event));
    await expect(page.getByText('0 confirmed', { exact: true })).toBeVisible();
    // Four failures are enough for the first tap and its retries; the fifth POST gets through.
    await standIn.injectFault({ method: 'POST', path: rsvpPath(event), status: 503, times: 4 });

    await tile(page, 'yes').click();
    // The tile is locked while the retries run, so an impatient second tap cannot start another
    // answer.
    await expect(tile(page, 'yes')).toBeDisabled();
    await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.', {
      timeout: 15_000,
    });
    await expect(tile(page, 'yes')).toBeEnabled();
    // The failed answer is not shown as given: the page still asks the question.
    await expect(heading(page, 'Are you going?')).toBeVisible();

    await tile(page, 'yes').click();
    await expect(heading(page, 'Your response')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('1 confirmed', { exact: true })).toBeVisible();

    const posts = await standIn.requests('POST', rsvpPath(event));
    // Four failed tries from the first tap and one good one from the second make five. All of them
    // carry one token, so a failure does not turn the guest into a new one.
    expect(posts).toHaveLength(5);
    expect(
      new Set(posts.map((sent) => (sent.body as { guest_token: string }).guest_token)).size,
    ).toBe(1);
    await page.reload();
    await expect(tile(page, 'yes')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText("Hi Meera! You've been invited.")).toBeHidden();
  });
});
