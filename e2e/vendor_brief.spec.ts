import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { eventApiPath } from './support/event_page';
import { expect, test } from './support/fixtures';
import { answerAs, openHostTool, signUpAndHost } from './support/host_tools';

/**
 * Scopes a lookup to the app bar, whose "Share brief" button differs from the page's "Share Brief"
 * only by a capital letter.
 */
const appBar = (page: Page) => page.getByRole('banner');

test.describe('the vendor brief', () => {
  test('sums up the event in local time, and copies and shares its plain text', async ({
    page,
    context,
    standIn,
  }) => {
    // The page both reads and overwrites the clipboard below, so it needs both permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const host = await signUpAndHost(page, standIn, {
      event_type: 'kitty_party',
      title: 'Kitty at Asha',
      // 13:35 UTC is 7:05 PM in India
      date_time: '2031-06-14T13:35:00.000Z',
      response_deadline: '2031-06-13T00:00:00.000Z',
      theme: 'Retro',
    });
    // One guest with plus_n 2 makes one confirmed answer but three heads, which the headcount
    // below expects.
    await answerAs(
      standIn,
      host.eventId,
      'g-asha',
      { status: 'yes', name: 'Asha' },
      {
        plus_n: 2,
        dietary_preferences: ['gluten-free'],
      },
    );
    // The expected clipboard text comes from the service, so a change of its wording there needs
    // no change here.
    const served = await standIn.call<{ data: { plain_text: string } }>(
      'GET',
      eventApiPath(host.eventId, '/vendor-brief'),
      { token: host.token },
    );

    await openHostTool(page, host.eventId, 'Vendor Brief');
    const details = page.getByRole('region', { name: 'Event Details' });
    await expect(details).toContainText('EventKitty at Asha');
    await expect(details).toContainText('TypeKitty Party');
    await expect(details).toContainText('Date & TimeSaturday, 14 June 2031 at 7:05 PM');
    await expect(details).toContainText('VenueTerrace 9');
    await expect(page.getByRole('region', { name: 'Headcount' })).toHaveText(
      'Headcount1Confirmed0Maybe3Total',
    );
    await expect(
      page.getByRole('region', { name: 'Dietary Summary' }).getByRole('listitem'),
    ).toHaveText(['1Gluten Free']);
    await expect(page.getByRole('region', { name: 'Theme & Notes' })).toHaveText(
      'Theme & NotesThemeRetro',
    );
    await expectNoSeriousA11yViolations(page);

    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await page.getByRole('button', { name: 'Copy Text' }).click();
    await expect(page.getByText('Vendor brief copied to clipboard')).toBeVisible();
    expect(await clipboard()).toBe(served.data.plain_text);

    // no share sheet in this browser: the text goes to the clipboard, and the snack bar says so
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'Share Brief', exact: true }).click();
    await expect.poll(clipboard).toBe(served.data.plain_text);
    // Overwrites the text left by the first share button; otherwise the next check would pass even
    // if the app bar's button did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await appBar(page).getByRole('button', { name: 'Share brief', exact: true }).click();
    await expect.poll(clipboard).toBe(served.data.plain_text);
  });

  test('opens from the dashboard; a failed load shows Retry', async ({ page, standIn }) => {
    const host = await signUpAndHost(page, standIn);
    await openHostTool(page, host.eventId, 'Dashboard');
    await expect(page.getByText('No responses yet', { exact: true })).toBeVisible();
    // Set after the dashboard has loaded and before the link is clicked, so the brief's own
    // request meets the 404. The Retry step then relies on a later request succeeding.
    await standIn.injectFault({
      method: 'GET',
      path: eventApiPath(host.eventId, '/vendor-brief'),
      status: 404,
    });
    await page.getByTestId('test-vendor-brief-link').click();
    await expect(page.getByText('Failed to load vendor brief')).toBeVisible();
    // With no brief loaded there is nothing to copy, so the button must be absent.
    await expect(appBar(page).getByRole('button', { name: 'Copy to clipboard' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('region', { name: 'Event Details' })).toContainText(
      'EventRooftop dinner',
    );
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('No responses yet', { exact: true })).toBeVisible();
  });
});
