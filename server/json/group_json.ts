/*
 * Builds the replies about groups: the short form, the form with members, the host rotation and
 * the dashboard. Members, rotations and answers are looked up in the shared ServiceState at call
 * time and nothing is written back, so each reply shows the state as it stands. The dashboard
 * picks the next and last events against `now` and feeds the next one into the answer summary.
 */
import { isoText } from '../core/iso_time';
import { rsvpCounts } from '../domain/event_status';
import { currentHostOf, groupEventsOf, membersOf } from '../domain/groups';
import type { GroupMemberRow, GroupRow, RotationRow } from '../state/group_records';
import type { EventRow } from '../state/records';
import type { ServiceState } from '../state/service_state';

export function groupJson(state: ServiceState, group: GroupRow) {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    creator_user_id: group.creatorUserId,
    event_type: group.eventType,
    member_count: membersOf(state, group.id).length,
    created_at: isoText(group.createdAt),
    updated_at: isoText(group.updatedAt),
  };
}

export function memberJson(member: GroupMemberRow) {
  return {
    id: member.id,
    group_id: member.groupId,
    user_id: member.userId,
    display_name: member.displayName,
    role: member.role,
    joined_at: isoText(member.joinedAt),
  };
}

export function groupDetailJson(state: ServiceState, group: GroupRow) {
  return { ...groupJson(state, group), members: membersOf(state, group.id).map(memberJson) };
}

/** The rotation as one object: who hosts now, who next, and the whole queue from position 1. */
export function rotationJson(state: ServiceState, rotation: RotationRow) {
  // flatMap lets a place yield no entry: one whose member is no longer in the state returns an
  // empty list and drops out of the queue.
  const queue = rotation.places.flatMap((place, index) => {
    const member = state.groupMembers.get(place.memberId);
    if (!member) return [];
    return [
      {
        id: place.id,
        member_id: member.id,
        display_name: member.displayName,
        position: index + 1,
        is_current: index === 0,
        last_hosted_at: place.lastHostedAt === null ? null : isoText(place.lastHostedAt),
      },
    ];
  });
  // A queue of one has a current host and a null next host; an empty queue gives null for both.
  return {
    group_id: rotation.groupId,
    current_host: queue[0] ?? null,
    next_host: queue[1] ?? null,
    queue,
  };
}

function nextEventJson(event: EventRow) {
  return {
    id: event.id,
    title: event.title,
    date_time: isoText(event.dateTime),
    venue_name: event.venueName,
    venue_address: event.venueAddress,
    theme: event.theme,
    dress_code: event.dressCode,
    share_slug: event.shareSlug,
  };
}

/**
 * Without an event the counts are taken over an empty list, so clients get the same object shape
 * whether or not a next event exists.
 */
function rsvpSummaryJson(state: ServiceState, event: EventRow | undefined) {
  const counts = rsvpCounts(event ? state.rsvpsOf(event.id) : []);
  return {
    confirmed: counts.yes,
    pending: counts.maybe,
    declined: counts.no,
    total_with_plus_n: counts.total_guests,
  };
}

/** The group at a glance: its next and last confirmed events, who hosts, and the next one's answers. */
export function groupDashboardJson(state: ServiceState, group: GroupRow, now: number) {
  // Both picks below rely on these events being in ascending date order: `find` takes the first
  // one not yet begun and `at(-1)` the last one before `now`. An event starting exactly at `now`
  // counts as next.
  const events = groupEventsOf(state, group.id);
  const next = events.find((event) => event.dateTime >= now);
  const last = events.filter((event) => event.dateTime < now).at(-1);
  const rotation = state.rotations.get(group.id);
  // Stays undefined when the group has no rotation, which the reply turns into null.
  const host = rotation && currentHostOf(state, rotation);
  return {
    group: {
      id: group.id,
      name: group.name,
      member_count: membersOf(state, group.id).length,
    },
    next_event: next ? nextEventJson(next) : null,
    current_host: host ? { user_id: host.userId, display_name: host.displayName } : null,
    rsvp_summary: rsvpSummaryJson(state, next),
    last_event: last
      ? {
          id: last.id,
          title: last.title,
          date_time: isoText(last.dateTime),
          venue_name: last.venueName,
        }
      : null,
  };
}
