import * as z from 'zod/mini';
import { optionalText, recordOf, textOr } from '../../../core/json/json_fields';

const eventInvitationSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    name: z.string(),
    phone: z.string(),
    sms_status: textOr('pending'),
    invite_token: z.string(),
    rsvp_status: optionalText,
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    name: json.name,
    phone: json.phone,
    smsStatus: json.sms_status,
    inviteToken: json.invite_token,
    rsvpStatus: json.rsvp_status,
    /** ISO-8601 text as sent */
    createdAt: json.created_at,
  }),
);

/** One invitation of one contact to one event. */
export type EventInvitation = z.output<typeof eventInvitationSchema>;

/** Reads the list the invitations call answers with, in the server's order. */
export function parseEventInvitations(json: unknown): readonly EventInvitation[] {
  return z.array(eventInvitationSchema).parse(json);
}

export function eventInvitationToJson(invitation: EventInvitation) {
  return {
    id: invitation.id,
    event_id: invitation.eventId,
    name: invitation.name,
    phone: invitation.phone,
    sms_status: invitation.smsStatus,
    invite_token: invitation.inviteToken,
    rsvp_status: invitation.rsvpStatus,
    created_at: invitation.createdAt,
  };
}

const inviteTokenInfoSchema = recordOf(
  {
    name: z.string(),
    phone: z.string(),
    event_id: z.string(),
  },
  (json) => ({ name: json.name, phone: json.phone, eventId: json.event_id }),
);

/** Who an invite token was sent to. */
export type InviteTokenInfo = z.output<typeof inviteTokenInfoSchema>;

export function parseInviteTokenInfo(json: unknown): InviteTokenInfo {
  return inviteTokenInfoSchema.parse(json);
}

export function inviteTokenInfoToJson(info: InviteTokenInfo) {
  return { name: info.name, phone: info.phone, event_id: info.eventId };
}

const invitedEventSchema = recordOf(
  {
    invitation_id: z.string(),
    event_id: z.string(),
    event_title: z.string(),
    event_date_time: z.string(),
    host_name: z.string(),
    invited_at: z.string(),
    rsvp_status: optionalText,
    share_slug: z.string(),
  },
  (json) => ({
    invitationId: json.invitation_id,
    eventId: json.event_id,
    eventTitle: json.event_title,
    /** ISO-8601 text as sent */
    eventDateTime: json.event_date_time,
    hostName: json.host_name,
    /** ISO-8601 text as sent */
    invitedAt: json.invited_at,
    /** "yes", "no" or "maybe"; null before an answer */
    rsvpStatus: json.rsvp_status,
    shareSlug: json.share_slug,
  }),
);

/** One event the signed-in user is invited to. */
export type InvitedEvent = z.output<typeof invitedEventSchema>;

/** Reads the user's invitations, in the server's order. */
export function parseInvitedEvents(json: unknown): readonly InvitedEvent[] {
  return z.array(invitedEventSchema).parse(json);
}

export function invitedEventToJson(event: InvitedEvent) {
  return {
    invitation_id: event.invitationId,
    event_id: event.eventId,
    event_title: event.eventTitle,
    event_date_time: event.eventDateTime,
    host_name: event.hostName,
    invited_at: event.invitedAt,
    rsvp_status: event.rsvpStatus,
    share_slug: event.shareSlug,
  };
}

/** One contact as the invitations call takes it. */
export interface InvitationContact {
  readonly name: string;
  readonly phone: string;
}
