import { dataListOf, dataOf, startTime, text } from '../../server/testing/harness';
import type { StandIn } from './stand_in_adapter';

/** An event made by a host over the stand-in's API, with one invited guest. */
export interface HostedEvent {
  readonly hostToken: string;
  readonly eventId: string;
  readonly slug: string;
  readonly inviteToken: string;
}

/** The guest every hosted event invites. */
const invitedGuest = { name: 'Asha', phone: '+919800000000' };

/** A host signs in, makes an event whose answers are open and invites one guest. */
export async function hostEvent(
  standIn: StandIn,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<HostedEvent> {
  const host = await standIn.signIn('+919700000001');
  const event = await standIn.createEvent(host.accessToken, { event_type: 'general', ...fields });
  const eventId = text(event, 'id');
  const invited = await standIn.call('POST', `/api/v1/events/${eventId}/invitations`, {
    token: host.accessToken,
    body: { contacts: [invitedGuest] },
  });
  return {
    hostToken: host.accessToken,
    eventId,
    slug: text(event, 'share_slug'),
    inviteToken: text(dataListOf(invited)[0], 'invite_token'),
  };
}

/** A guest's answer as another device sends it: a first answer, then any changes. */
export async function answerAs(
  standIn: StandIn,
  eventId: string,
  guestToken: string,
  status: 'yes' | 'no' | 'maybe',
  changes: Readonly<Record<string, unknown>> = {},
): Promise<Record<string, unknown>> {
  const path = `/api/v1/events/${eventId}/rsvp`;
  let reply = await standIn.call('POST', path, {
    guest: guestToken,
    body: { guest_token: guestToken, status, name: null, phone: null },
  });
  if (Object.keys(changes).length > 0) {
    reply = await standIn.call('PUT', path, {
      guest: guestToken,
      body: { guest_token: guestToken, ...changes },
    });
  }
  return dataOf(reply);
}

/** Closes the event's answers: its response deadline moves before the stand-in's clock. */
export async function closeAnswers(standIn: StandIn, eventId: string): Promise<void> {
  const reply = await standIn.call('POST', `/__control/events/${eventId}`, {
    body: { response_deadline: new Date(startTime - 60_000).toISOString() },
  });
  if (reply.status !== 200) throw new Error(`could not close answers: ${reply.status}`);
}
