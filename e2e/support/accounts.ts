import type { Page } from '@playwright/test';
import { signInThroughUi } from './sign_in';
import { newPhone, type StandIn, type TestPhone } from './stand_in';

interface Envelope<T> {
  readonly data: T;
}

/** A named user, signed in over the API as well, for what the test sets up around the app. */
export interface AccountUser {
  readonly phone: TestPhone;
  readonly token: string;
}

/** A returning user who exists before the app signs them in, with a token for set-up calls. */
export async function existingUser(standIn: StandIn, name = 'Asha Rao'): Promise<AccountUser> {
  const phone = newPhone();
  await standIn.createUser(phone.full, name);
  return { phone, token: await standIn.signIn(phone.full) };
}

/** Signs the user in through the app; a returning user lands on Home. */
export function signInAs(page: Page, standIn: StandIn, user: AccountUser): Promise<void> {
  return signInThroughUi(page, standIn, user.phone);
}

/** An event the user hosts, made over the API; yields its id. */
export async function hostedBy(
  standIn: StandIn,
  user: AccountUser,
  fields: Readonly<Record<string, unknown>>,
): Promise<string> {
  const event = await standIn.call<Envelope<{ id: string }>>('POST', '/api/v1/events', {
    token: user.token,
    data: { event_type: 'general', title: 'Rooftop dinner', ...fields },
  });
  return event.data.id;
}

/** Files `count` unread notifications for the user, as the service does when things happen. */
export async function fileNotifications(
  standIn: StandIn,
  user: AccountUser,
  count: number,
): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await standIn.call('POST', '/__control/notifications', {
      data: {
        phone: user.phone.full,
        notification_type: 'event_update',
        title: `Update ${i + 1}`,
        body: 'Something changed',
      },
    });
  }
}

/** An event the host makes and invites the guest to by phone; yields its id and share slug. */
export async function invitedTo(
  standIn: StandIn,
  host: AccountUser,
  guest: AccountUser,
  fields: Readonly<Record<string, unknown>>,
): Promise<{ readonly eventId: string; readonly slug: string }> {
  const event = await standIn.call<Envelope<{ id: string; share_slug: string }>>(
    'POST',
    '/api/v1/events',
    { token: host.token, data: { event_type: 'general', title: 'Rooftop dinner', ...fields } },
  );
  await standIn.call('POST', `/api/v1/events/${encodeURIComponent(event.data.id)}/invitations`, {
    token: host.token,
    data: { contacts: [{ name: 'Guest', phone: guest.phone.full }] },
  });
  return { eventId: event.data.id, slug: event.data.share_slug };
}

/** The user's answer, given while signed in on another phone. */
export async function answerSignedIn(
  standIn: StandIn,
  user: AccountUser,
  eventId: string,
  status: 'yes' | 'no' | 'maybe',
): Promise<void> {
  await standIn.call('POST', `/api/v1/events/${encodeURIComponent(eventId)}/rsvp`, {
    token: user.token,
    data: { guest_token: `other-phone-${user.phone.local}`, status },
  });
}
