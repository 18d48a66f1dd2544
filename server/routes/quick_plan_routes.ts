/*
 * Turns a short what, when, where and who into a full event row, stores it in `state.events` and
 * answers with its JSON. Details the form does not ask for, such as the address and dress code,
 * are stored as null.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { isoInstant } from '../core/fields';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { uniqueShareSlug } from '../domain/share_slug';
import { eventJson } from '../json/event_json';
import type { EventRow } from '../state/records';

/**
 * Missing, null and whitespace-only text all become null, and other text is trimmed, so " Toit "
 * gives "Toit". The handler therefore has one empty case to test for.
 */
const blankToNull = z
  .string()
  .nullish()
  .transform((text) => (text?.trim() ? text.trim() : null));

const quickPlanBody = z.object({
  what: z.string().trim().min(1, 'must not be empty').max(255, 'must be 255 characters or less'),
  when: isoInstant,
  where: blankToNull,
  who: blankToNull,
});

/** A quick plan: a bar-night event made from what, when and optionally where and with whom. */
export function quickPlanRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  app.post('/api/v1/events/quick', async (c) => {
    const host = requireUser(c, deps);
    const body = await readBody(c, quickPlanBody);
    const now = settings.now();
    // Nothing is awaited between picking the slug and storing the event, so no other request can
    // take the same slug in between. A `who` of "College friends" becomes the description "With
    // College friends"; a null one leaves the description null.
    const event: EventRow = {
      id: newId(),
      hostUserId: host.id,
      eventType: 'bar_night',
      title: body.what,
      description: body.who === null ? null : `With ${body.who}`,
      venueName: body.where,
      venueAddress: null,
      venueLat: null,
      venueLng: null,
      dateTime: body.when,
      theme: null,
      dressCode: null,
      responseDeadline: null,
      imageUrl: null,
      shareSlug: uniqueShareSlug(state),
      createdAt: now,
      updatedAt: now,
    };
    state.events.set(event.id, event);
    return sendData(c, eventJson(event, now, settings.webBaseUrl), 201);
  });
}
