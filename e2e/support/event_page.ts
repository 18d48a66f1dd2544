import { expect, type Page } from '@playwright/test';
import { goHome, openEventByIdFromMyEvents } from './home';
import { closeAnswers } from './hosted_event';
import { signInThroughUi } from './sign_in';
import { newPhone, type StandIn, type TestPhone } from './stand_in';

/** A newcomer signs in and names themselves; the app lands on "/". */
export async function signUpThroughUi(
  page: Page,
  standIn: StandIn,
  phone: TestPhone = newPhone(),
): Promise<TestPhone> {
  await signInThroughUi(page, standIn, phone);
  await expect(page).toHaveURL(/\/profile-setup$/);
  await page.getByLabel('Your name').fill('Asha Rao');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/$/);
  return phone;
}

async function acceptPicker(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

export interface CreatedEvent {
  readonly eventId: string;
  readonly title: string;
}

/**
 * From Home's create button, the host makes a General event with the form, tomorrow at 6 PM, and
 * lands on its page.
 * With `closedOn`, the stand-in then moves its response deadline into the past and the page is
 * pulled to read it again, so the event is locked: a deadline picked in the form closes answers
 * only at the end of its day.
 */
export async function createEventThroughUi(
  page: Page,
  options: { readonly title?: string; readonly closedOn?: StandIn } = {},
): Promise<CreatedEvent> {
  const title = options.title ?? `Rooftop ${Math.random().toString(36).slice(2, 8)}`;
  await goHome(page);
  await page.getByTestId('test-create-event-fab').click();
  await page.getByTestId('test-type-general').click();
  await page.getByTestId('test-event-title-field').fill(title);
  await acceptPicker(page, 'Event Date');
  await acceptPicker(page, 'Event Time');
  await page.getByTestId('test-create-event-submit').click();
  await expect(page.getByTestId('test-event-detail-title')).toHaveText(title);
  const eventId = decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');
  if (options.closedOn !== undefined) {
    await closeAnswers(options.closedOn, eventId);
    await pullToRefresh(page);
    await expect(page.getByTestId('test-share-button')).toHaveCount(0);
  }
  return { eventId, title };
}

/** The event's path on the API, its id as one segment. */
export function eventApiPath(eventId: string, rest = ''): string {
  return `/api/v1/events/${encodeURIComponent(eventId)}${rest}`;
}

export interface StubContact {
  readonly name: string;
  readonly tel: string;
}

/** The browser's Contact Picker, answering every choice with these contacts. */
export async function stubContactPicker(
  page: Page,
  contacts: readonly StubContact[],
): Promise<void> {
  await page.addInitScript((picked) => {
    Object.defineProperty(window, 'ContactsManager', { value: function ContactsManager() {} });
    Object.defineProperty(navigator, 'contacts', {
      value: {
        select: async () => picked.map((contact) => ({ name: [contact.name], tel: [contact.tel] })),
        getProperties: async () => ['name', 'tel'],
      },
    });
  }, contacts);
}

/** Pulls the page down with the mouse and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const title = await page.getByTestId('test-event-detail-title').boundingBox();
  if (title === null) throw new Error('The page shows no title to pull');
  const x = title.x + 10;
  const y = title.y + title.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 10 });
  await page.mouse.up();
}

/** Opens an event of the signed-in user's as a person does: Home → My events → its card. */
export async function openEventPage(page: Page, eventId: string): Promise<void> {
  await openEventByIdFromMyEvents(page, eventId);
}

/** Taps a chip of the event page's "Host Tools" or "Event Features" row. */
export async function tapEventLink(
  page: Page,
  row: 'Host Tools' | 'Event Features',
  label: string,
): Promise<void> {
  await page.getByRole('region', { name: row }).getByRole('button', { name: label }).click();
}
