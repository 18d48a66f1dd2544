/*
 * Drives the sign-in flow in a real browser: phone number, code, then either the name screen or
 * the start page. The page does the typing and tapping, while `standIn` supplies what a person
 * would read elsewhere, such as the code sent to a number. A code is read only after the page has
 * asked for one. The `test` used here also fails a run in which the page's content policy blocked
 * something.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { enterCode, requestCodeThroughUi, signInAsReturningUser } from './support/sign_in';
import { newPhone } from './support/stand_in';

test.describe('signing in', () => {
  test('a newcomer signs in, names themselves and lands on the start page', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    await requestCodeThroughUi(page, phone);
    // The mask keeps the last four digits: +91 and ten local digits make twelve, so eight are
    // starred.
    await expect(page.getByText(`+********${phone.local.slice(-4)}`)).toBeVisible();

    await enterCode(page, await standIn.otpFor(phone.full));
    await expect(page).toHaveURL(/\/profile-setup$/);

    // The outer blanks are deliberate: the name stored for this number must come back trimmed.
    await page.getByLabel('Your name').fill('  Meera Iyer  ');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await standIn.displayNameOf(phone.full)).toBe('Meera Iyer');
  });

  test('a returning user lands on the start page directly', async ({ page, standIn }) => {
    await signInAsReturningUser(page, standIn, newPhone(), 'Kabir Shah');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a wrong code shows the server refusal and the attempts left', async ({ page, standIn }) => {
    // The expected wording comes from a different number, so the attempts left below count just
    // the one wrong code typed in the page.
    const refusal = await standIn.refusalOf(newPhone().full, '135790');
    const phone = newPhone();
    await requestCodeThroughUi(page, phone);

    await enterCode(page, '135790');
    await expect(page.getByRole('alert')).toHaveText(refusal);
    await expect(page.getByText('2 attempts remaining')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/verify$/);
  });

  test('a Singapore number has its own eight digits', async ({ page, standIn }) => {
    // Dropping two of the ten local digits leaves the eight wanted here.
    const singapore = `+65${newPhone().local.slice(2)}`;
    await page.goto('/login');
    const field = page.getByTestId('test-phone-input');
    await page.getByLabel('Country code').selectOption('SG +65');
    // Cuts off "+65" and the last digit: +6581234567 becomes 8123456, seven digits, one too few.
    await field.fill(singapore.slice(3, -1));
    await page.getByTestId('test-send-otp').click();
    await expect(page.getByText('Enter a valid 8-digit number')).toBeVisible();

    await field.fill(singapore.slice(3));
    await page.getByTestId('test-send-otp').click();
    await expect(page).toHaveURL(/\/login\/verify$/);
    await enterCode(page, await standIn.otpFor(singapore));
    await expect(page).toHaveURL(/\/profile-setup$/);
  });

  test('a pasted number loses its dial code, blanks and dashes', async ({
    page,
    context,
    standIn,
  }) => {
    const phone = newPhone();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/login');
    const field = page.getByTestId('test-phone-input');
    // The paste below goes to whatever has focus, so the field must be clicked first.
    await field.click();
    await page.evaluate(
      (text) => navigator.clipboard.writeText(text),
      `+91 ${phone.local.slice(0, 5)}-${phone.local.slice(5)}`,
    );
    await page.keyboard.press('ControlOrMeta+V');
    await expect(field).toHaveValue(phone.local);

    await page.getByTestId('test-send-otp').click();
    await expect(page.getByText(`+********${phone.local.slice(-4)}`)).toBeVisible();
    await enterCode(page, await standIn.otpFor(phone.full));
    await expect(page).toHaveURL(/\/profile-setup$/);
  });

  test('the three screens have no serious accessibility faults', async ({ page, standIn }) => {
    const phone = newPhone();
    await requestCodeThroughUi(page, phone);
    await expectNoSeriousA11yViolations(page);

    // Going back must keep the number, since the second request below is sent without filling the
    // field again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('test-phone-input')).toHaveValue(phone.local);
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('test-send-otp').click();
    await enterCode(page, await standIn.otpFor(phone.full));
    await expect(page).toHaveURL(/\/profile-setup$/);
    await expectNoSeriousA11yViolations(page);
  });
});
