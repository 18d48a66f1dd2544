import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { eventOr404 } from '../domain/event_lookup';
import { dashboardJson } from '../json/dashboard_json';

/** A strong tag of the exact reply body. */
function entityTag(body: string): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === tag || candidate === '*');
}

export function dashboardRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  app.get('/api/v1/events/:id/dashboard', (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // the guest list holds phone numbers: it is the host's alone
    if (event.hostUserId !== user.id) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the host can see the dashboard');
    }
    const body = JSON.stringify({ data: dashboardJson(deps.state, event, deps.settings.now()) });
    const tag = entityTag(body);
    c.header('ETag', tag);
    // the app revalidates with its own tag; a browser cache answering in its place would hide a 304
    c.header('Cache-Control', 'no-store');
    if (matches(c.req.header('If-None-Match'), tag)) return c.body(null, 304);
    return c.body(body, 200, { 'Content-Type': 'application/json' });
  });
}
