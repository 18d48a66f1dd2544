import type { Hono } from 'hono';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { sendData } from '../core/envelope';
import { broadcastsOf, nudgeMessage, nudgeUndecided } from '../domain/broadcasts';
import { hostedEventOr403 } from '../domain/hosted_event';
import { broadcastJson } from '../json/host_json';

/** The host's nudges to undecided guests, and every message the event's guests were sent. */
export function nudgeRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  // takes no body: whom to remind is the service's to decide
  app.post('/api/v1/events/:id/nudge', (c) => {
    const event = hostedEventOr403(c, deps, 'nudges');
    const outcome = nudgeUndecided(state, event, settings.now());
    return sendData(c, {
      event_id: event.id,
      nudged_count: outcome.nudged,
      skipped_count: outcome.skipped,
      message: nudgeMessage(outcome),
    });
  });

  app.get('/api/v1/events/:id/broadcasts', (c) => {
    const event = hostedEventOr403(c, deps, 'the broadcast history');
    const rows = broadcastsOf(state, event.id);
    return sendData(c, { broadcasts: rows.map(broadcastJson), total_count: rows.length });
  });
}
