import type { Page } from '@playwright/test';
import { apiBaseUrl } from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  createEventThroughUi,
  eventApiPath,
  openEventPage,
  pullToRefresh,
  signUpThroughUi,
  stubContactPicker,
} from './support/event_page';
import { expect, test } from './support/fixtures';
import { hostEvent } from './support/hosted_event';

/**
 * Found by test id because the event's title is also a heading in the app bar, and that heading
 * can outlive a failed load. Tests that wait for this element therefore know that the event itself
 * is on screen.
 */
const title = (page: Page) => page.getByTestId('test-event-detail-title');
const appBar = (page: Page) => page.getByRole('banner');
/**
 * A string name matches any region whose name contains it, whatever the case. A second region with
 * "Guests" in its name would make the locator ambiguous, and strict mode would fail the test.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });

test.describe('the event page', () => {
  test('a host lands on a bare new event and sees it whole', async ({ page, standIn }) => {
    await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    await expect(page.getByText('Event created successfully!')).toBeVisible();

    await expect(appBar(page).getByRole('heading', { name: event.title })).toBeVisible();
    await expect(page.getByText('General', { exact: true })).toBeVisible();
    await expect(page.getByText('Date & Time')).toBeVisible();
    // A count of zero is met at once on a page that is still loading, so these checks come after
    // the visible ones above. `exact` keeps a longer text that merely contains a word such as
    // "Theme" from counting.
    for (const absent of ['Venue', 'Theme', 'Dress Code', 'Response Deadline'])
      await expect(page.getByText(absent, { exact: true })).toHaveCount(0);
    const guests = section(page, 'Guests');
    await expect(
      guests.getByText('No responses yet. Share your event to get RSVPs!'),
    ).toBeVisible();
    // An array pins the number and the order of the buttons as well as their labels: one more
    // tool, or two swapped, fails here.
    await expect(section(page, 'Host Tools').getByRole('button')).toHaveText([
      'Edit Event',
      'AI Invitation',
      'Templates',
      'Dashboard',
      'Vendor Brief',
      'Todo List',
      'Cancel Event',
    ]);
    // a General event has answers and diets switched on: both are followed on the dashboard
    await expect(section(page, 'Event Features').getByRole('button')).toHaveText([
      'RSVP Tracking',
      'Photos',
      'Dietary Prefs',
    ]);
    // Only the path of the link is checked here; the test of the share card compares the full
    // link.
    await expect(page.getByRole('button', { name: /Tap to copy/ })).toContainText(`/e/`);
    await expect(appBar(page).getByTestId('test-share-button')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Opens the editor and closes it without saving, which must lead back to the same event and
    // not to the list or home.
    await section(page, 'Host Tools').getByRole('button', { name: 'Edit Event' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Event' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(title(page)).toHaveText(event.title);
  });

  test('a locked event shows its banner and no share icon', async ({ page, standIn }) => {
    await signUpThroughUi(page, standIn);
    await createEventThroughUi(page, { closedOn: standIn });
    await expect(
      page.getByText(
        'Plan Locked -- The response deadline has passed. No further changes can be made.',
      ),
    ).toBeVisible();
    // The banner above has already appeared, so a missing countdown means that it is left out, not
    // that it is still to come.
    await expect(page.getByTestId('test-countdown-display')).toHaveCount(0);
    await expect(page.getByText('Response Deadline', { exact: true })).toBeVisible();
    // The lock takes away sharing only; the next check shows that the menu beside it stays.
    await expect(appBar(page).getByTestId('test-share-button')).toHaveCount(0);
    await expect(appBar(page).getByRole('button', { name: 'More options' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the live numbers are renewed every 15 s, and nothing is asked after leaving', async ({
    page,
    standIn,
  }) => {
    // Filled by the listener for the whole test and never emptied, so later checks count from
    // `before`. Comparing the pathname keeps a query string from hiding a match.
    const liveReads: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.endsWith('/live')) liveReads.push(sent.url());
    });
    // Must come before the app is first opened: a timer that the page had already set on the real
    // clock would not move with `runFor`.
    await page.clock.install();
    await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    const guests = section(page, 'Guests');
    await expect(
      guests.getByText('No responses yet. Share your event to get RSVPs!'),
    ).toBeVisible();
    // Opening the page makes one live read of its own, with no 15 s mark passed yet. The totals
    // expected below are therefore 2 and then 3.
    const before = liveReads.length;
    expect(before).toBe(1);

    // The answer goes straight to the service with a guest's token, so the open page can learn of
    // it only through its next live read.
    await standIn.call('POST', eventApiPath(event.eventId, '/rsvp'), {
      data: { guest_token: 'guest-ravi', status: 'yes', name: 'Ravi' },
    });
    // the clock runs on by itself too; each jump crosses exactly one 15 s mark
    await page.clock.runFor(15_000);
    // This check waits for the new number to be drawn, which proves that the read was sent; the
    // count below can then be compared at once, without polling.
    await expect(guests.getByText('1 Yes')).toBeVisible();
    expect(liveReads).toHaveLength(before + 1);
    await page.clock.runFor(15_000);
    // Nothing on screen changes with this second read, so there is no text to wait for and the
    // count itself is polled.
    await expect.poll(() => liveReads.length).toBe(before + 2);

    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveCount(0);
    // A minute holds four 15 s marks, so a timer left running after the page was closed would show
    // up as extra reads.
    await page.clock.runFor(60_000);
    // a request made after the clock ran: any poll would have left before it
    await page.evaluate((health) => fetch(health), `${apiBaseUrl}/health`);
    // The `/health` request has made its round trip by now, and so an earlier live read would have
    // been noticed by the listener too.
    expect(liveReads).toHaveLength(before + 2);
  });

  test('the share card copies the full link; the share icon copies the invitation', async ({
    page,
    context,
    standIn,
    baseURL,
  }) => {
    // Without these permissions the page could not read the clipboard back, and the checks would
    // fail however well the copying worked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    // A function and not a stored value: each call reads the clipboard afresh, so the second check
    // sees what the share icon wrote over the card's link.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const served = await standIn.call<{ data: { share_url: string; share_slug: string } }>(
      'GET',
      eventApiPath(event.eventId),
    );
    // The expected link is taken from the service's reply, not from the card, so the card is not
    // compared with itself. The next line ties it to the address of the app, where a guest has to
    // land.
    const link = served.data.share_url;
    expect(link).toBe(`${baseURL}/e/${served.data.share_slug}`);

    const card = page.getByRole('button', { name: /Tap to copy/ });
    await expect(card).toContainText(link);
    await card.click();
    await expect(page.getByText('Share link copied!')).toBeVisible();
    expect(await clipboard()).toBe(link);

    await appBar(page).getByTestId('test-share-button').click();
    await expect(page.getByText('Invitation copied to the clipboard')).toBeVisible();
    // Only the ending of the invitation is pinned: some character, then the RSVP phrase, then the
    // link with nothing behind it. The wording before that may change freely.
    expect(await clipboard()).toMatch(new RegExp(`. RSVP here: ${link}$`));
  });

  test('the cancel dialog sends nothing until confirmed, then one DELETE and home', async ({
    page,
    standIn,
  }) => {
    await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    const path = eventApiPath(event.eventId);
    // Locators are looked up again at each use, so this pair serves all three openings of the
    // dialog. The chip is sought in its section because the dialog's confirm button carries the
    // same name.
    const cancelChip = section(page, 'Host Tools').getByRole('button', { name: 'Cancel Event' });
    const dialog = page.getByRole('dialog', { name: 'Cancel Event?' });

    await cancelChip.click();
    await expect(dialog.getByText('Cancel this event? All guests will be notified.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Keep' }).click();
    await expect(dialog).toBeHidden();
    await cancelChip.click();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Both ways out, the Keep button and the Escape key, have been tried by now. The dialog was
    // awaited as hidden each time, so this covers the two of them together.
    expect(await standIn.requests('DELETE', path)).toEqual([]);

    await cancelChip.click();
    await dialog.getByRole('button', { name: 'Cancel Event' }).click();
    // The home page is the one whose address ends in a slash, whereas an event's address ends in
    // its id.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Event cancelled')).toBeVisible();
    // The path holds this event's id, so deletions made by other tests cannot add to the count.
    expect(await standIn.requests('DELETE', path)).toHaveLength(1);
  });

  test("a guest's cancel is refused with the failure's text", async ({ page, standIn }) => {
    // Made before the sign-up and for another host, so the user who signs up next is a guest of
    // this event and has no right to cancel it.
    const event = await hostEvent(standIn);
    const phone = await signUpThroughUi(page, standIn);
    // an answer given while signed in puts the event under My events
    await standIn.call('POST', eventApiPath(event.eventId, '/rsvp'), {
      token: await standIn.signIn(phone.full),
      data: { guest_token: `guest-${phone.local}`, status: 'yes' },
    });
    await openEventPage(page, event.eventId);
    await expect(title(page)).toHaveText('Rooftop dinner');
    // The page offers Host Tools to this guest as well; the refusal comes from the service, as the
    // 403 in the message shows.
    await section(page, 'Host Tools').getByRole('button', { name: 'Cancel Event' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel Event' }).click();
    await expect(
      page.getByText('Failed to cancel event: Request failed: 403 Forbidden'),
    ).toBeVisible();
    // A successful cancel leads home, so the title still being there shows that the refused one
    // left the user on the event.
    await expect(title(page)).toHaveText('Rooftop dinner');
  });

  test('a failed load says so with Retry; a failed refresh keeps the title and actions', async ({
    page,
    standIn,
  }) => {
    await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    const path = eventApiPath(event.eventId);

    // The fault is used up by the failed refresh: the read that Retry makes gets a normal answer,
    // which is why it has to be planted again for the second half.
    await standIn.injectFault({ method: 'GET', path, status: 404 });
    await pullToRefresh(page);
    await expect(page.getByText('Failed to load event')).toBeVisible();
    await expect(appBar(page).getByRole('heading', { name: event.title })).toBeVisible();
    await expect(appBar(page).getByTestId('test-share-button')).toBeVisible();
    await expect(appBar(page).getByRole('button', { name: 'More options' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(title(page)).toHaveText(event.title);

    await standIn.injectFault({ method: 'GET', path, status: 404 });
    // A reload drops the event that the page held in memory, so this time there is no title to
    // keep and the app bar falls back to its general heading.
    await page.reload();
    await expect(page.getByText('Failed to load event')).toBeVisible();
    await expect(appBar(page).getByRole('heading', { name: 'Event Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(title(page)).toHaveText(event.title);
  });

  test('the host invites two contacts from the picker and sees them as guests', async ({
    page,
    standIn,
  }) => {
    // One number has spaces and the other has none. The request body below shows both passed on
    // just as the picker gave them, with `tel` renamed to `phone`.
    await stubContactPicker(page, [
      { name: 'Meera Iyer', tel: '+91 98450 12345' },
      { name: 'Ravi K', tel: '+14155550123' },
    ]);
    await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    const guests = section(page, 'Guests');

    await guests.getByRole('button', { name: 'Invite Contacts' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Contacts' });
    await sheet.getByText('Meera Iyer').click();
    await sheet.getByText('Ravi K').click();
    await sheet.getByRole('button', { name: 'Done (2)' }).click();
    await expect(page.getByText('Sent invitations to 2 contacts')).toBeVisible();

    // Both contacts travel in a single request. Comparing the whole list of bodies also fails if a
    // second request was sent.
    const sent = await standIn.requests('POST', eventApiPath(event.eventId, '/invitations'));
    expect(sent.map((request) => request.body)).toEqual([
      {
        contacts: [
          { name: 'Meera Iyer', phone: '+91 98450 12345' },
          { name: 'Ravi K', phone: '+14155550123' },
        ],
      },
    ]);
    // Checks for the 36 characters of a UUID, hex digits and hyphens, without fixing a value that
    // is new for each action.
    expect(sent[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    const rows = guests.getByRole('list', { name: 'Guests' }).getByRole('listitem');
    // The text of nested elements is joined with no space between them, so name, number, status
    // and the label of the Nudge button run together.
    await expect(rows).toHaveText([
      'Meera Iyer+91 98450 12345InvitedNudge',
      'Ravi K+14155550123InvitedNudge',
    ]);
    await expectNoSeriousA11yViolations(page);
  });

  test('the report sheet thanks for a report, and stays open when it fails', async ({
    page,
    standIn,
  }) => {
    const phone = await signUpThroughUi(page, standIn);
    const event = await createEventThroughUi(page);
    // Used twice, since the sheet closes after a successful report and has to be opened again from
    // the menu for the failing one.
    const openSheet = async () => {
      await appBar(page).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Report Event' }).click();
      return page.getByRole('dialog', { name: 'Report Content' });
    };

    let sheet = await openSheet();
    await expect(sheet.getByText('Why are you reporting this event description?')).toBeVisible();
    await sheet.getByRole('radio', { name: 'Spam or misleading' }).check();
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Submit Report' }).click();
    await expect(page.getByText("Thanks for reporting -- we'll review this.")).toBeVisible();
    await expect(sheet).toBeHidden();
    const reports = await standIn.requests('POST', '/api/v1/reports');
    // The path is the same whoever reports, so the reports are narrowed down to this event's id
    // before they are counted.
    const ours = reports.filter(
      (request) => (request.body as { content_id?: string }).content_id === event.eventId,
    );
    expect(ours.map((request) => request.body)).toEqual([
      {
        content_type: 'event_description',
        content_id: event.eventId,
        reason: 'Spam or misleading',
      },
    ]);
    expect(ours[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

    // Bound to this user's phone because the path names no event: a report sent by anyone else
    // must not use up the fault.
    await standIn.injectFault({
      method: 'POST',
      path: '/api/v1/reports',
      status: 400,
      phone: phone.full,
    });
    sheet = await openSheet();
    await sheet.getByRole('radio', { name: 'Other' }).check();
    await sheet.getByRole('textbox', { name: 'Describe the issue' }).fill('Not a real party');
    await sheet.getByRole('button', { name: 'Submit Report' }).click();
    await expect(page.getByText('Failed to submit report. Please try again.')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The text typed under "Other" has to survive the failure, and the button has to be enabled
    // again, so that the user can send the same report once more.
    await expect(sheet.getByRole('textbox', { name: 'Describe the issue' })).toHaveValue(
      'Not a real party',
    );
    await expect(sheet.getByRole('button', { name: 'Submit Report' })).toBeEnabled();
  });
});
