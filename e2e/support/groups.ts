import { expect, type Page } from '@playwright/test';
import { expectHome, homeAppBar, tabBar } from './home';
import { signInAsReturningUser } from './sign_in';
import { newPhone, type StandIn, type TestPhone } from './stand_in';

interface Envelope<T> {
  readonly data: T;
}

// Each helper signs in, lands on Home and taps its way there: the Groups tab, the bell, or the
// profile's settings and their "Push Notifications".

export interface SignedInUser {
  readonly phone: TestPhone;
  readonly name: string;
}

async function signIn(page: Page, standIn: StandIn, user: Partial<SignedInUser>) {
  const signedIn = { phone: user.phone ?? newPhone(), name: user.name ?? 'Asha Rao' };
  await signInAsReturningUser(page, standIn, signedIn.phone, signedIn.name);
  await expectHome(page);
  return signedIn;
}

/** The Groups tab, for a named user signed in on this page. */
export async function openGroups(
  page: Page,
  standIn: StandIn,
  user: Partial<SignedInUser> = {},
): Promise<SignedInUser> {
  const signedIn = await signIn(page, standIn, user);
  await tabBar(page).getByRole('button', { name: 'Groups' }).click();
  await expect(page.getByRole('heading', { name: 'My Groups' })).toBeVisible();
  return signedIn;
}

export async function openNotifications(
  page: Page,
  standIn: StandIn,
  user: Partial<SignedInUser> = {},
): Promise<SignedInUser> {
  const signedIn = await signIn(page, standIn, user);
  await homeAppBar(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  return signedIn;
}

export async function openNotificationPreferences(
  page: Page,
  standIn: StandIn,
  user: Partial<SignedInUser> = {},
): Promise<SignedInUser> {
  const signedIn = await signIn(page, standIn, user);
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('test-notification-prefs').click();
  await expect(page.getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
  return signedIn;
}

/** A group's path on the API, its id as one segment. */
export function groupApiPath(groupId: string, rest = ''): string {
  return `/api/v1/groups/${encodeURIComponent(groupId)}${rest}`;
}

/** A group made over the stand-in's API by Asha Rao on this number, with members added by number. */
export async function groupOf(
  standIn: StandIn,
  creator: TestPhone,
  name: string,
  members: readonly { readonly name: string; readonly phone: string }[] = [],
): Promise<string> {
  await standIn.createUser(creator.full, 'Asha Rao');
  const token = await standIn.signIn(creator.full);
  const group = await standIn.call<Envelope<{ id: string }>>('POST', '/api/v1/groups', {
    token,
    data: { name, description: 'We meet every month', event_type: 'kitty_party' },
  });
  for (const member of members) {
    await standIn.call('POST', groupApiPath(group.data.id, '/members'), {
      token,
      data: { display_name: member.name, phone: member.phone },
    });
  }
  return group.data.id;
}

/** Sets up the group's rotation over the API, which drafts the next event for its creator. */
export async function setUpRotationOf(
  standIn: StandIn,
  creator: TestPhone,
  groupId: string,
): Promise<void> {
  await standIn.call('POST', groupApiPath(groupId, '/rotation'), {
    token: await standIn.signIn(creator.full),
  });
}

/** Taps the group's card on the list and waits for its page. */
export async function openGroupPage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByRole('banner').getByRole('heading', { name })).toBeVisible();
}
