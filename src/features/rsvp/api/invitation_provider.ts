/*
 * Sends invitations and reads them back, either by invite token or for the signed-in user. Sending
 * is a plain async function that takes the scope from its caller. The two reads return query
 * options instead and find the scope through the query client that runs them, so they can be
 * created without one.
 */
import { queryOptions } from '@tanstack/react-query';
import {
  parseEventInvitations,
  parseInviteTokenInfo,
  parseInvitedEvents,
  type EventInvitation,
  type InvitationContact,
} from '../models/invitation';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf, type AppScope } from '../../../core/app_scope';
import { rsvpKeys } from './rsvp_keys';

export interface SendInvitationsArgs {
  readonly eventId: string;
  readonly contacts: readonly InvitationContact[];
}

/** Invites each contact; the server answers with one invitation per contact, in its order. */
export async function sendInvitationsProvider(
  scope: Pick<AppScope, 'api'>,
  args: SendInvitationsArgs,
): Promise<readonly EventInvitation[]> {
  // Copies just name and phone, so any extra field on a contact object stays out of the request
  // body.
  const reply = await scope.api.post(apiPath`/api/v1/events/${args.eventId}/invitations`, {
    data: {
      contacts: args.contacts.map((contact) => ({ name: contact.name, phone: contact.phone })),
    },
  });
  return parseEventInvitations(dataOf(reply));
}

/** Who an invite token was sent to. */
export function inviteTokenLookupProvider(inviteToken: string) {
  return queryOptions({
    queryKey: rsvpKeys.inviteToken(inviteToken),
    // The token is part of the query key as well as the path, so each token has its own cache
    // entry.
    queryFn: async (context) =>
      parseInviteTokenInfo(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/invitations/token/${inviteToken}`),
        ),
      ),
  });
}

/** The signed-in user's invitations. */
export function myInvitationsProvider() {
  return queryOptions({
    queryKey: rsvpKeys.myInvitations(),
    queryFn: async (context) =>
      parseInvitedEvents(dataOf(await scopeOf(context.client).api.get('/api/v1/me/invitations'))),
  });
}
