/*
 * Checks rules that hold for the app as a whole: its content policy and icon, the handling of an
 * odd address, and the lock on a sign-in code after too many wrong tries. The policy is read from
 * the page and also put to the test by inserting content that it must block, with the
 * `policyViolations` fixture collecting what the browser reports.
 */
import { createHash } from 'node:crypto';
import { apiBaseUrl } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { requestCodeThroughUi } from './support/sign_in';
import { newPhone } from './support/stand_in';

test.describe('the page’s content policy', () => {
  test('names the app and its service, and the page sends no full address as referrer', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByTestId('test-phone-input')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // the page's one inline script (the route preload) runs by its hash, and no other does
    const inline = await page.locator('script:not([src])').allTextContents();
    expect(inline).toHaveLength(1);
    // Worked out from the script's exact text, as the browser does it, so the script may change
    // without an edit here as long as the policy's hash changes with it.
    const hash = createHash('sha256')
      .update(inline[0] ?? '')
      .digest('base64');
    // Compares the whole list in order, so an added, dropped or loosened directive fails.
    // `connect-src` has to name the service, or the browser would block the app's own API calls.
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      `script-src 'self' 'sha256-${hash}'`,
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' ${apiBaseUrl} https: data: blob:`,
      "font-src 'self' data:",
      "media-src 'self' blob:",
      `connect-src 'self' ${apiBaseUrl}`,
      "object-src 'none'",
      "base-uri 'none'",
    ]);
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin');
  });

  test('blocks a script that content slips into the page, and the suite hears of it', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/login');
    await expect(page.getByTestId('test-phone-input')).toBeVisible();
    // The script's text matches no hash in the policy, and the picture is loaded over plain http
    // from another origin, which neither 'self' nor `https:` covers.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "taken over"';
      document.head.append(script);
      const picture = document.createElement('img');
      picture.src = 'http://127.0.0.1:1/tracker.gif';
      document.body.append(picture);
    });
    // Reports arrive some time after the insertion and in no fixed order, hence the polling and
    // the sorting.
    await expect
      .poll(() => policyViolations.map((violation) => violation.directive).sort())
      .toEqual(['img-src', 'script-src-elem']);
    // Had the script run, the title would now be "taken over".
    await expect(page).toHaveTitle('Harvelle');
    // provoked on purpose: not a fault of the app
    policyViolations.splice(0);
  });

  test('the tab shows the app’s icon', async ({ page, request }) => {
    await page.goto('/login');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/favicon.svg');
    const icon = await request.get(href ?? '');
    expect(icon.ok()).toBe(true);
    // A good status alone could belong to some other document, so the content is checked for the
    // icon's colour too.
    expect(await icon.text()).toContain('#C75B39');
  });
});

test('a location that starts with two slashes shows the not-found page, whose button goes home', async ({
  page,
  baseURL,
}) => {
  // typed whole: Playwright would read "//…" alone as another host, as the router does
  await page.goto(`${baseURL}//nowhere.test/e/abc`);
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await page.getByRole('button', { name: 'Go Home' }).click();
  // Allows exactly one slash after the host, so the doubled slash must be gone as well.
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
});

test('a code session burned by wrong codes shows the service’s own sentence', async ({
  page,
  standIn,
}) => {
  const phone = newPhone();
  await requestCodeThroughUi(page, phone);
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).pressSequentially('135790');
  await expect(page.getByText('2 attempts remaining')).toBeVisible();

  // four more wrong codes for the same session, as another device could send them
  const [sent] = (await standIn.requests('POST', '/api/v1/auth/verify-otp')).filter((request) =>
    JSON.stringify(request.body).includes(phone.full),
  );
  // Keeps the other fields of the page's own request, so that these tries count against the same
  // session, and replaces only the code.
  const data = { ...(sent?.body as object), otp_code: '135791' };
  // With the one typed on the page this makes five wrong codes. Each is still answered 401, and
  // only the sixth try below meets the lock.
  for (let i = 0; i < 4; i += 1) {
    const reply = await page.request.post(`${apiBaseUrl}/api/v1/auth/verify-otp`, { data });
    expect(reply.status()).toBe(401);
  }

  // a sixth try, with the last digit changed
  await page.getByRole('textbox', { name: 'Digit 6 of 6' }).fill('1');
  await expect(page.getByRole('alert')).toHaveText(
    'Too many wrong codes. Please request a new code',
  );
  // The user stays on the code page, where the message can be read.
  await expect(page).toHaveURL(/\/login\/verify$/);
});
