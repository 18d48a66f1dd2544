/*
 * Lets a guest who answered invitations without an account hand those answers to one. The guest
 * token is the key throughout: check counts the answers under it that have no user, dismiss stores
 * a date for it, and complete writes the user's id into those answers. Once an answer has a user
 * id it drops out of unclaimed, which is what makes a repeated completion harmless.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { guestTokenHeader, optionalUser, requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { isoText } from '../core/iso_time';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import type { RsvpRow } from '../state/records';
import { accountStateOf } from '../state/account_state';

const dismissalMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Trimming runs before the length test, so a token of spaces counts as empty.
 */
const guestToken = z.string().trim().min(1, 'must not be empty').max(textLimits.credential);
const tokenBody = z.object({ guest_token: guestToken });

/** A header that names another guest than the body or query is a client fault. */
function checkHeaderToken(c: Context<AppEnv>, token: string): void {
  // An absent header passes; a conflict needs both values to be present and different.
  const header = guestTokenHeader(c);
  if (header !== null && header !== token) {
    throw validationError('guest_token', 'must match the X-Guest-Token header');
  }
}

/** "***3210": enough for the guest to recognise their number, not enough to read it. */
function phoneHint(phone: string | null): string | null {
  // Strips everything but digits first: "+91 98450 12345" gives "***2345", while a number with
  // under four digits gives no hint.
  const digits = phone?.replace(/\D/g, '') ?? '';
  return digits.length < 4 ? null : `***${digits.slice(-4)}`;
}

export function conversionRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  const account = accountStateOf(state);

  /** The answers given with this guest token that no account holds yet. */
  const unclaimed = (token: string): RsvpRow[] =>
    [...state.rsvps.values()].filter((rsvp) => rsvp.guestToken === token && rsvp.userId === null);

  app.get('/api/v1/conversion/check', (c) => {
    optionalUser(c, deps);
    // A missing parameter becomes an empty string and so fails the same rule as a blank one.
    const parsed = guestToken.safeParse(c.req.query('guest_token') ?? '');
    if (!parsed.success) throw validationError('guest_token', 'must not be empty');
    const token = parsed.data;
    checkHeaderToken(c, token);
    const answers = unclaimed(token);
    // Counts events rather than answers, so two answers to one event count once.
    const events = new Set(answers.map((rsvp) => rsvp.eventId));
    const dismissed = account.conversionDismissedUntil.get(token);
    const withPhone = answers.find((rsvp) => rsvp.phone !== null);
    return sendData(c, {
      eligible: events.size > 0,
      event_count: events.size,
      phone_hint: phoneHint(withPhone?.phone ?? null),
      dismiss_until: dismissed === undefined ? null : isoText(dismissed),
    });
  });

  app.post('/api/v1/conversion/dismiss', async (c) => {
    optionalUser(c, deps);
    const { guest_token: token } = await readBody(c, tokenBody);
    checkHeaderToken(c, token);
    const until = settings.now() + dismissalMs;
    account.conversionDismissedUntil.set(token, until);
    return sendData(c, { dismiss_until: isoText(until) });
  });

  // the guest's answers become the signed-in user's; where the user has answered already, that
  // answer stands and the guest's one is dropped
  app.post('/api/v1/conversion/complete', async (c) => {
    const user = requireUser(c, deps);
    const { guest_token: token } = await readBody(c, tokenBody);
    checkHeaderToken(c, token);
    const now = settings.now();
    const moved = new Set<string>();
    // unclaimed builds a new array, so deleting from the map inside the loop does not disturb the
    // iteration.
    for (const rsvp of unclaimed(token)) {
      // Looked up afresh for every answer: if the token has two answers to one event, the first
      // becomes the user's and the second is then dropped.
      const own = state.rsvpsOf(rsvp.eventId).some((other) => other.userId === user.id);
      if (own) {
        state.rsvps.delete(rsvp.id);
        continue;
      }
      state.rsvps.set(rsvp.id, { ...rsvp, userId: user.id, updatedAt: now });
      moved.add(rsvp.eventId);
    }
    account.conversionDismissedUntil.delete(token);
    return sendData(c, { converted: true, events_migrated: moved.size });
  });
}
