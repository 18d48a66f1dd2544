import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInThroughUi } from './support/sign_in';
import { newPhone, type StandIn, type TestPhone } from './support/stand_in';

/** A newcomer signs in and names themselves; the app lands on "/". */
async function signUp(page: Page, standIn: StandIn, phone: TestPhone): Promise<void> {
  // A fresh phone has no profile yet, so sign-in leads to the name screen first; a number already
  // used would not fit this path.
  await signInThroughUi(page, standIn, phone);
  await expect(page).toHaveURL(/\/profile-setup$/);
  await page.getByLabel('Your name').fill('Asha Rao');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Home's create button, on the Home a sign-up lands on. */
async function openCreateForm(page: Page): Promise<void> {
  await page.getByTestId('test-create-event-fab').click();
  await expect(page).toHaveURL(/\/events\/create$/);
}

/** Opens a picker from its field and accepts the day or time it opens on. */
async function acceptPicker(page: Page, label: string): Promise<void> {
  // Matched from the start only, because the button's name goes on with a star or the chosen
  // value. The label goes into the pattern as it is, so callers leave the star out.
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has gone, as it could otherwise cover the next field to be clicked.
  await expect(dialog).toBeHidden();
}

function field(page: Page, label: string) {
  // The star has to be escaped: in "Event Date *" it would otherwise mean any number of spaces and
  // never match the star itself. One star per label is handled.
  return page.getByRole('button', { name: new RegExp(`^${label.replace('*', '\\*')}`) });
}

/** The browser's own reading of a local day: shown as D/M/YYYY, its times sent as UTC text. */
async function localDay(page: Page, daysAhead: number) {
  // Runs inside the page, so the browser's time zone decides what today is, and not the test
  // runner's.
  return page.evaluate((ahead) => {
    const now = new Date();
    // Date carries days past the month's end over, so 31 January plus 1 becomes 1 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    // Built from the day's local parts and turned into UTC by toISOString. In a zone at UTC+5:30,
    // 18:00 on 5 March becomes 12:30 UTC the same day, and the day's last millisecond becomes
    // 18:29:59.999.
    const at = (hour: number, minute: number, second = 0, ms = 0) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second, ms);
    return {
      shown: `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`,
      endIso: at(23, 59, 59, 999).toISOString(),
      sixPmIso: at(18, 0).toISOString(),
    };
  }, daysAhead);
}

/** The snack bar with `message` covers no part of `action`, which stays tappable. */
async function expectClearOf(page: Page, message: string, action: Locator): Promise<void> {
  // Filtered by text, so another alert on the page is not measured by mistake. The bar's position
  // is final once no transform is left on it, which is why the boxes are read after that.
  const bar = page.getByRole('alert').filter({ hasText: message });
  // once its entrance has settled
  await expect(bar).toHaveCSS('transform', 'none');
  const barBox = await bar.boundingBox();
  const actionBox = await action.boundingBox();
  // A box is null when its element is not visible, and then there is nothing to compare.
  if (barBox === null || actionBox === null)
    throw new Error('The snack bar or the action has no box');
  // Only the vertical extent counts: the bar must end at or above the action's top edge, or begin
  // at or below its bottom edge. A bar at 600 with height 48 ends at 648 and so clears a button
  // that starts at 660.
  const apart =
    barBox.y + barBox.height <= actionBox.y || barBox.y >= actionBox.y + actionBox.height;
  // Both boxes go into the failure message, since a bare false would not show how far they
  // overlap.
  expect(apart, `snack bar ${JSON.stringify(barBox)}, action ${JSON.stringify(actionBox)}`).toBe(
    true,
  );
  // A trial click waits until the action could really be clicked, with nothing lying over it, but
  // does not press it, so no form is sent.
  await action.click({ trial: true });
}

/**
 * What the form should show for each kind. Theme and dress code are separate flags because they do
 * not go together: General has the first without the second. The order matters as well, since the
 * test below ends by reopening the last kind.
 */
const kinds = [
  {
    testId: 'test-type-birthday',
    label: 'Birthday',
    features: ['RSVP tracking', 'Dietary preferences', 'Invitation templates'],
    theme: true,
    dressCode: true,
  },
  {
    testId: 'test-type-potluck',
    label: 'Potluck',
    features: ['RSVP tracking', 'Dietary preferences', 'Consensus polling', 'Food signup board'],
    theme: false,
    dressCode: false,
  },
  {
    testId: 'test-type-kitty-party',
    label: 'Kitty Party',
    features: ['RSVP tracking', 'Host rotation', 'Recurring scheduling'],
    theme: true,
    dressCode: true,
  },
  {
    testId: 'test-type-bar-night',
    label: 'Bar Night',
    features: ['Quick Plan mode', 'FOMO ticker'],
    theme: false,
    dressCode: false,
  },
  {
    testId: 'test-type-general',
    label: 'General',
    features: ['RSVP tracking', 'Dietary preferences'],
    theme: true,
    dressCode: false,
  },
] as const;

