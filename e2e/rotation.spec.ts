import type { Page } from '@playwright/test';
import { apiBaseUrl } from '../playwright.config';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  groupApiPath,
  groupOf,
  openGroupPage,
  openGroups,
  setUpRotationOf,
} from './support/groups';
import { newPhone } from './support/stand_in';

const appBar = (page: Page) => page.getByRole('banner');

/**
 * The pointer that tapped "Group Dashboard" rests on "View members", which takes its place: its
 * tooltip, still fading in, would be checked for contrast half drawn.
 */
async function awayFromTheBar(page: Page): Promise<void> {
  await page.mouse.move(200, 600);
  // The check repeats until no tooltip is left in the page, so one that is still fading out holds
  // the caller back as well.
  await expect(page.getByRole('tooltip')).toHaveCount(0);
}

test.describe('the host rotation', () => {
  test('is set up from the group page, then a swap hands the turn on', async ({
    page,
    standIn,
  }) => {
    const host = newPhone();
    const groupId = await groupOf(standIn, host, 'Kitty Club', [
      { name: 'Meera', phone: newPhone().full },
      { name: 'Kabir', phone: newPhone().full },
    ]);
    await openGroups(page, standIn, { phone: host });
    await openGroupPage(page, 'Kitty Club');
    // A locator is looked up afresh at each use, so this one serves here, while the list is empty,
    // and again after Back, when it has three rows.
    const section = page.getByRole('region', { name: 'Host Rotation' });
    await expect(section.getByRole('listitem')).toHaveCount(0);
    await section.getByRole('button', { name: 'View Full' }).click();

    await expect(appBar(page).getByRole('heading', { name: 'Host Rotation' })).toBeVisible();
    await expect(page.getByText('No Rotation Set Up')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Set Up Rotation' }).click();
    await expect(page.getByText('Rotation set up successfully!')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Current Host' })).toContainText('Asha Rao');
    await expect(page.getByRole('region', { name: 'Next Up' })).toContainText('Meera');
    const queue = page.getByTestId('test-rotation-queue').getByRole('listitem');
    // The list form checks number, order and text together: exactly three rows. Place n waits n -
    // 1 events, so Kabir in place 3 reads "2 events". The closing $ on the second row keeps a
    // wrong "1 events" from passing.
    await expect(queue).toHaveText([
      /1Asha Rao.*Hosting now/,
      /2Meera.*Your turn in 1 event$/,
      /3Kabir.*Your turn in 2 events$/,
    ]);
    await expectNoSeriousA11yViolations(page);

    const swap = page.getByTestId('test-rotation-swap');
    const dialog = page.getByRole('dialog', { name: 'Swap Host?' });
    // The dialog is opened three times: Cancel and Escape must both back out, and the third time
    // goes through with the swap.
    await swap.click();
    await expect(
      dialog.getByText(
        'You will move to the end of the queue and the next person will become the current host.',
      ),
    ).toBeVisible();
    // checked once it has faded in, not half drawn
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await swap.click();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // This has to come before the real swap. Afterwards the log would hold a swap request anyway,
    // and one sent by Cancel or Escape would be harder to tell apart.
    expect(await standIn.requests('POST', groupApiPath(groupId, '/rotation/swap'))).toEqual([]);

    await swap.click();
    await dialog.getByRole('button', { name: 'Swap' }).click();
    await expect(page.getByText('Host swapped successfully!')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Current Host' })).toContainText('Meera');
    // The head of the queue goes to its tail and the rest move up one: Asha, Meera, Kabir becomes
    // Meera, Kabir, Asha.
    await expect(queue).toHaveText([
      /1Meera.*Hosting now/,
      /2Kabir.*Your turn in 1 event$/,
      /3Asha Rao.*Your turn in 2 events$/,
    ]);
    // Both actions go out without a body but with an idempotency key. Had no request been logged,
    // sent would be undefined, which is not null, so the first check fails too.
    for (const rest of ['/rotation', '/rotation/swap']) {
      const [sent] = await standIn.requests('POST', groupApiPath(groupId, rest));
      expect(sent?.body).toBeNull();
      expect(sent?.headers['idempotency-key']).toBeTruthy();
    }

    // the group page beneath shows the queue and the draft as they now stand
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(section.getByRole('listitem')).toHaveText([
      /1Meera.*Next Host/,
      /2Kabir/,
      /3Asha Rao/,
    ]);
    await expect(
      page.getByRole('region', { name: 'Draft event' }).getByText('Next event pending'),
    ).toBeVisible();
  });
});

test.describe('the group dashboard', () => {
  test('reads again 30 s after each read has ended, stops on leaving, and after a failed first read', async ({
    page,
    standIn,
  }) => {
    const host = newPhone();
    const groupId = await groupOf(standIn, host, 'Kitty Club', [
      { name: 'Meera', phone: newPhone().full },
    ]);
    await setUpRotationOf(standIn, host, groupId);
    const dashboardPath = groupApiPath(groupId, '/dashboard');
    // A read is noted when it leaves and counted as answered when its reply arrives. The two
    // differ while a reply is held back, which the timing steps below depend on.
    const reads: string[] = [];
    let answered = 0;
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === dashboardPath) reads.push(sent.url());
    });
    page.on('response', (reply) => {
      if (new URL(reply.url()).pathname === dashboardPath) answered += 1;
    });
    // a request made after the clock ran: any read would have left before it
    const settle = () => page.evaluate((health) => fetch(health), `${apiBaseUrl}/health`);

    // Installed before the app loads, so that the timers it sets are on the fake clock and runFor
    // can move them on.
    await page.clock.install();
    await openGroups(page, standIn, { phone: host });
    await openGroupPage(page, 'Kitty Club');
    await appBar(page).getByRole('button', { name: 'Group Dashboard' }).click();
    await expect(appBar(page).getByRole('heading', { name: 'Kitty Club' })).toBeVisible();
    await expect(page.getByTestId('test-group-current-host')).toHaveText('Host: Asha Rao');
    await expect(page.getByText('2 members').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('No upcoming events')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Members' })).toContainText('Members (2)');
    await awayFromTheBar(page);
    await expectNoSeriousA11yViolations(page);
    expect(reads).toHaveLength(1);

    // the second read is held for 20 s on the page's clock before it is answered
    await standIn.injectFault({ method: 'GET', path: dashboardPath, delay_ms: 3000 });
    // The first read has ended, so 30 s on the page's clock brings the second one out, and that
    // one meets the delay.
    await page.clock.runFor(30_000);
    await expect.poll(() => reads.length).toBe(2);
    await page.clock.runFor(20_000);
    // The reply must be in before the clock moves again, because the next 30 s count from it. The
    // delay is 3000 ms of real time, well inside this timeout.
    await expect.poll(() => answered, { timeout: 15_000 }).toBe(2);
    // 34 s after the second read left, 14 s after it ended: a fixed 30 s beat would have read
    await page.clock.runFor(14_000);
    await settle();
    expect(reads).toHaveLength(2);
    // 14 s + 16 s makes 30 s since the second reply, so the third read is now due.
    await page.clock.runFor(16_000);
    await expect.poll(() => reads.length).toBe(3);

    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('test-group-current-host')).toHaveCount(0);
    // Had the timer outlived the page, 120 s would have left room for several more reads; the
    // count has to stay at 3.
    await page.clock.runFor(120_000);
    await settle();
    expect(reads).toHaveLength(3);

    // coming back reads at once; a failed first read stops the reads until Retry
    await standIn.injectFault({ method: 'GET', path: dashboardPath, status: 404 });
    await appBar(page).getByRole('button', { name: 'Group Dashboard' }).click();
    await expect(page.getByText('Failed to load dashboard')).toBeVisible();
    expect(reads).toHaveLength(4);
    await awayFromTheBar(page);
    await expectNoSeriousA11yViolations(page);
    // 90 s is three times the usual wait, yet the count stays at 4, the failed read being the
    // last. Retry then makes it 5, and relies on the 404 having been used up by that one read.
    await page.clock.runFor(90_000);
    await settle();
    expect(reads).toHaveLength(4);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('test-group-current-host')).toBeVisible();
    expect(reads).toHaveLength(5);
  });
});
