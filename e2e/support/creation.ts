import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { goHome } from './home';

/** From Home, signed in: the assistant ("Describe & Create with AI"). */
export async function openAssistant(page: Page): Promise<void> {
  await goHome(page);
  await page.getByRole('button', { name: 'Describe & Create with AI' }).click();
  await expect(page.getByRole('heading', { name: 'AI Event Creator' })).toBeVisible();
}

/** From Home: quick plan ("Quick Plan"). */
export async function openQuickPlan(page: Page): Promise<void> {
  await goHome(page);
  await page.getByRole('main').getByRole('button', { name: 'Quick Plan' }).click();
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
