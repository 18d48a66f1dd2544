/*
 * Lists the events a signed-in user hosts or has answered, either upcoming or past. One pass over
 * all events drops drafts, events the user has no part in and those on the wrong side of the
 * clock; the rest are sorted and turned into JSON.
 */
import type { Hono } from 'hono';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { rsvpCounts } from '../domain/event_status';
import { userEventJson, type UserEventFacts } from '../json/user_event_json';

type Listing = 'upcoming' | 'past';

/**
 * The query is matched exactly, so a missing or differently cased value is refused with 400.
 */
function listingOf(text: string | undefined): Listing {
  if (text === 'upcoming' || text === 'past') return text;
  throw new ApiError(400, 'VALIDATION_ERROR', '"status" is "upcoming" or "past"');
}

export function userEventRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  // the events the user hosts or has answered, soonest first; past ones most recent first
  app.get('/api/v1/users/me/events', (c) => {
    const user = requireUser(c, deps);
    const listing = listingOf(c.req.query('status'));
    const now = settings.now();
    const mine: UserEventFacts[] = [];
    for (const event of state.events.values()) {
      // a group's draft waits on its group page until its host confirms it
      if (event.status === 'draft') continue;
      const isHost = event.hostUserId === user.id;
      const rsvps = state.rsvpsOf(event.id);
      const rsvp = rsvps.find((answer) => answer.userId === user.id) ?? null;
      if (!isHost && rsvp === null) continue;
      // An event starting at this very millisecond still counts as upcoming.
      const past = event.dateTime < now;
      if (past !== (listing === 'past')) continue;
      // Hosting wins over answering: a host who also answered is listed once, as host, without the
      // answer.
      mine.push({
        event,
        rsvp: isHost ? null : rsvp,
        isHost,
        attendeeCount: past ? rsvpCounts(rsvps).total_guests : null,
      });
    }
    // Multiplying by -1 reverses the comparison, so past events run from the latest back.
    const direction = listing === 'past' ? -1 : 1;
    mine.sort((a, b) => direction * (a.event.dateTime - b.event.dateTime));
    return sendData(
      c,
      mine.map((facts) => userEventJson(facts, now, settings.webBaseUrl)),
    );
  });
}
