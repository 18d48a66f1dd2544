/*
 * Serves a group's hosting queue and the draft event that goes with the current turn. Each handler
 * first requires a signed-in member of the group. Setting up the rotation and swapping the host
 * both change the queue and then call `draftNextEvent`, so the draft follows whoever is first.
 * Confirming publishes that draft and stamps the host's place, leaving the queue order as it was.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import {
  currentHostOf,
  draftNextEvent,
  draftOf,
  membersOf,
  membershipOr403,
  rotationOr404,
} from '../domain/groups';
import { eventJson } from '../json/event_json';
import { rotationJson } from '../json/group_json';

/**
 * No field is used from this body; reading it only refuses input of the wrong shape.
 */
const confirmBody = z.object({}).optional();

/** The hosting rotation of a group and the draft of its next event, which the rotation makes. */
export function rotationRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  app.get('/api/v1/groups/:id/rotation', (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    return sendData(c, rotationJson(state, rotationOr404(state, group.id)));
  });

  // every member in the order they joined, the creator hosting first
  app.post('/api/v1/groups/:id/rotation', (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    // An existing rotation is never overwritten, since that would lose its order and hosting
    // dates.
    if (state.rotations.has(group.id)) {
      throw new ApiError(409, 'ROTATION_EXISTS', 'This group already has a rotation');
    }
    const rotation = {
      groupId: group.id,
      places: membersOf(state, group.id).map((member) => ({
        id: newId(),
        memberId: member.id,
        lastHostedAt: null,
      })),
    };
    // Stored before drafting, because `draftNextEvent` is handed the state and the group but not
    // the rotation.
    state.rotations.set(group.id, rotation);
    draftNextEvent(state, group, settings.now());
    return sendData(c, rotationJson(state, rotation), 201);
  });

  // the host who cannot host moves to the end and the next one takes the turn, with a new draft
  app.post('/api/v1/groups/:id/rotation/swap', (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    const rotation = rotationOr404(state, group.id);
    const host = currentHostOf(state, rotation);
    // When no host is found, the first comparison holds for any caller, so only the creator gets
    // through.
    if (host?.userId !== user.id && group.creatorUserId !== user.id) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the current host or the creator can swap');
    }
    const [first, ...rest] = rotation.places;
    // With one place or none there is nobody to take over, so the queue and draft stay as they are
    // and the reply is still 200.
    if (first !== undefined && rest.length > 0) {
      // Places A, B, C become B, C, A. The draft is made after this line so that it belongs to B.
      rotation.places = [...rest, first];
      draftNextEvent(state, group, settings.now());
    }
    return sendData(c, rotationJson(state, rotation));
  });

  app.get('/api/v1/groups/:id/draft-event', (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    const draft = draftOf(state, group.id);
    if (!draft) throw new ApiError(404, 'DRAFT_NOT_FOUND', 'This group has no draft event');
    return sendData(c, eventJson(draft, settings.now(), settings.webBaseUrl));
  });

  app.post('/api/v1/groups/:id/draft-event/confirm', async (c) => {
    const user = requireUser(c, deps);
    const { group } = membershipOr403(deps, c.req.param('id'), user);
    await readBody(c, confirmBody);
    const draft = draftOf(state, group.id);
    if (!draft) throw new ApiError(404, 'DRAFT_NOT_FOUND', 'This group has no draft event');
    // The group's creator gets no exception here, unlike in the swap.
    if (draft.hostUserId !== user.id) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the host of the draft can publish it');
    }
    const now = settings.now();
    draft.status = 'published';
    draft.updatedAt = now;
    const rotation = state.rotations.get(group.id);
    // Places hold member ids and not user ids, so each one is resolved through `groupMembers` to
    // find the caller's place.
    const place = rotation?.places.find(
      (candidate) => state.groupMembers.get(candidate.memberId)?.userId === user.id,
    );
    // With no rotation or no matching place the event is still published and only this date is
    // skipped.
    if (place) place.lastHostedAt = now;
    return sendData(c, eventJson(draft, now, settings.webBaseUrl));
  });
}
