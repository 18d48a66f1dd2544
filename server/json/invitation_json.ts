/*
 * Shapes an invitation in three ways: its own record, a short form, and a view joined with its
 * event. The RSVP status and the host's name are looked up by the caller and passed in; a null
 * status goes out as null.
 */
import { isoText } from '../core/iso_time';
import type { EventRow, InvitationRow } from '../state/records';

export function eventInvitationJson(invitation: InvitationRow, rsvpStatus: string | null): object {
  return {
    id: invitation.id,
    event_id: invitation.eventId,
    name: invitation.name,
    phone: invitation.phone,
    // the stand-in sends no text messages
    sms_status: 'pending',
    invite_token: invitation.inviteToken,
    rsvp_status: rsvpStatus,
    created_at: isoText(invitation.createdAt),
  };
}

export function inviteTokenInfoJson(invitation: InvitationRow): object {
  return { name: invitation.name, phone: invitation.phone, event_id: invitation.eventId };
}

/**
 * The caller must pass the event that the invitation belongs to, since the two ids are not
 * compared here.
 */
export function invitedEventJson(
  invitation: InvitationRow,
  event: EventRow,
  hostName: string,
  rsvpStatus: string | null,
): object {
  return {
    invitation_id: invitation.id,
    event_id: event.id,
    event_title: event.title,
    event_date_time: isoText(event.dateTime),
    host_name: hostName,
    invited_at: isoText(invitation.createdAt),
    rsvp_status: rsvpStatus,
    share_slug: event.shareSlug,
  };
}
