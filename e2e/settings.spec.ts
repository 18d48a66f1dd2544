import type { Page } from '@playwright/test';
import { existingUser, signInAs, type AccountUser } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectHome, homeAppBar, tabBar } from './support/home';
import type { StandIn } from './support/stand_in';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Signed in, Home → Profile → Settings. */
async function openSettings(page: Page, standIn: StandIn, user: AccountUser): Promise<void> {
  // Each step waits for its screen before the next tap. It starts with a sign-in, so it can be
  // called again once a session has ended.
  await signInAs(page, standIn, user);
  await expectHome(page);
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test.describe('the profile and settings', () => {
  test('the profile shows the user’s initials, name and number', async ({ page, standIn }) => {
    // The blanks around and between the names are there on purpose: the initials must still be the
    // first letters of the two words, raised to capitals, so "MI".
    const user = await existingUser(standIn, '  meera   iyer ');
    await signInAs(page, standIn, user);
    await expectHome(page);
    await homeAppBar(page).getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-initials')).toHaveText('MI');
    await expect(page.getByRole('heading', { name: 'meera iyer' })).toBeVisible();
    await expect(page.getByText(user.phone.full)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // off the settings button, which now sits where the tapped one was, so its tooltip stays shut
    await page.mouse.move(200, 600);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page).toHaveURL(/\/profile-setup$/);
  });

  test('signing out lands on Home as a visitor', async ({ page, standIn }) => {
    await openSettings(page, standIn, await existingUser(standIn));
    await expectNoSeriousA11yViolations(page);
    // A detour to the notification page and back, which must leave the settings usable for signing
    // out.
    await page.getByTestId('test-notification-prefs').click();
    await expect(page).toHaveURL(/\/settings\/notifications$/);
    await page.goBack();

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(dialog(page, 'Sign Out')).toContainText('Are you sure you want to sign out?');
    // The page, the dialog and the dialog's button all use the words "Sign Out", so the button is
    // looked up inside the dialog.
    await dialog(page, 'Sign Out').getByRole('button', { name: 'Sign Out' }).click();
    await expectHome(page);
    await expect(page.getByText('Could not load events. Pull down to refresh.')).toBeVisible();
    // Home alone does not prove that the session is gone, as a signed-in user sees it too. The
    // Profile tab sending the visitor to the sign-in page does.
    await tabBar(page).getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a deletion request signs out to the sign-in page; a second one is refused with 403', async ({
    page,
    standIn,
  }) => {
    const user = await existingUser(standIn);
    await openSettings(page, standIn, user);
    await page.getByTestId('test-delete-account').click();
    // Checked with the dialog open, so that it is covered as well as the page behind it.
    await expectNoSeriousA11yViolations(page);
    await dialog(page, 'Delete Account?')
      .getByRole('button', { name: 'Delete My Account' })
      .click();
    await expect(
      page.getByText('Account deletion requested. You have 72 hours to cancel.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('test-phone-input')).toBeVisible();

    // the account stays for 72 hours, and its owner can sign in meanwhile
    await openSettings(page, standIn, user);
    await page.getByTestId('test-delete-account').click();
    await dialog(page, 'Delete Account?')
      .getByRole('button', { name: 'Delete My Account' })
      .click();
    await expect(page.getByText('Account deletion is already in progress.')).toBeVisible();
    // Unlike the first request, the refused one does not sign the user out: the settings stay
    // open, and Back still leads to the profile with its initials.
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('profile-initials')).toHaveText('AR');
  });
});
