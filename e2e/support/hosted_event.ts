import { expect, type APIRequestContext } from '@playwright/test';
import { apiBaseUrl } from '../../playwright.config';
import { newPhone } from './stand_in';

/** The code every sign-in takes under the end-to-end set-up. */
const fixedCode = '246810';

interface Envelope<T> {
  readonly data: T;
}

/** An event made by a host over the stand-in's API, with one invited guest. */
export interface HostedEvent {
  readonly eventId: string;
  readonly slug: string;
  readonly inviteToken: string;
  readonly guestName: string;
  readonly guestPhone: string;
}

async function send<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
  accessToken?: string,
): Promise<T> {
  const reply = await request.fetch(`${apiBaseUrl}${path}`, {
    method,
    data,
    headers: accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` },
  });
  expect(reply.ok(), `${method} ${path} answered ${reply.status()}`).toBe(true);
  return (await reply.json()) as T;
}

async function signInHost(request: APIRequestContext): Promise<string> {
  const phone = newPhone().full;
  const otp = await send<Envelope<{ session: string }>>(
    request,
    'POST',
    '/api/v1/auth/request-otp',
    { phone_number: phone },
  );
  const verified = await send<Envelope<{ access_token: string }>>(
    request,
    'POST',
    '/api/v1/auth/verify-otp',
    { phone_number: phone, otp_code: fixedCode, session: otp.data.session },
  );
  return verified.data.access_token;
}

/** A host signs in, makes an event whose answers close in a day and invites one guest. */
export async function hostEvent(
  request: APIRequestContext,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<HostedEvent> {
  const token = await signInHost(request);
  const day = 24 * 60 * 60 * 1000;
  const event = await send<Envelope<{ id: string; share_slug: string }>>(
    request,
    'POST',
    '/api/v1/events',
    {
      event_type: 'general',
      title: 'Rooftop dinner',
      date_time: new Date(Date.now() + 7 * day).toISOString(),
      response_deadline: new Date(Date.now() + day).toISOString(),
      venue_name: 'Terrace 9',
      venue_lat: 12.97,
      venue_lng: 77.59,
      ...fields,
    },
    token,
  );
  const guestName = 'Meera';
  const guestPhone = newPhone().full;
  const invitations = await send<Envelope<{ invite_token: string }[]>>(
    request,
    'POST',
    `/api/v1/events/${encodeURIComponent(event.data.id)}/invitations`,
    { contacts: [{ name: guestName, phone: guestPhone }] },
    token,
  );
  const inviteToken = invitations.data[0]?.invite_token;
  if (inviteToken === undefined) throw new Error('The invitation call made no invitation');
  return {
    eventId: event.data.id,
    slug: event.data.share_slug,
    inviteToken,
    guestName,
    guestPhone,
  };
}

/** Closes the event's answers by moving its response deadline a minute into the past. */
export async function closeAnswers(request: APIRequestContext, eventId: string): Promise<void> {
  await send(request, 'POST', `/__control/events/${encodeURIComponent(eventId)}`, {
    response_deadline: new Date(Date.now() - 60_000).toISOString(),
  });
}

/** The page's link for the invited guest, or the bare share link. */
export function shareLink(event: HostedEvent, invited = true): string {
  const slug = encodeURIComponent(event.slug);
  return invited ? `/e/${slug}?inv=${encodeURIComponent(event.inviteToken)}` : `/e/${slug}`;
}
