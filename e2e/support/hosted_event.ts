import { newPhone, type StandIn } from './stand_in';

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

/** A host signs in, makes an event whose answers close in a day and invites one guest. */
export async function hostEvent(
  standIn: StandIn,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<HostedEvent> {
  const token = await standIn.signIn(newPhone().full);
  const day = 24 * 60 * 60 * 1000;
  const event = await standIn.call<Envelope<{ id: string; share_slug: string }>>(
    'POST',
    '/api/v1/events',
    {
      token,
      data: {
        event_type: 'general',
        title: 'Rooftop dinner',
        date_time: new Date(Date.now() + 7 * day).toISOString(),
        response_deadline: new Date(Date.now() + day).toISOString(),
        venue_name: 'Terrace 9',
        venue_lat: 12.97,
        venue_lng: 77.59,
        ...fields,
      },
    },
  );
  const guestName = 'Meera';
  const guestPhone = newPhone().full;
  const invitations = await standIn.call<Envelope<{ invite_token: string }[]>>(
    'POST',
    `/api/v1/events/${encodeURIComponent(event.data.id)}/invitations`,
    { token, data: { contacts: [{ name: guestName, phone: guestPhone }] } },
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
export async function closeAnswers(standIn: StandIn, eventId: string): Promise<void> {
  await standIn.call('POST', `/__control/events/${encodeURIComponent(eventId)}`, {
    data: { response_deadline: new Date(Date.now() - 60_000).toISOString() },
  });
}

/** The page's link for the invited guest, or the bare share link. */
export function shareLink(event: HostedEvent, invited = true): string {
  const slug = encodeURIComponent(event.slug);
  return invited ? `/e/${slug}?inv=${encodeURIComponent(event.inviteToken)}` : `/e/${slug}`;
}

/** A potluck a week away, made by the token's owner over the stand-in's API, with its config. */
export async function makePotluck(
  standIn: StandIn,
  token: string,
): Promise<{ readonly id: string; readonly config: Readonly<Record<string, unknown>> }> {
  const week = 7 * 24 * 60 * 60 * 1000;
  const event = await standIn.call<
    Envelope<{ id: string; config: Readonly<Record<string, unknown>> }>
  >('POST', '/api/v1/events', {
    token,
    data: {
      event_type: 'potluck',
      title: 'Sunday potluck',
      date_time: new Date(Date.now() + week).toISOString(),
    },
  });
  return event.data;
}
