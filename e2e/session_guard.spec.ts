/*
 * Checks how guarded pages treat a stored session or none, and how the app copes with a lost reply
 * or blocked storage. The first group loads guarded addresses directly, so the session has to come
 * from what the browser kept. The second sets up its fault before the action that meets it, then
 * compares the page with the server's events and request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { hostEvent, shareLink } from './support/hosted_event';
import { signInAsReturningUser, signInThroughUi } from './support/sign_in';
import { newPhone } from './support/stand_in';

/** Opens a picker from its field and accepts the day or time it opens on. */
async function acceptPicker(page: Page, label: string): Promise<void> {
  // Only the start of the button's name is matched, so whatever follows the label does not matter.
  // The label goes into the pattern unescaped and must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog is looked up without a name, so it has to be gone before the next picker opens, or
  // the two could be confused.
  await expect(dialog).toBeHidden();
}

test.describe('a stored session', () => {
  test('a reload of a guarded page waits for the session check and stays on it', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    await signInThroughUi(page, standIn, phone);
    await expect(page).toHaveURL(/\/profile-setup$/);

    await page.reload();
    // Seeing the form again, and not just the address, shows that the guard let the page through
    // after its check.
    await expect(page.getByLabel('Your name')).toBeVisible();
    await expect(page).toHaveURL(/\/profile-setup$/);
    // the page waited for a renewal of the stored tokens, not for a new sign-in
    expect(await standIn.requests('POST', '/api/v1/auth/refresh')).not.toEqual([]);
  });

  test('a typed address of the create form opens it for a signed-in user', async ({
    page,
    standIn,
  }) => {
    await signInAsReturningUser(page, standIn, newPhone(), 'Asha Rao');
    // A full page load, as when an address is typed: nothing of the sign-in is left in the page's
    // memory.
    await page.goto('/events/create');
    await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
    await expect(page).toHaveURL(/\/events\/create$/);
  });

  test('a guest who types a guarded address still lands on the sign-in screen', async ({
    page,
  }) => {
    await page.goto('/events/create');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('test-phone-input')).toBeVisible();
  });
});

test.describe('the REST client against faults', () => {
  test('a create answered 502 after the server made the event leaves exactly one event', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    // The number makes the title unique to this test, so its requests can be picked out of the log
    // later.
    const title = `Once only ${phone.local}`;
    await signInAsReturningUser(page, standIn, phone, 'Asha Rao');
    await page.goto('/events/create');
    await page.getByTestId('test-type-general').click();
    await page.getByTestId('test-event-title-field').fill(title);
    await acceptPicker(page, 'Event Date');
    await acceptPicker(page, 'Event Time');

    // The fault is tied to this host's phone because other hosts create events through the same
    // path.
    await standIn.injectFault({
      method: 'POST',
      path: '/api/v1/events',
      status: 502,
      after: true,
      phone: phone.full,
    });
    await page.getByTestId('test-create-event-submit').click();
    await expect(page).toHaveURL(/\/events\/[^/]+$/);
    await expect(page.getByText('Event created successfully!')).toBeVisible();

    const hosted = await standIn.hostedEvents(phone.full);
    expect(hosted.map((event) => event.title)).toEqual([title]);
    // "/events/abc" splits into "", "events" and "abc", so index 2 is the id. It must be that of
    // the event made before the 502.
    const shownId = decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');
    expect(shownId).toBe(hosted[0]?.id);
    const sent = await standIn.requests('POST', '/api/v1/events');
    const keys = sent
      .filter((request) => (request.body as { title?: string }).title === title)
      .map((request) => request.headers['idempotency-key']);
    // the first try and its retry (and a replay, should the token have expired meanwhile)
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // A retry under a new key would make this 2, and the server could not tell that it was the
    // same create.
    expect(new Set(keys).size).toBe(1);
  });

  test('with IndexedDB blocked, the share page still loads and answers', async ({
    page,
    standIn,
  }) => {
    const event = await hostEvent(standIn);
    // Runs before the page's own scripts, so the app never gets a working open.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        // Thrown straight from the call, not reported through a request's error event, so the app
        // has to cope with an exception here.
        throw new DOMException(
          'The user denied permission to access the database.',
          'SecurityError',
        );
      };
    });
    await page.goto(shareLink(event));
    await page.getByTestId('test-rsvp-yes').click();
    await expect(page.getByRole('heading', { name: 'Your response' })).toBeVisible();
    await expect(page.getByText('1 confirmed', { exact: true })).toBeVisible();

    const [read] = await standIn.requests('GET', `/api/v1/events/slug/${event.slug}`);
    // Reading the event needs neither a session nor a guest token, so the request goes out without
    // either.
    expect(read?.headers.authorization).toBeUndefined();
    expect(read?.headers['x-guest-token']).toBeUndefined();
    const rsvpPath = `/api/v1/events/${encodeURIComponent(event.eventId)}/rsvp`;
    expect(await standIn.requests('POST', rsvpPath)).toHaveLength(1);
  });
});
