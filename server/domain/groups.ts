import { ApiError, notFound } from '../core/api_error';
import type { ServiceDeps } from '../core/app_env';
import { newId } from '../core/ids';
import { textLimits } from '../core/limits';
import { samePhone } from '../core/phone';
import type { GroupMemberRow, GroupRow, RotationRow } from '../state/group_records';
import type { EventRow, UserRow } from '../state/records';
import type { ServiceState } from '../state/service_state';
import { uniqueShareSlug } from './share_slug';

const day = 24 * 60 * 60 * 1000;

/** A group's members in the order they joined, the creator first. */
export function membersOf(state: ServiceState, groupId: string): GroupMemberRow[] {
  return [...state.groupMembers.values()]
    .filter((member) => member.groupId === groupId)
    .sort((a, b) => a.joinedAt - b.joinedAt);
}

/**
 * Whether the member is this user: by account, or by the number a contact was added with,
 * in which case the member takes the account from now on.
 */
function isUser(state: ServiceState, member: GroupMemberRow, user: UserRow): boolean {
  if (member.userId === user.id) return true;
  if (state.users.has(member.userId)) return false;
  if (member.phone === null || !samePhone(member.phone, user.phone)) return false;
  member.userId = user.id;
  return true;
}

/** The groups the user belongs to, newest first. */
export function groupsOf(state: ServiceState, user: UserRow): GroupRow[] {
  const joined = new Set(
    [...state.groupMembers.values()]
      .filter((member) => isUser(state, member, user))
      .map((member) => member.groupId),
  );
  return [...state.groups.values()]
    .filter((group) => joined.has(group.id))
    .sort((a, b) => b.createdAt - a.createdAt);
}

export interface Membership {
  readonly group: GroupRow;
  readonly member: GroupMemberRow;
}

/** The group, for one of its members only: what a group holds is for its circle. */
export function membershipOr403(
  { state }: ServiceDeps,
  groupId: string,
  user: UserRow,
): Membership {
  const group = state.groups.get(groupId);
  if (!group) throw notFound('Group');
  const member = membersOf(state, groupId).find((candidate) => isUser(state, candidate, user));
  if (!member) throw new ApiError(403, 'FORBIDDEN', 'Only members of this group can do that');
  return { group, member };
}

/** The member who already has this number, by account or by the number they were added with. */
export function memberWithPhone(
  state: ServiceState,
  groupId: string,
  phone: string,
): GroupMemberRow | undefined {
  return membersOf(state, groupId).find((member) => {
    const account = state.users.get(member.userId);
    return (
      (member.phone !== null && samePhone(member.phone, phone)) ||
      (account !== undefined && samePhone(account.phone, phone))
    );
  });
}

export function rotationOr404(state: ServiceState, groupId: string): RotationRow {
  const rotation = state.rotations.get(groupId);
  if (!rotation) throw new ApiError(404, 'ROTATION_NOT_FOUND', 'This group has no rotation yet');
  return rotation;
}

/** The member who hosts now, or null for a rotation without places. */
export function currentHostOf(state: ServiceState, rotation: RotationRow): GroupMemberRow | null {
  const place = rotation.places[0];
  return place === undefined ? null : (state.groupMembers.get(place.memberId) ?? null);
}

/** The group's next event while its host has not confirmed it. */
export function draftOf(state: ServiceState, groupId: string): EventRow | undefined {
  return [...state.events.values()].find(
    (event) => event.groupId === groupId && event.status === 'draft',
  );
}

/** The group's confirmed events, earliest first. */
export function groupEventsOf(state: ServiceState, groupId: string): EventRow[] {
  return [...state.events.values()]
    .filter((event) => event.groupId === groupId && event.status !== 'draft')
    .sort((a, b) => a.dateTime - b.dateTime);
}

/**
 * Drafts the group's next event for whoever hosts now, four weeks on, replacing a draft the
 * previous host left unconfirmed.
 */
export function draftNextEvent(state: ServiceState, group: GroupRow, now: number): void {
  const earlier = draftOf(state, group.id);
  if (earlier) state.events.delete(earlier.id);
  const rotation = state.rotations.get(group.id);
  const host = rotation && currentHostOf(state, rotation);
  if (!host) return;
  const event: EventRow = {
    id: newId(),
    hostUserId: host.userId,
    eventType: group.eventType,
    title: `${group.name} meet-up`.slice(0, textLimits.title),
    description: null,
    venueName: null,
    venueAddress: null,
    venueLat: null,
    venueLng: null,
    dateTime: Math.ceil((now + 28 * day) / 3_600_000) * 3_600_000,
    theme: null,
    dressCode: null,
    responseDeadline: null,
    imageUrl: null,
    shareSlug: uniqueShareSlug(state),
    createdAt: now,
    updatedAt: now,
    groupId: group.id,
    status: 'draft',
  };
  state.events.set(event.id, event);
}
