/*
 * Gives an event's host a summary to hand to vendors. The host check comes first, and the brief is
 * then built afresh from the current state on each request.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { sendData } from '../core/envelope';
import { hostedEventOr403 } from '../domain/hosted_event';
import { vendorBriefJson } from '../json/vendor_brief_json';

export function vendorBriefRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  app.get('/api/v1/events/:id/vendor-brief', (c) => {
    const event = hostedEventOr403(c, deps, 'the vendor brief');
    return sendData(c, vendorBriefJson(deps.state, event));
  });
}
