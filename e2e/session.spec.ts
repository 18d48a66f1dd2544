/*
 * Checks that the client hides two kinds of trouble from the user: an access token that has run
 * out and a passing server error. Both tests save a display name containing their own phone
 * number, so `twoWithName` can pull the failed save and its repeat from the shared log. The times
 * and headers of that pair then show what the client did in between.
 */
import { expect, test } from './support/fixtures';
import { enterCode, requestCodeThroughUi } from './support/sign_in';
import { newPhone, type LoggedRequest } from './support/stand_in';

/**
 * Gives milliseconds, so the difference between two requests can be compared with a pause
 * directly.
 */
function timeOf(request: LoggedRequest): number {
  return Date.parse(request.at);
}

function carriesName(request: LoggedRequest, name: string): boolean {
  const body = request.body;
  // The body may be anything. `typeof null` is also `object`, so null has to be ruled out before
  // `in`, which throws on it.
  return (
    typeof body === 'object' &&
    body !== null &&
    'display_name' in body &&
    body.display_name === name
  );
}

/** The two requests that carried this name, in the order the stand-in saw them. */
function twoWithName(
  requests: readonly LoggedRequest[],
  name: string,
): [LoggedRequest, LoggedRequest] {
  const named = requests.filter((request) => carriesName(request, name));
  // Exactly two: a client that gave up at once or repeated the save once too often fails here.
  expect(named).toHaveLength(2);
  const [first, second] = named;
  if (first === undefined || second === undefined) throw new Error(`two requests named ${name}`);
  return [first, second];
}

test.describe('the session behind the screens', () => {
  // the token lifetime is global to the stand-in: it is short only around this test's sign-in
  test.describe.configure({ mode: 'serial' });

  // Runs after a failed test as well, so a short lifetime cannot leak into the next sign-in.
  test.afterEach(async ({ standIn }) => {
    await standIn.settings({ access_ttl_seconds: 3600 });
  });

  test('an access token that expires while signed in is renewed unnoticed', async ({
    page,
    standIn,
  }) => {
    const phone = newPhone();
    const name = `Renewed ${phone.local}`;
    await requestCodeThroughUi(page, phone);
    const code = await standIn.otpFor(phone.full);

    // Shortened just before the code is entered, because that is when the token is issued. It is
    // restored before the save, so that the renewed token lasts.
    await standIn.settings({ access_ttl_seconds: 2 });
    await enterCode(page, code);
    await expect(page).toHaveURL(/\/profile-setup$/);
    await standIn.settings({ access_ttl_seconds: 3600 });

    // let the two-second token run out on the server's clock
    await page.waitForTimeout(3000);
    await page.getByLabel('Your name').fill(name);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('alert')).toHaveCount(0);

    const [expired, replay] = twoWithName(await standIn.requests('PUT', '/api/v1/users/me'), name);
    expect(replay.headers.authorization).not.toBe(expired.headers.authorization);
    // Only a refresh logged between the first save and its repeat counts, not one from another
    // moment.
    const refreshes = (await standIn.requests('POST', '/api/v1/auth/refresh')).filter(
      (refresh) => timeOf(refresh) >= timeOf(expired) && timeOf(refresh) <= timeOf(replay),
    );
    expect(refreshes).not.toEqual([]);
    expect(await standIn.displayNameOf(phone.full)).toBe(name);
  });

  test('a server error is retried and the save then succeeds', async ({ page, standIn }) => {
    const phone = newPhone();
    const name = `Retried ${phone.local}`;
    await requestCodeThroughUi(page, phone);
    await enterCode(page, await standIn.otpFor(phone.full));
    await expect(page).toHaveURL(/\/profile-setup$/);

    // Set after the sign-in and used up by one request, so the first save fails and its repeat
    // gets through.
    await standIn.injectFault({
      method: 'PUT',
      path: '/api/v1/users/me',
      status: 503,
      times: 1,
      phone: phone.full,
    });
    await page.getByLabel('Your name').fill(name);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The gap is held against 950 ms and not a full second, as the log times arrivals rather than
    // the client's own wait.
    const [failed, retried] = twoWithName(await standIn.requests('PUT', '/api/v1/users/me'), name);
    // the client waits a second before its first retry
    expect(timeOf(retried) - timeOf(failed)).toBeGreaterThanOrEqual(950);
    expect(await standIn.displayNameOf(phone.full)).toBe(name);
  });
});
