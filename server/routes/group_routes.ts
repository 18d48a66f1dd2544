/*
 * Registers the routes that list, create and show groups, add members and build the dashboard.
 * Each handler requires a signed-in user, and the routes under one group also require that user to
 * be a member before anything else is read or changed. A group and its members are separate rows
 * in the shared state, joined by the group's id. Adding a member can touch three things: the
 * member rows, the group's rotation and the group's time of change.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { boundedText } from '../core/fields';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import { samePhone } from '../core/phone';
import { groupsOf, memberWithPhone, membershipOr403 } from '../domain/groups';
import { groupDashboardJson, groupDetailJson, groupJson, memberJson } from '../json/group_json';
import type { GroupMemberRow, GroupRow } from '../state/group_records';

/**
 * A description that is missing, null or blank is stored as null, so later code has one form of
 * "none" to deal with. "  monthly  " becomes "monthly".
 */
const createGroupBody = z.object({
  name: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(textLimits.title, `must be ${textLimits.title} characters or less`),
  description: boundedText(textLimits.description)
    .nullish()
    .transform((text) => (text?.trim() ? text.trim() : null)),
  event_type: z.enum(['birthday', 'potluck', 'kitty_party', 'bar_night', 'general']),
});

// Numbers come as the address book stores them: spaces, dashes and brackets are theirs.
const addMemberBody = z.object({
  phone: boundedText(textLimits.phone)
    .trim()
    .regex(/^\+?[\d\s().-]+$/, 'must be a phone number')
    .refine((phone) => phone.replace(/\D/g, '').length >= 8, 'must be a phone number'),
  display_name: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(textLimits.contactName, `must be ${textLimits.contactName} characters or fewer`),
});

export function groupRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  app.get('/api/v1/groups', (c) => {
    const user = requireUser(c, deps);
    return sendData(
      c,
      groupsOf(state, user).map((group) => groupJson(state, group)),
    );
  });

  app.post('/api/v1/groups', async (c) => {
    const user = requireUser(c, deps);
    const body = await readBody(c, createGroupBody);
    const now = settings.now();
    const group: GroupRow = {
      id: newId(),
      name: body.name,
      description: body.description,
      creatorUserId: user.id,
      eventType: body.event_type,
      createdAt: now,
      updatedAt: now,
    };
    // The creator is stored as a member like the others, which is why a new group counts 1. An
    // account with an empty display name is shown by its phone. The row's own phone stays null, as
    // the account has it.
    const creator: GroupMemberRow = {
      id: newId(),
      groupId: group.id,
      userId: user.id,
      displayName: user.displayName || user.phone,
      phone: null,
      role: 'creator',
      joinedAt: now,
    };
    state.groups.set(group.id, group);
    state.groupMembers.set(creator.id, creator);
    return sendData(c, groupJson(state, group), 201);
  });

  app.get('/api/v1/groups/:id', (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    return sendData(c, groupDetailJson(state, group));
  });

  // any member may bring people in; a rotation already set up takes them at its end
  app.post('/api/v1/groups/:id/members', async (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    // The schema counts digits only: "98450-11111" has 10 and passes, while "12" has allowed
    // characters but falls short of 8.
    const body = await readBody(c, addMemberBody);
    // The check has to follow the awaited body. With no await from here to the set, two requests
    // cannot both add the same number.
    if (memberWithPhone(state, group.id, body.phone)) {
      throw new ApiError(409, 'ALREADY_MEMBER', 'This number is already in the group');
    }
    const account = [...state.users.values()].find((candidate) =>
      samePhone(candidate.phone, body.phone),
    );
    const now = settings.now();
    // A number without an account still gets a user id, freshly made, so each member row has one.
    // The name is the one sent, even when the account has its own.
    const member: GroupMemberRow = {
      id: newId(),
      groupId: group.id,
      userId: account?.id ?? newId(),
      displayName: body.display_name,
      phone: body.phone,
      role: 'member',
      joinedAt: now,
    };
    state.groupMembers.set(member.id, member);
    // A group without a rotation skips this step. The new place starts with no hosting time.
    state.rotations
      .get(group.id)
      ?.places.push({ id: newId(), memberId: member.id, lastHostedAt: null });
    group.updatedAt = now;
    return sendData(c, memberJson(member), 201);
  });

  app.get('/api/v1/groups/:id/dashboard', (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    return sendData(c, groupDashboardJson(state, group, settings.now()));
  });
}
