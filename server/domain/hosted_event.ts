import type { Context } from 'hono';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import type { EventRow } from '../state/records';
import { eventOr404 } from './event_lookup';

/** The event of the path, for its host alone: the planning tools hold guests' answers and numbers. */
export function hostedEventOr403(c: Context<AppEnv>, deps: ServiceDeps, what: string): EventRow {
  const user = requireUser(c, deps);
  const event = eventOr404(deps, c.req.param('id') ?? '');
  if (event.hostUserId !== user.id) {
    throw new ApiError(403, 'FORBIDDEN', `Only the host can use ${what}`);
  }
  return event;
}
