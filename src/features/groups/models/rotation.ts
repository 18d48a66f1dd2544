import * as z from 'zod/mini';
import { flag, listOf, optionalText, orNull, recordOf } from '../../../core/json/json_fields';

const rotationMemberSchema = recordOf(
  {
    id: z.string(),
    member_id: z.string(),
    display_name: z.string(),
    position: z.pipe(z.number(), z.transform(Math.trunc)),
    is_current: flag,
    last_hosted_at: optionalText,
  },
  (json) => ({
    /** the rotation place's id */
    id: json.id,
    memberId: json.member_id,
    displayName: json.display_name,
    /** the place in the rotation; 1 hosts the group's next event */
    position: json.position,
    /** hosts now */
    isCurrent: json.is_current,
    /** ISO-8601 text as sent */
    lastHostedAt: json.last_hosted_at,
  }),
);

/** One place in a group's hosting queue. */
export type RotationMember = z.output<typeof rotationMemberSchema>;

const hostRotationSchema = recordOf(
  {
    group_id: z.string(),
    current_host: orNull(rotationMemberSchema),
    next_host: orNull(rotationMemberSchema),
    queue: listOf(rotationMemberSchema),
  },
  (json) => ({
    groupId: json.group_id,
    currentHost: json.current_host,
    nextHost: json.next_host,
    /** the whole rotation, in the service's order */
    queue: json.queue,
  }),
);

/** A group's hosting rotation: who hosts now, who next, and the whole queue. */
export type HostRotation = z.output<typeof hostRotationSchema>;

export function parseHostRotation(json: unknown): HostRotation {
  return hostRotationSchema.parse(json);
}

function rotationMemberToJson(member: RotationMember) {
  return {
    id: member.id,
    member_id: member.memberId,
    display_name: member.displayName,
    position: member.position,
    is_current: member.isCurrent,
    last_hosted_at: member.lastHostedAt,
  };
}

export function hostRotationToJson(rotation: HostRotation) {
  return {
    group_id: rotation.groupId,
    current_host: rotation.currentHost && rotationMemberToJson(rotation.currentHost),
    next_host: rotation.nextHost && rotationMemberToJson(rotation.nextHost),
    queue: rotation.queue.map(rotationMemberToJson),
  };
}
