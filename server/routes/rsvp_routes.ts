/*
 * Lets a guest, with or without an account, answer an event and change that answer later. A guest
 * is known by a token sent in the body or header, and a signed-in user is passed along too, so
 * `ownRsvp` can look for the answer with both. Writes follow one order: find the event, read the
 * body, compare the tokens, refuse a locked event, then look for an existing answer. Creating
 * requires that none exists, and updating requires that one does.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound, validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { guestTokenHeader, optionalUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { boundedText } from '../core/fields';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import { eventOr404 } from '../domain/event_lookup';
import { isLocked, lockedMessage, rsvpCounts } from '../domain/event_status';
import { ownRsvp } from '../domain/own_rsvp';
import { rsvpJson } from '../json/rsvp_json';
import type { EventRow, RsvpRow } from '../state/records';

const guestToken = z.string().trim().min(1, 'must not be empty').max(textLimits.credential);
const status = z.enum(['yes', 'no', 'maybe']);
const name = boundedText(textLimits.personName).nullish();
const phone = boundedText(textLimits.phone).nullish();
/**
 * Two limits apply: one on the length of each entry and one on how many entries the list holds.
 */
const dietaryPreferences = z
  .array(boundedText(textLimits.dietaryPreference))
  .max(textLimits.dietaryPreferences, `must hold ${textLimits.dietaryPreferences} or fewer`)
  .nullish();

const createRsvpBody = z.object({
  guest_token: guestToken,
  status,
  name,
  phone,
});

// null means "unchanged"
const updateRsvpBody = z.object({
  guest_token: guestToken,
  status: status.nullish(),
  plus_n: z.int().min(0).max(20).nullish(),
  dietary_preferences: dietaryPreferences,
  name,
  phone,
});

/** The body's token names the guest; a header that disagrees with it is a client fault. */
function checkHeaderToken(c: Context<AppEnv>, bodyToken: string): void {
  // A missing header is fine, since the body's token is enough; only two different tokens are
  // refused.
  const header = guestTokenHeader(c);
  if (header !== null && header !== bodyToken) {
    throw validationError('guest_token', 'must match the X-Guest-Token header');
  }
}

/**
 * Shared by create and update, so both refuse a locked event with the same code and message.
 */
function refuseWhenLocked(deps: ServiceDeps, event: EventRow): void {
  if (isLocked(event, deps.settings.now())) throw new ApiError(409, 'EVENT_LOCKED', lockedMessage);
}

export function rsvpRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  app.get('/api/v1/events/:id/rsvp', (c) => {
    const user = optionalUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // This request has no body, so the token can come only from the header.
    const rsvp = ownRsvp(state, event.id, guestTokenHeader(c), user);
    if (!rsvp) throw notFound('RSVP');
    return sendData(c, rsvpJson(rsvp));
  });

  app.get('/api/v1/events/:id/rsvp/counts', (c) => {
    optionalUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    return sendData(c, rsvpCounts(state.rsvpsOf(event.id)));
  });

  app.post('/api/v1/events/:id/rsvp', async (c) => {
    const user = optionalUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const body = await readBody(c, createRsvpBody);
    checkHeaderToken(c, body.guest_token);
    refuseWhenLocked(deps, event);
    // Checked before storing, so a second answer gets 409 and the first stays unchanged.
    if (ownRsvp(state, event.id, body.guest_token, user)) {
      throw new ApiError(
        409,
        'RSVP_EXISTS',
        'You have already answered; change your answer instead',
      );
    }
    const now = settings.now();
    // Name and phone sent in the body win over those of the account. `||` is used for the display
    // name so that an empty one is stored as null, which `??` would not do. Extra guests and
    // dietary preferences are not part of this request and start at 0 and an empty list.
    const rsvp: RsvpRow = {
      id: newId(),
      eventId: event.id,
      guestToken: body.guest_token,
      userId: user?.id ?? null,
      name: body.name ?? (user?.displayName || null),
      phone: body.phone ?? user?.phone ?? null,
      status: body.status,
      plusN: 0,
      dietaryPreferences: [],
      createdAt: now,
      updatedAt: now,
    };
    state.rsvps.set(rsvp.id, rsvp);
    return sendData(c, rsvpJson(rsvp), 201);
  });

  app.put('/api/v1/events/:id/rsvp', async (c) => {
    const user = optionalUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const body = await readBody(c, updateRsvpBody);
    checkHeaderToken(c, body.guest_token);
    refuseWhenLocked(deps, event);
    const rsvp = ownRsvp(state, event.id, body.guest_token, user);
    if (!rsvp) throw notFound('RSVP');
    // The loose comparison skips both null and a missing member, while real but falsy values still
    // apply: a `plus_n` of 0 removes the extra guests and an empty list clears the preferences.
    // Since null means unchanged, a stored name or phone can be replaced but not removed.
    if (body.status != null) rsvp.status = body.status;
    if (body.plus_n != null) rsvp.plusN = body.plus_n;
    if (body.dietary_preferences != null) rsvp.dietaryPreferences = body.dietary_preferences;
    if (body.name != null) rsvp.name = body.name;
    if (body.phone != null) rsvp.phone = body.phone;
    // Moves on each accepted update, even when the body changes no other member.
    rsvp.updatedAt = settings.now();
    return sendData(c, rsvpJson(rsvp));
  });
}
