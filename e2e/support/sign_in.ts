import { expect, type Page } from '@playwright/test';
import type { StandIn, TestPhone } from './stand_in';

/** Asks for a code on the number screen and waits for the code screen. */
export async function requestCodeThroughUi(page: Page, phone: TestPhone): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('test-phone-input').fill(phone.local);
  await page.getByTestId('test-send-otp').click();
  await expect(page).toHaveURL(/\/login\/verify$/);
}

/** Types the code digit by digit, the way a person does; the sixth digit verifies. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).pressSequentially(code);
}

/** Signs in through the sign-in screens and waits until they are left. */
export async function signInThroughUi(
  page: Page,
  standIn: StandIn,
  phone: TestPhone,
): Promise<void> {
  await requestCodeThroughUi(page, phone);
  await enterCode(page, await standIn.otpFor(phone.full));
  await expect(page).not.toHaveURL(/\/login/);
}

/** A named user signed in on this page; the app lands on "/". */
export async function signInAsReturningUser(
  page: Page,
  standIn: StandIn,
  phone: TestPhone,
  displayName: string,
): Promise<void> {
  await standIn.createUser(phone.full, displayName);
  await signInThroughUi(page, standIn, phone);
  await expect(page).toHaveURL(/\/$/);
}
