import { expect, type Locator, type Page, type Request } from '@playwright/test';

// Until Home carries their controls, the assistant and quick plan are reached by a move to their
// location inside the running app (a page load would meet the sign-in guard while the session is
// still being checked). When Home lands, these become taps on its two quick actions.
async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replaceAll('/', '\\/')}$`));
}

/** From Home, signed in: the assistant ("Describe & Create with AI"). */
export async function openAssistant(page: Page): Promise<void> {
  await moveTo(page, '/events/create/ai');
  await expect(page.getByRole('heading', { name: 'AI Event Creator' })).toBeVisible();
}

/** From Home: quick plan ("Quick Plan"). */
export async function openQuickPlan(page: Page): Promise<void> {
  await moveTo(page, '/events/quick-plan');
  await expect(page.getByRole('heading', { name: 'Quick Plan' })).toBeVisible();
}

/** Every POST this page sends to one API path, in order, from now on. */
export function postsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      seen.push(request);
    }
  });
  return seen;
}

/** The assistant's conversation. */
export function conversation(page: Page): Locator {
  return page.getByRole('log', { name: 'Conversation' });
}
