import * as z from 'zod/mini';
import { listOf, optionalText, recordOf, wholeNumber } from '../../../core/json/json_fields';
import type { EventTypeApiValue } from '../../events/models/event';

const groupFields = {
  id: z.string(),
  name: z.string(),
  description: optionalText,
  creator_user_id: z.string(),
  event_type: z.string(),
  member_count: wholeNumber,
  created_at: optionalText,
  updated_at: optionalText,
};

type GroupJson = z.output<z.ZodMiniObject<typeof groupFields>>;

const groupOf = (json: GroupJson) => ({
  id: json.id,
  name: json.name,
  description: json.description,
  creatorUserId: json.creator_user_id,
  /** the group's default kind of event: a wire string of `EventType`, or any other text as sent */
  eventType: json.event_type,
  memberCount: json.member_count,
  /** ISO-8601 text as sent */
  createdAt: json.created_at,
  /** ISO-8601 text as sent */
  updatedAt: json.updated_at,
});

const groupSchema = recordOf(groupFields, groupOf);

/** One entry of the user's group list. */
export type Group = z.output<typeof groupSchema>;

export function parseGroup(json: unknown): Group {
  return groupSchema.parse(json);
}

/** The list of the user's groups, in the service's order. */
export function parseGroups(json: unknown): readonly Group[] {
  return z.array(groupSchema).parse(json);
}

export function groupToJson(group: Group) {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    creator_user_id: group.creatorUserId,
    event_type: group.eventType,
    member_count: group.memberCount,
    created_at: group.createdAt,
    updated_at: group.updatedAt,
  };
}

const groupMemberSchema = recordOf(
  {
    id: z.string(),
    group_id: z.string(),
    user_id: z.string(),
    display_name: z.string(),
    role: z.string(),
    joined_at: optionalText,
  },
  (json) => ({
    id: json.id,
    groupId: json.group_id,
    userId: json.user_id,
    displayName: json.display_name,
    /** exactly "creator" marks the creator; any other text is an ordinary member */
    role: json.role,
    /** ISO-8601 text as sent */
    joinedAt: json.joined_at,
  }),
);

export type GroupMember = z.output<typeof groupMemberSchema>;

export function isCreator(member: GroupMember): boolean {
  return member.role === 'creator';
}

export function groupMemberToJson(member: GroupMember) {
  return {
    id: member.id,
    group_id: member.groupId,
    user_id: member.userId,
    display_name: member.displayName,
    role: member.role,
    joined_at: member.joinedAt,
  };
}

const groupDetailSchema = recordOf(
  { ...groupFields, members: listOf(groupMemberSchema) },
  (json) => ({ ...groupOf(json), members: json.members }),
);

/** One group with its members, in the service's order. */
export type GroupDetail = z.output<typeof groupDetailSchema>;

export function parseGroupDetail(json: unknown): GroupDetail {
  return groupDetailSchema.parse(json);
}

export function groupDetailToJson(detail: GroupDetail) {
  const { members, ...group } = detail;
  return { ...groupToJson(group), members: members.map(groupMemberToJson) };
}

/** The body of the create call. */
export interface CreateGroupRequest {
  /** trimmed */
  readonly name: string;
  /** trimmed; null when left blank */
  readonly description: string | null;
  readonly eventType: EventTypeApiValue;
}

/** All three keys; a missing description as null. */
export function createGroupRequestToJson(request: CreateGroupRequest) {
  return {
    name: request.name,
    description: request.description,
    event_type: request.eventType,
  };
}

const createdGroupSchema = z.object({ id: z.string() });

/** The new group's id from a create reply's payload. */
export function parseCreatedGroupId(json: unknown): string {
  return createdGroupSchema.parse(json).id;
}