test.describe('the create and edit forms', () => {
  test('each kind shows its fields and features; back keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await signUp(page, standIn, newPhone());
    await openCreateForm(page);
    await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
    await expect(page.getByText('What are you planning?')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // All kinds are visited within one form. Each round ends back on the selector, where the next
    // round's card is clicked.
    for (const kind of kinds) {
      await page.getByTestId(kind.testId).click();
      await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
      await expect(
        page.getByText(`These features are automatically enabled for ${kind.label} events:`),
      ).toBeVisible();
      for (const feature of kind.features) await expect(page.getByText(feature)).toBeVisible();
      // Exact matching keeps other labels that merely contain the word out of the count, which
      // must be zero for kinds without the field.
      await expect(page.getByLabel('Theme', { exact: true })).toHaveCount(kind.theme ? 1 : 0);
      await expect(page.getByLabel('Dress Code', { exact: true })).toHaveCount(
        kind.dressCode ? 1 : 0,
      );
      // Each round overwrites the title, so after the loop the form must hold the text of the last
      // one, "Typed in General".
      await page.getByTestId('test-event-title-field').fill(`Typed in ${kind.label}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
    }

    await page.getByTestId('test-type-general').click();
    await expect(page.getByTestId('test-event-title-field')).toHaveValue('Typed in General');
    await expectNoSeriousA11yViolations(page);
  });

  test('a host creates an event, lands on its page and edits only its title', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    // The phone's digits make the title distinct, so this test's create request can be found among
    // those of others.
    const title = `Rooftop ${phone.local}`;
    await signUp(page, standIn, phone);
    await openCreateForm(page);

    // typed for a birthday, then the kind changes to one that hides theme and dress code
    await page.getByTestId('test-type-birthday').click();
    // The padding here and in the dress code must be gone from the request body.
    await page.getByTestId('test-event-title-field').fill(`  ${title}  `);
    await page.getByLabel('Theme', { exact: true }).fill('Retro');
    await page.getByLabel('Dress Code', { exact: true }).fill(' Casual ');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('test-type-potluck').click();
    // The fields disappear but their values do not: Retro and Casual are still sent with the
    // potluck.
    await expect(page.getByLabel('Theme', { exact: true })).toHaveCount(0);

    const today = await localDay(page, 0);
    const tomorrow = await localDay(page, 1);
    // before any event day the deadline would open a day before today: it opens on today
    await acceptPicker(page, 'Response Deadline');
    await expect(field(page, 'Response Deadline')).toContainText(today.shown);
    // Accepted unchanged, the date picker gives tomorrow and the time picker 6 PM, which together
    // make the date_time expected in the request.
    await acceptPicker(page, 'Event Date');
    await expect(field(page, 'Event Date *')).toContainText(tomorrow.shown);
    await acceptPicker(page, 'Event Time');
    await expect(field(page, 'Event Time *')).toContainText('6:00 PM');
    await page.getByLabel('Venue Name').fill('Cubbon Park');

    await page.getByTestId('test-create-event-submit').click();
    await expect(page).toHaveURL(/\/events\/[^/]+$/);
    await expect(page.getByText('Event created successfully!')).toBeVisible();
    // A path such as /events/abc splits into an empty part, "events" and "abc", so the id is at
    // index 2. It is read after the success message, once the event page is open.
    const eventId = decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');

    // All created events are posted to one path, so the title singles out this one.
    const created = (await standIn.requests('POST', '/api/v1/events')).filter(
      (request) => (request.body as { title?: string }).title === title,
    );
    // Fields left untouched are sent as null and not omitted. The list has one entry, so the form
    // was submitted once.
    expect(created.map((request) => request.body)).toEqual([
      {
        event_type: 'potluck',
        title,
        description: null,
        venue_name: 'Cubbon Park',
        venue_address: null,
        venue_lat: null,
        venue_lng: null,
        date_time: tomorrow.sixPmIso,
        theme: 'Retro',
        dress_code: 'Casual',
        // answers close at the end of the picked day: an event due today is not born locked
        response_deadline: today.endIso,
      },
    ]);
    // The deadline is the end of today and therefore still ahead, so the page counts down and does
    // not show the plan as locked.
    await expect(page.getByTestId('test-countdown-display')).toBeVisible();
    await expect(page.getByText(/^Plan Locked/)).toHaveCount(0);

    await page
      .getByRole('region', { name: 'Host Tools' })
      .getByRole('button', { name: 'Edit Event' })
      .click();
    await expect(page.getByRole('heading', { name: 'Edit Event' })).toBeVisible();
    // The edit form has no title field under the create form's test id, so from here on the field
    // is found by its label.
    await expect(page.getByTestId('test-event-title-field')).toHaveCount(0);
    const titleField = page.getByLabel('Event Title *');
    await expect(titleField).toHaveValue(title);
    // the event page stays beneath, hidden, with its own kind chip
    await expect(page.getByText('Potluck').filter({ visible: true })).toBeVisible();
    // The time was sent as UTC, so seeing 6:00 PM again shows it converted back to local time.
    await expect(field(page, 'Event Time *')).toContainText('6:00 PM');
    // Unlike the create form, the edit form shows the theme for a potluck too, so the value kept
    // while hidden is visible here.
    await expect(page.getByLabel('Theme', { exact: true })).toHaveValue('Retro');
    await expectNoSeriousA11yViolations(page);

    await titleField.fill(`${title} (moved indoors)`);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page).toHaveURL(new RegExp(`/events/${eventId}$`));
    await expect(page.getByText('Event updated successfully')).toBeVisible();

    const updates = await standIn.requests('PUT', `/api/v1/events/${eventId}`);
    // Theme, date and venue were loaded into the form but not changed, so the update carries the
    // title alone.
    expect(updates.map((request) => request.body)).toEqual([{ title: `${title} (moved indoors)` }]);
  });

  test('a missing title, a missing date and a refused create keep what was entered', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    await signUp(page, standIn, phone);
    await openCreateForm(page);
    await page.getByTestId('test-type-general').click();

    const submit = page.getByTestId('test-create-event-submit');
    // A title of nothing but spaces counts as missing.
    await page.getByTestId('test-event-title-field').fill('   ');
    await submit.click();
    await expect(page.getByText('Title is required')).toBeVisible();

    // With the title in place the form moves on to the next missing entry, the date.
    await page.getByTestId('test-event-title-field').fill('Board games');
    await submit.click();
    await expect(page.getByText('Please select a date and time')).toBeVisible();
    await expectClearOf(page, 'Please select a date and time', submit);

    await acceptPicker(page, 'Event Date');
    await acceptPicker(page, 'Event Time');
    // Tied to this user's phone, because tests running alongside create events on the same path.
    // It has to hit one request only: the same form is submitted again below and must succeed.
    await standIn.injectFault({
      method: 'POST',
      path: '/api/v1/events',
      status: 422,
      phone: phone.full,
    });
    await submit.click();
    const refusal = page.getByText(
      'Failed to create event: Request failed: 422 Unprocessable Entity',
    );
    await expect(refusal).toBeVisible();
    await expect(page).toHaveURL(/\/events\/create$/);
    // A refusal leaves the form open with its title and time, so the host can submit again without
    // typing anything anew.
    await expect(page.getByTestId('test-event-title-field')).toHaveValue('Board games');
    await expect(field(page, 'Event Time *')).toContainText('6:00 PM');
    await expect(submit).toBeEnabled();

    // the snack bar floats above the button, and its 4 s run out with the pointer resting on it
    await expectClearOf(page, 'Failed to create event', submit);
    // Resting the pointer on the message must not hold it open.
    await refusal.hover();
    // Six seconds leave some slack over the message's four.
    await expect(refusal).toBeHidden({ timeout: 6_000 });
    await submit.click();
    await expect(page).toHaveURL(/\/events\/[^/]+$/);
    await expect(page.getByText('Event created successfully!')).toBeVisible();
  });
});

test.describe('on a phone with a 24-hour clock', () => {
  // The locale applies per browser context, so it can be set for this group alone.
  test.use({ locale: 'en-GB' });

  test('the time shows and is picked on the 24-hour clock', async ({ page, standIn }) => {
    await signUp(page, standIn, newPhone());
    await openCreateForm(page);
    await page.getByTestId('test-type-general').click();

    await field(page, 'Event Time *').click();
    const dialog = page.getByRole('dialog');
    // A 24-hour dialog has no half-day switch, so a PM button would mean the locale was ignored.
    await expect(dialog.getByRole('button', { name: 'PM' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The picker opens on the same hour as in the other tests, where it reads 6:00 PM.
    await expect(field(page, 'Event Time *')).toContainText('18:00');
  });
});
