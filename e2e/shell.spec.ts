/*
 * Checks what surrounds the single screens: the page for unknown addresses, the guard that sends
 * guests to sign in, the browser's back button and the colour scheme. The tests open addresses
 * directly or step through the history, then look at where the app ends up. Styles are read as the
 * browser computed them.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { requestCodeThroughUi, signInAsReturningUser } from './support/sign_in';
import { newPhone } from './support/stand_in';

test.describe('app shell', () => {
  test('a location without a route shows the not-found page, whose button goes home', async ({
    page,
  }) => {
    await page.goto('/nowhere');
    const title = page.getByRole('heading', { name: 'Page Not Found' });
    await expect(title).toBeVisible();
    await expect(title).toHaveCSS('font-family', /^"Open Sans"/);
    await expect(page.getByText('404')).toBeVisible();
    // `exact` also makes the match case-sensitive, so this finds the body text and not the heading
    // `Page Not Found`.
    await expect(page.getByText('Page not found', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Harvelle');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Go Home' }).click();
    // Anchored at both ends, so only the bare root passes. A pattern for a closing slash alone
    // would accept deeper paths too.
    await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  });

  // One test for each path, so a failure names the route that let a guest through.
  for (const guarded of ['/profile-setup', '/settings', '/groups/g1/rotation']) {
    test(`a guest opening ${guarded} lands on the sign-in page`, async ({ page }) => {
      await page.goto(guarded);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId('test-phone-input')).toBeVisible();
    });
  }

  test('the browser back button returns to the page beneath with what was typed', async ({
    page,
  }) => {
    const phone = newPhone();
    await requestCodeThroughUi(page, phone);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('test-phone-input')).toHaveValue(phone.local);
    await expect(page.getByTestId('test-otp-input')).toBeHidden();
  });

  test('a signed-in user sent back in the history onto the sign-in page lands on "/"', async ({
    page,
    standIn,
  }) => {
    await signInAsReturningUser(page, standIn, newPhone(), 'Anaya Rao');
    await page.goBack();
    await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
    await expect(page.getByTestId('test-phone-input')).toBeHidden();
  });

  test('the theme follows the system colour scheme as it changes', async ({ page }) => {
    // Set before the page loads, so the first colour does not depend on the machine. The later
    // switch comes without a reload, which shows that the running page reacts.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/nowhere');
    const body = page.locator('body');
    await expect(body).toHaveCSS('background-color', 'rgb(255, 248, 246)');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(body).toHaveCSS('background-color', 'rgb(26, 17, 15)');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCSS(
      'color',
      'rgb(241, 223, 218)',
    );
  });
});
