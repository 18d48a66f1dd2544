/*
 * Serves an event's live summary, computed from state and the current time on every request;
 * callers may be anonymous, but a bearer that is sent gets checked first.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { optionalUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { eventOr404 } from '../domain/event_lookup';
import { liveEventJson } from '../json/live_json';

export function liveRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  app.get('/api/v1/events/:id/live', (c) => {
    optionalUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    return sendData(c, liveEventJson(deps.state, event, deps.settings.now()));
  });
}
