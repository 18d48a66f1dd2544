// Groups as the service keeps them. Times are epoch milliseconds, as in the other records.
import type { EventType } from './records';

export interface GroupRow {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly creatorUserId: string;
  readonly eventType: EventType;
  readonly createdAt: number;
  updatedAt: number;
}

export type MemberRole = 'creator' | 'member';

export interface GroupMemberRow {
  readonly id: string;
  readonly groupId: string;
  /**
   * The member's account; a contact who has none yet gets an id of its own, replaced by the
   * account's once that number signs in.
   */
  userId: string;
  readonly displayName: string;
  /** as the adder's address book holds it; null for the creator, who is known by account */
  readonly phone: string | null;
  readonly role: MemberRole;
  readonly joinedAt: number;
}

/** One place in a group's hosting queue. */
export interface RotationPlaceRow {
  readonly id: string;
  readonly memberId: string;
  lastHostedAt: number | null;
}

export interface RotationRow {
  readonly groupId: string;
  /** in queue order: the first place hosts now */
  places: RotationPlaceRow[];
}
