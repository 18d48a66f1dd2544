import { expect, type Page } from '@playwright/test';
import { openEventPage, tapEventLink } from './event_page';
import { signInAsReturningUser } from './sign_in';
import { newPhone, type StandIn, type TestPhone } from './stand_in';

interface Envelope<T> {
  readonly data: T;
}

/** A host signed in on this page, with one event of theirs made over the stand-in's API. */
export interface SignedInHost {
  readonly phone: TestPhone;
  readonly eventId: string;
}

export async function signInWithEvent(
  page: Page,
  standIn: StandIn,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<SignedInHost> {
  const phone = newPhone();
  await signInAsReturningUser(page, standIn, phone, 'Asha Rao');
  const day = 24 * 60 * 60 * 1000;
  const event = await standIn.call<Envelope<{ id: string }>>('POST', '/api/v1/events', {
    token: await standIn.signIn(phone.full),
    data: {
      event_type: 'general',
      title: 'Rooftop dinner',
      date_time: new Date(Date.now() + 7 * day).toISOString(),
      venue_name: 'Terrace 9',
      ...fields,
    },
  });
  return { phone, eventId: event.data.id };
}

export async function openAIInvitation(page: Page, eventId: string): Promise<void> {
  await openEventPage(page, eventId);
  await tapEventLink(page, 'Host Tools', 'AI Invitation');
  await expect(page.getByRole('heading', { name: 'AI Invitation' })).toBeVisible();
}

/** The host tool opens the library for the event's own kind. */
export async function openTemplates(page: Page, eventId: string): Promise<void> {
  await openEventPage(page, eventId);
  await tapEventLink(page, 'Host Tools', 'Templates');
  await expect(page.getByRole('heading', { name: 'Choose a Template' })).toBeVisible();
}

/** Waits until the picture cache's worker controls the page, as it does soon after the first load. */
export async function pictureCacheReady(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The addresses the picture cache holds. */
export async function cachedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('hvl-images');
    return (await cache.keys()).map((request) => request.url);
  });
}

/** Whether the picture has loaded and is shown, not its placeholder. */
export async function expectLoaded(page: Page, alt: string): Promise<void> {
  const picture = page.getByRole('img', { name: alt });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((element: HTMLImageElement) => element.naturalWidth))
    .toBeGreaterThan(0);
}
