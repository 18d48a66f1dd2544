/*
 * Follows one quick plan from the form to the copied share link, with two people picked from a
 * simulated address book. The contacts stub and the clipboard permission are put in place before
 * sign-in, and a fault set just before submission makes the first reply fail after the plan
 * exists. The retried request must yield that same plan, whose id and slug then lead to the
 * invitations and the link being checked.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openQuickPlan, postsTo } from './support/creation';
import { expect, test } from './support/fixtures';
import { signInAsReturningUser } from './support/sign_in';
import { newPhone } from './support/stand_in';

/** Two address-book entries behind the browser's standard Contact Picker. */
async function stubContacts(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so it has to be registered before the first
  // navigation.
  await page.addInitScript(() => {
    // Supplies the constructor as well as navigator.contacts, so a page that tests for either one
    // finds the picker.
    Object.assign(window, { ContactsManager: function ContactsManager() {} });
    Object.defineProperty(Navigator.prototype, 'contacts', {
      configurable: true,
      get: () => ({
        // Answers at once with both people, whatever is asked for. Kabir has two numbers so that
        // the test can show which one is used.
        select: async () => [
          { name: ['Meera Iyer'], tel: ['+91 98450 11111'] },
          { name: ['Kabir Shah'], tel: ['+91 98450 22222', '+91 80 1234'] },
        ],
      }),
    });
  });
}

/**
 * Accepts the value the picker suggests. Waiting until it has closed matters because the next
 * picker is found by the same role.
 */
async function acceptPicker(page: Page, field: ReturnType<Page['getByRole']>): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('quick plan', () => {
  test('two picked contacts: one plan, even when its reply is lost, and two invitations', async ({
    page,
    standIn,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubContacts(page);
    const plans = postsTo(page, '/api/v1/events/quick');
    const phone = newPhone();
    await signInAsReturningUser(page, standIn, phone, 'Asha Rao');
    await openQuickPlan(page);
    await expect(page.getByText('Plan something fast.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('test-quick-plan-what').fill('Friday drinks');
    await page.getByTestId('test-quick-plan-where').fill('Toit');
    await acceptPicker(page, page.getByTestId('test-quick-plan-when'));
    await acceptPicker(page, page.getByRole('button', { name: /^When - Time/ }));
    await expect(page.getByRole('button', { name: /^When - Time/ })).toContainText('7:00 PM');

    await page.getByRole('button', { name: 'Pick from contacts' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Contacts' });
    await sheet.getByText('Meera Iyer').click();
    await sheet.getByText('Kabir Shah').click();
    await sheet.getByRole('button', { name: 'Done (2)' }).click();
    const chips = page.getByRole('list', { name: 'Picked contacts' }).getByRole('listitem');
    await expect(chips).toHaveText(['Meera Iyer', 'Kabir Shah']);
    await expectNoSeriousA11yViolations(page);

    // the plan is made, then its reply is lost: the client's retry must not make a second one
    await standIn.injectFault({
      method: 'POST',
      path: '/api/v1/events/quick',
      status: 500,
      after: true,
      phone: phone.full,
    });
    await page.getByTestId('test-quick-plan-fire').click();
    await expect(page.getByRole('heading', { name: 'Plan Fired!' })).toBeVisible();
    await expect(page.getByText('Invitations sent to 2 contacts')).toBeVisible();

    // One press gave two requests, the failed one and its retry.
    expect(plans).toHaveLength(2);
    const [first, retry] = await Promise.all(plans.map((request) => request.response()));
    expect(first?.status()).toBe(500);
    expect(retry?.status()).toBe(201);
    // The header shows that the second reply repeats the stored result, not that a second plan was
    // made.
    expect(retry?.headers()['idempotent-replayed']).toBe('true');
    expect(plans.map((request) => request.headers()['idempotency-key'])).toEqual(
      Array(2).fill(plans[0]?.headers()['idempotency-key']),
    );
    // Read from the retry, since the first reply was the injected 500 and carries no plan.
    const plan = (await retry?.json()) as { data: { id: string; share_slug: string } };

    const invitations = await standIn.requests(
      'POST',
      `/api/v1/events/${encodeURIComponent(plan.data.id)}/invitations`,
    );
    // Both people go in one request, each with a single number: Kabir's second is left out.
    expect(invitations.map((request) => request.body)).toEqual([
      {
        contacts: [
          { name: 'Meera Iyer', phone: '+91 98450 11111' },
          { name: 'Kabir Shah', phone: '+91 98450 22222' },
        ],
      },
    ]);

    // Built from the page's own origin, so the expected link holds wherever the tests are served.
    const link = `${new URL(page.url()).origin}/e/${plan.data.share_slug}`;
    await expect(page.getByText(link)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await expect(page.getByText('Share link copied to clipboard!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
