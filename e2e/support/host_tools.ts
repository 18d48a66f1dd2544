import type { Page } from '@playwright/test';
import { eventApiPath, openEventPage, signUpThroughUi, tapEventLink } from './event_page';
import type { StandIn, TestPhone } from './stand_in';

interface Envelope<T> {
  readonly data: T;
}

export interface HostsEvent {
  readonly phone: TestPhone;
  /** the host's own bearer token, for calls the test makes as the host */
  readonly token: string;
  readonly eventId: string;
}

const day = 24 * 60 * 60 * 1000;

/** A newcomer signs up in the app and hosts an event, made over the API as that same user. */
export async function signUpAndHost(
  page: Page,
  standIn: StandIn,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<HostsEvent> {
  const phone = await signUpThroughUi(page, standIn);
  const token = await standIn.signIn(phone.full);
  const event = await standIn.call<Envelope<{ id: string }>>('POST', '/api/v1/events', {
    token,
    data: {
      event_type: 'general',
      title: 'Rooftop dinner',
      date_time: new Date(Date.now() + 7 * day).toISOString(),
      response_deadline: new Date(Date.now() + day).toISOString(),
      venue_name: 'Terrace 9',
      ...fields,
    },
  });
  return { phone, token, eventId: event.data.id };
}

/** A guest's answer from another device: a first answer, then any changes. */
export async function answerAs(
  standIn: StandIn,
  eventId: string,
  guestToken: string,
  answer: { status: 'yes' | 'no' | 'maybe'; name?: string; phone?: string },
  changes: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  const path = eventApiPath(eventId, '/rsvp');
  await standIn.call('POST', path, {
    data: { guest_token: guestToken, name: null, phone: null, ...answer },
  });
  if (Object.keys(changes).length > 0) {
    await standIn.call('PUT', path, { data: { guest_token: guestToken, ...changes } });
  }
}

/** Opens the event page and taps one of its host tools. */
export async function openHostTool(
  page: Page,
  eventId: string,
  tool: 'Dashboard' | 'Vendor Brief' | 'Todo List',
): Promise<void> {
  await openEventPage(page, eventId);
  await tapEventLink(page, 'Host Tools', tool);
}
