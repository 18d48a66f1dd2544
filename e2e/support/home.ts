import { expect, type Locator, type Page } from '@playwright/test';

/** Home's app bar, where the bell and the profile button sit. */
export const homeAppBar = (page: Page): Locator => page.getByRole('banner');

/** The bottom bar of the four top-level screens. */
export const tabBar = (page: Page): Locator => page.getByTestId('test-tab-bar');

/** Home is on screen (the page at "/", signed in or not). */
export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  await expect(page.getByRole('heading', { name: 'Welcome to Harvelle!' })).toBeVisible();
}

/**
 * Back to Home inside the running app: by its tab where the bottom bar shows, otherwise the way
 * the app's own "go home" does it (the whole page stack replaced by "/"), as the Android launcher
 * brings a running app to its start.
 */
export async function goHome(page: Page): Promise<void> {
  if (new URL(page.url()).pathname === '/') {
    await expectHome(page);
    return;
  }
  const homeTab = tabBar(page).getByRole('button', { name: 'Home' });
  if (await homeTab.isVisible()) {
    await homeTab.click();
  } else {
    await page.evaluate(() => {
      history.pushState({}, '', '/');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  }
  await expectHome(page);
}

/** From Home, the Events tab: My events on its Upcoming tab. */
export async function openMyEvents(page: Page): Promise<void> {
  await goHome(page);
  await tabBar(page).getByRole('button', { name: 'Events' }).click();
  await expect(page.getByRole('heading', { name: 'My Events' })).toBeVisible();
}

/** The card of one event on the shown tab of My events, by its id. */
export const myEventCard = (page: Page, eventId: string): Locator =>
  page.getByRole('tabpanel').locator(`[data-event-id="${eventId.replace(/["\\]/g, '\\$&')}"]`);

async function tabShowsCard(page: Page, card: Locator): Promise<boolean> {
  const panel = page.getByRole('tabpanel');
  // the tab has settled once it shows cards, its empty state or its failure
  await expect(
    panel
      .locator('[data-event-id]')
      .or(panel.getByText(/^No (upcoming|past) events$/))
      .first(),
  ).toBeVisible();
  return card.isVisible();
}

/**
 * Home → My events → the event's card (on Upcoming, else on Past) → its page; `card` finds it
 * on the tab shown.
 */
async function openFromMyEvents(page: Page, card: (page: Page) => Locator): Promise<void> {
  await openMyEvents(page);
  if (!(await tabShowsCard(page, card(page)))) {
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect(page.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-selected', 'true');
    if (!(await tabShowsCard(page, card(page)))) {
      throw new Error('My events lists no such event');
    }
  }
  await card(page).click();
  await expect(page.getByTestId('test-event-detail-title')).toBeVisible();
}

/** Opens an event's page from My events by its id. */
export function openEventByIdFromMyEvents(page: Page, eventId: string): Promise<void> {
  return openFromMyEvents(page, (shown) => myEventCard(shown, eventId));
}

/** Opens an event's page from My events by its title. */
export function openEventFromMyEvents(page: Page, title: string): Promise<void> {
  return openFromMyEvents(page, (shown) =>
    shown.getByRole('tabpanel').locator('[data-event-id]').filter({ hasText: title }).first(),
  );
}
