/*
 * Lets the host cancel an event by deleting it and the rows that depend on it, after the checks
 * for an account, an existing event and ownership have passed in that order.
 */
import type { Hono } from 'hono';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { eventOr404 } from '../domain/event_lookup';

export function eventCancelRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state } = deps;

  // a cancelled event is gone, with its answers, invitations, food board and photos
  app.delete('/api/v1/events/:id', (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    if (event.hostUserId !== user.id) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the host can cancel this event');
    }
    // Dependent rows are found by event id, so each kind needs its own removal here; deleting the
    // event does not cascade.
    for (const rsvp of state.rsvpsOf(event.id)) state.rsvps.delete(rsvp.id);
    state.removeInvitationsOf(event.id);
    state.removeSharedContentOf(event.id);
    state.events.delete(event.id);
    return sendData(c, { id: event.id, status: 'cancelled' });
  });
}
