/*
 * Serves the signed-in user's own profile, changes its display name and takes requests to delete
 * the account. No route accepts a user id: each acts on the user that requireUser returns.
 * Deletion requests are kept apart from the user row, in the account state tied to this service.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { readBody } from '../core/json_body';
import { ApiError } from '../core/api_error';
import { isoText } from '../core/iso_time';
import { textLimits } from '../core/limits';
import { userJson } from '../json/user_json';
import { accountStateOf } from '../state/account_state';

const deletionDelayMs = 72 * 60 * 60 * 1000;

/**
 * The name is trimmed before its length is checked, so spaces alone are refused.
 */
const profileBody = z.object({
  display_name: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(textLimits.personName, `must be ${textLimits.personName} characters or fewer`),
});

export function userRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  app.get('/api/v1/users/me', (c) => sendData(c, userJson(requireUser(c, deps))));

  app.put('/api/v1/users/me', async (c) => {
    const user = requireUser(c, deps);
    const { display_name: name } = await readBody(c, profileBody);
    user.displayName = name;
    return sendData(c, userJson(user));
  });

  // a request: the account goes 72 hours later unless the user cancels it meanwhile
  app.delete('/api/v1/users/me', (c) => {
    const user = requireUser(c, deps);
    const requested = accountStateOf(deps.state).deletionRequestedAt;
    // The first request's time stands: a repeat is refused and does not push the deletion later.
    if (requested.has(user.id)) {
      throw new ApiError(403, 'DELETION_PENDING', 'Account deletion is already in progress');
    }
    const now = deps.settings.now();
    // Only the time of asking is recorded here. The user row is left as it is, so the account
    // still works after this call.
    requested.set(user.id, now);
    return sendData(c, {
      deletion_requested_at: isoText(now),
      deletion_at: isoText(now + deletionDelayMs),
    });
  });
}
