/*
 * Creates, reads and updates events held in the in-memory state. Request bodies pass through zod
 * schemas, then become or change an EventRow, and send turns the row into the reply. Reading by id
 * or slug works without an account, while creating needs a user and updating needs the host. An
 * update also compares the event's announced details before and after the change, so that changes
 * can be announced.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { optionalUser, requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { boundedText, isoInstant, optionalText } from '../core/fields';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import { announceChanges, announcedDetails } from '../domain/broadcasts';
import { eventOr404 } from '../domain/event_lookup';
import { uniqueShareSlug } from '../domain/share_slug';
import { eventJson } from '../json/event_json';
import type { EventRow } from '../state/records';

/**
 * Trimming comes first, so spaces alone are refused as empty and surrounding spaces do not count
 * towards the limit.
 */
const title = z
  .string()
  .trim()
  .min(1, 'must not be empty')
  .max(textLimits.title, `must be ${textLimits.title} characters or less`);
/**
 * Both bounds are inclusive, and nullish lets a client omit the coordinate or send null; creation
 * stores null for either, whereas an update tells them apart.
 */
const latitude = z.number().min(-90).max(90).nullish();
const longitude = z.number().min(-180).max(180).nullish();

const createEventBody = z.object({
  event_type: z.enum(['birthday', 'potluck', 'kitty_party', 'bar_night', 'general']),
  title,
  description: optionalText(textLimits.description),
  venue_name: optionalText(textLimits.venueName),
  venue_address: optionalText(textLimits.venueAddress),
  venue_lat: latitude,
  venue_lng: longitude,
  date_time: isoInstant,
  theme: optionalText(textLimits.theme),
  dress_code: optionalText(textLimits.dressCode),
  response_deadline: isoInstant.nullish(),
  image_url: optionalText(textLimits.url),
});

// Every key is optional: only the keys sent change, and null clears an optional value.
const updateEventBody = z.object({
  title: title.optional(),
  description: boundedText(textLimits.description).nullish(),
  venue_name: boundedText(textLimits.venueName).nullish(),
  venue_address: boundedText(textLimits.venueAddress).nullish(),
  venue_lat: latitude,
  venue_lng: longitude,
  date_time: isoInstant.optional(),
  theme: boundedText(textLimits.theme).nullish(),
  dress_code: boundedText(textLimits.dressCode).nullish(),
  response_deadline: isoInstant.nullish(),
  image_url: boundedText(textLimits.url).nullish(),
});

/**
 * The type after parsing, so it reflects what the schema's transforms produce rather than the raw
 * JSON.
 */
type EventUpdate = z.output<typeof updateEventBody>;

/**
 * Changes the stored row in place. Undefined means the key was not sent and the old value stays,
 * while null is written through: {"theme": null} clears the theme, and {} changes no field here.
 * The comparisons are therefore against undefined and not truthiness, which would skip a null or a
 * latitude of 0.
 */
function applyUpdate(event: EventRow, update: EventUpdate): void {
  if (update.title !== undefined) event.title = update.title;
  if (update.description !== undefined) event.description = update.description;
  if (update.venue_name !== undefined) event.venueName = update.venue_name;
  if (update.venue_address !== undefined) event.venueAddress = update.venue_address;
  if (update.venue_lat !== undefined) event.venueLat = update.venue_lat;
  if (update.venue_lng !== undefined) event.venueLng = update.venue_lng;
  if (update.date_time !== undefined) event.dateTime = update.date_time;
  if (update.theme !== undefined) event.theme = update.theme;
  if (update.dress_code !== undefined) event.dressCode = update.dress_code;
  if (update.response_deadline !== undefined) event.responseDeadline = update.response_deadline;
  if (update.image_url !== undefined) event.imageUrl = update.image_url;
}

export function eventRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  // Takes the time at the moment of the reply, because the event's JSON depends on the current
  // time as well as on the row.
  const send = (c: Context<AppEnv>, event: EventRow, status: 200 | 201 = 200) =>
    sendData(c, eventJson(event, settings.now(), settings.webBaseUrl), status);

  app.post('/api/v1/events', async (c) => {
    const host = requireUser(c, deps);
    const body = await readBody(c, createEventBody);
    const now = settings.now();
    // No await comes between picking the share slug and storing the row, so another request cannot
    // take the same slug in the meantime. Both timestamps share one clock reading, so a new event
    // has equal createdAt and updatedAt.
    const event: EventRow = {
      id: newId(),
      hostUserId: host.id,
      eventType: body.event_type,
      title: body.title,
      description: body.description,
      venueName: body.venue_name,
      venueAddress: body.venue_address,
      venueLat: body.venue_lat ?? null,
      venueLng: body.venue_lng ?? null,
      dateTime: body.date_time,
      theme: body.theme,
      dressCode: body.dress_code,
      responseDeadline: body.response_deadline ?? null,
      imageUrl: body.image_url,
      shareSlug: uniqueShareSlug(state),
      createdAt: now,
      updatedAt: now,
    };
    state.events.set(event.id, event);
    return send(c, event, 201);
  });

  // registered before "/events/:id/..." paths of the same length
  app.get('/api/v1/events/slug/:slug', (c) => {
    optionalUser(c, deps);
    const event = state.eventBySlug(c.req.param('slug'));
    // The slug lookup returns nothing for an unknown slug instead of throwing, so the 404 is
    // raised here; the id route leaves that to eventOr404.
    if (!event) throw notFound('Event');
    return send(c, event);
  });

  app.get('/api/v1/events/:id', (c) => {
    optionalUser(c, deps);
    return send(c, eventOr404(deps, c.req.param('id')));
  });

  app.put('/api/v1/events/:id', async (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // Ownership is settled before the body is read, so someone other than the host gets 403 even
    // with an invalid body.
    if (event.hostUserId !== user.id) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the host can change this event');
    }
    // Must be taken before applyUpdate, which overwrites this same object; afterwards the old
    // details could no longer be compared.
    const before = announcedDetails(event);
    // The body is fully read and validated before applyUpdate runs, so a rejected body leaves the
    // event untouched.
    applyUpdate(event, await readBody(c, updateEventBody));
    // Set even when the body changes no field, and the same instant is then handed to
    // announceChanges.
    event.updatedAt = settings.now();
    announceChanges(state, before, event, event.updatedAt);
    return send(c, event);
  });
}
