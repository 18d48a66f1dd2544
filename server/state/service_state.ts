import type {
  AccessGrantRow,
  EventRow,
  InvitationRow,
  OtpSessionRow,
  RefreshGrantRow,
  RsvpRow,
  UserRow,
} from './records';
import { phoneKey } from '../core/phone';

function addTo<K, V>(index: Map<K, V[]>, key: K, value: V): void {
  const list = index.get(key);
  if (list) list.push(value);
  else index.set(key, [value]);
}
import type { FoodBoardRow } from './food_records';
import type { GroupMemberRow, GroupRow, RotationRow } from './group_records';
import type { NotificationPreferenceRow } from './notification_preference_records';
import type { BroadcastRow, TodoRow } from './host_records';
import type { NotificationRow } from './notification_records';
import type { PhotoRow, PhotoUploadRow, PhotoVisibility } from './photo_records';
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
  /** By id; add through `addInvitation`, which keeps the indexes below. */
  readonly invitations = new Map<string, InvitationRow>();
  private readonly invitationByToken = new Map<string, InvitationRow>();
  private readonly invitationsByEvent = new Map<string, InvitationRow[]>();
  private readonly invitationsByPhone = new Map<string, InvitationRow[]>();
  readonly polls = new Map<string, PollRow>();
  readonly notifications = new Map<string, NotificationRow>();
  /** By board id; an event has at most one. */
  readonly foodBoards = new Map<string, FoodBoardRow>();
  /** By upload id. */
  readonly photoUploads = new Map<string, PhotoUploadRow>();
  readonly photos = new Map<string, PhotoRow>();
  /** An event's setting for its whole collection; "all" when never set. */
  readonly photoVisibility = new Map<string, PhotoVisibility>();
  /** By user id; a user without an entry has every switch on. */
  readonly notificationPreferences = new Map<string, NotificationPreferenceRow>();
  readonly groups = new Map<string, GroupRow>();
  /** By member id. */
  readonly groupMembers = new Map<string, GroupMemberRow>();
  /** By group id: a group has at most one rotation. */
  readonly rotations = new Map<string, RotationRow>();
  readonly todos = new Map<string, TodoRow>();
  readonly broadcasts = new Map<string, BroadcastRow>();

  /**
   * Unlike the read-only setting of the same name, this lifetime can be changed while the process
   * runs.
   */
  constructor(public accessTtlSeconds: number) {}

  userByPhone(phone: string): UserRow | undefined {
    return [...this.users.values()].find((user) => user.phone === phone);
  }

  eventBySlug(slug: string): EventRow | undefined {
    return [...this.events.values()].find((event) => event.shareSlug === slug);
  }

  /**
   * The array is new but holds the stored rows, so changing a row changes the state.
   */
  rsvpsOf(eventId: string): RsvpRow[] {
    return [...this.rsvps.values()].filter((rsvp) => rsvp.eventId === eventId);
  }

  addInvitation(invitation: InvitationRow): void {
    this.invitations.set(invitation.id, invitation);
    this.invitationByToken.set(invitation.inviteToken, invitation);
    addTo(this.invitationsByEvent, invitation.eventId, invitation);
    const key = phoneKey(invitation.phone);
    if (key !== null) addTo(this.invitationsByPhone, key, invitation);
  }

  /** Drops every invitation of the event, from the map and its indexes. */
  removeInvitationsOf(eventId: string): void {
    for (const invitation of this.invitationsOf(eventId)) {
      this.invitations.delete(invitation.id);
      this.invitationByToken.delete(invitation.inviteToken);
      const key = phoneKey(invitation.phone);
      const sentTo = key === null ? undefined : this.invitationsByPhone.get(key);
      if (key !== null && sentTo !== undefined) {
        this.invitationsByPhone.set(
          key,
          sentTo.filter((other) => other.id !== invitation.id),
        );
      }
    }
    this.invitationsByEvent.delete(eventId);
  }

  foodBoardOf(eventId: string): FoodBoardRow | undefined {
    return [...this.foodBoards.values()].find((board) => board.eventId === eventId);
  }

  /** The event's photos, newest first. */
  photosOf(eventId: string): PhotoRow[] {
    // by registration, which the map keeps, since a clock may give two photos the same time
    return [...this.photos.values()].filter((photo) => photo.eventId === eventId).reverse();
  }

  /** Drops the event's food board, photos and uploads. */
  removeSharedContentOf(eventId: string): void {
    for (const board of this.foodBoards.values())
      if (board.eventId === eventId) this.foodBoards.delete(board.id);
    for (const photo of this.photos.values())
      if (photo.eventId === eventId) this.photos.delete(photo.id);
    for (const upload of this.photoUploads.values())
      if (upload.eventId === eventId) this.photoUploads.delete(upload.id);
    this.photoVisibility.delete(eventId);
  }

  invitationWithToken(token: string): InvitationRow | undefined {
    return this.invitationByToken.get(token);
  }

  /** The event's invitations, oldest first. */
  invitationsOf(eventId: string): readonly InvitationRow[] {
    return this.invitationsByEvent.get(eventId) ?? [];
  }

  /** Every invitation sent to this number, oldest first. */
  invitationsTo(phone: string): readonly InvitationRow[] {
    const key = phoneKey(phone);
    return key === null ? [] : (this.invitationsByPhone.get(key) ?? []);
  }
}
