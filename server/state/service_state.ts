import type {
  AccessGrantRow,
  EventRow,
  InvitationRow,
  OtpSessionRow,
  RefreshGrantRow,
  RsvpRow,
  UserRow,
} from './records';
import type { PollRow } from './poll_records';

/** Everything the service knows, for the life of the process. */
export class ServiceState {
  readonly users = new Map<string, UserRow>();
  readonly otpSessions = new Map<string, OtpSessionRow>();
  /** The last code issued per phone number, for the test-only control paths. */
  readonly lastOtpByPhone = new Map<string, string>();
  readonly accessGrants = new Map<string, AccessGrantRow>();
  readonly refreshGrants = new Map<string, RefreshGrantRow>();
  readonly events = new Map<string, EventRow>();
  readonly rsvps = new Map<string, RsvpRow>();
  readonly invitations = new Map<string, InvitationRow>();
  readonly polls = new Map<string, PollRow>();

  constructor(public accessTtlSeconds: number) {}

  userByPhone(phone: string): UserRow | undefined {
    return [...this.users.values()].find((user) => user.phone === phone);
  }

  eventBySlug(slug: string): EventRow | undefined {
    return [...this.events.values()].find((event) => event.shareSlug === slug);
  }

  rsvpsOf(eventId: string): RsvpRow[] {
    return [...this.rsvps.values()].filter((rsvp) => rsvp.eventId === eventId);
  }

  invitationsOf(eventId: string): InvitationRow[] {
    return [...this.invitations.values()].filter((invitation) => invitation.eventId === eventId);
  }
}
