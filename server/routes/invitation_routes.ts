/*
 * Lets a host invite contacts to an event, opens an invitation by its token and lists the
 * invitations sent to the signed-in user's number. An invitation is tied to a phone number, not an
 * account, so it can exist before the guest signs up. The guest's answer is not kept on the
 * invitation; it is looked up each time a list is built.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { optionalUser, requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId, newToken } from '../core/ids';
import { boundedText } from '../core/fields';
import { readBody } from '../core/json_body';
import { maxContactsPerRequest, textLimits } from '../core/limits';
import { eventOr404 } from '../domain/event_lookup';
import { answerOf } from '../domain/invitation_answers';
import {
  eventInvitationJson,
  invitedEventJson,
  inviteTokenInfoJson,
} from '../json/invitation_json';
import type { InvitationRow } from '../state/records';

// Phones come as the address book stores them, so only their presence is checked.
const invitationsBody = z.object({
  contacts: z
    .array(
      z.object({
        name: boundedText(textLimits.contactName),
        phone: boundedText(textLimits.phone).trim().min(1, 'must not be empty'),
      }),
    )
    .max(maxContactsPerRequest, `must hold ${maxContactsPerRequest} or fewer`),
});

export function invitationRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  // Gives null as long as no answer is found for the invitation.
  const answerStatus = (invitation: InvitationRow) => answerOf(state, invitation)?.status ?? null;

  app.post('/api/v1/events/:id/invitations', async (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // Checked before the body is read, so someone who is not the host gets 403 even with a
    // malformed body.
    if (event.hostUserId !== user.id) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the host can invite guests');
    }
    const { contacts } = await readBody(c, invitationsBody);
    // Contacts are handled one after another and each new row is stored at once, so a number
    // listed twice in one request finds its first row on the second turn. The reply has one entry
    // per contact, in the order sent, repeats included.
    const invitations = contacts.map((contact) => {
      // inviting a number again returns its first invitation
      const earlier = state
        .invitationsTo(contact.phone)
        .find((invitation) => invitation.eventId === event.id);
      // The earlier row comes back unchanged: its token still works and a new name sent with the
      // number is dropped.
      if (earlier) return earlier;
      const invitation: InvitationRow = {
        id: newId(),
        eventId: event.id,
        name: contact.name,
        phone: contact.phone,
        inviteToken: newToken(),
        createdAt: settings.now(),
      };
      state.addInvitation(invitation);
      return invitation;
    });
    return sendData(
      c,
      invitations.map((invitation) => eventInvitationJson(invitation, answerStatus(invitation))),
      201,
    );
  });

  app.get('/api/v1/invitations/token/:token', (c) => {
    optionalUser(c, deps);
    const token = c.req.param('token');
    const invitation = state.invitationWithToken(token);
    if (!invitation) throw notFound('Invitation');
    return sendData(c, inviteTokenInfoJson(invitation));
  });

  app.get('/api/v1/me/invitations', (c) => {
    const user = requireUser(c, deps);
    // An invitation whose event is no longer in the state is left out, which also lets the sort
    // below rely on a date.
    const invited = state.invitationsTo(user.phone).flatMap((invitation) => {
      const event = state.events.get(invitation.eventId);
      return event ? [{ invitation, event }] : [];
    });
    // soonest event first
    invited.sort((a, b) => a.event.dateTime - b.event.dateTime);
    // The host's name falls back to "Host" both when the account is gone and when its display name
    // is empty.
    return sendData(
      c,
      invited.map(({ invitation, event }) =>
        invitedEventJson(
          invitation,
          event,
          state.users.get(event.hostUserId)?.displayName || 'Host',
          answerStatus(invitation),
        ),
      ),
    );
  });
}
