/*
 * Lets an event's host start invitation pictures from a prompt, follow their progress and fetch
 * the result. No job runs in the background: a row stores its creation time, and generationJson
 * works out the status from its age at each read. The rows live in one in-memory map shared by the
 * handlers, whose insertion order decides which is the latest. A status put through the control
 * path overrides the timed one.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { isoText } from '../core/iso_time';
import { readBody } from '../core/json_body';
import { eventOr404 } from '../domain/event_lookup';
import { pictureResponse, pictureSvg } from '../domain/picture_svg';
import type { EventRow } from '../state/records';

/** How a generation moves on by itself: queued, then being drawn, then done. */
const pendingMs = 3_000;
/**
 * Measured from creation like pendingMs, not from the end of pending, so processing lasts five
 * seconds.
 */
const processingMs = 8_000;
/** Generations one event may start within an hour. */
const hourlyLimit = 10;
/**
 * The window slides with each request and does not start on the clock hour.
 */
const hourMs = 60 * 60 * 1000;

interface GenerationRow {
  readonly id: string;
  readonly eventId: string;
  readonly prompt: string;
  readonly createdAt: number;
  /** set through the control path: the generation then stays as it was put */
  fixed: { status: string; errorMessage: string | null; at: number } | null;
}

/**
 * Trimming comes before the length checks, so spaces alone are refused and surrounding spaces
 * don't count towards the 500.
 */
const generateBody = z.object({
  prompt: z.string().trim().min(1, 'must not be empty').max(500, 'must be 500 characters or fewer'),
});

/**
 * Any non-empty status is accepted, including ones the timed path never gives.
 */
const fixBody = z.object({
  status: z.string().min(1),
  error_message: z.string().nullish(),
});

/** Words for a generation that has no picture yet, or never will. */
const unfinished = new Set(['pending', 'processing', 'failed']);

function hostOnly(event: EventRow, userId: string): void {
  if (event.hostUserId !== userId) {
    throw new ApiError(403, 'FORBIDDEN', 'Only the event host can generate AI invitations');
  }
}

/** Invitation pictures generated from a prompt, drawn by the stand-in itself. */
export function aiInvitationRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { settings } = deps;
  // Created on each call of aiInvitationRoutes, so every app built has its own rows, and they last
  // only as long as the process.
  const generations = new Map<string, GenerationRow>();

  // A Map iterates in insertion order, so the last element is the newest generation.
  const ofEvent = (eventId: string) =>
    [...generations.values()].filter((generation) => generation.eventId === eventId);

  function generationJson(c: Context<AppEnv>, row: GenerationRow): object {
    const now = settings.now();
    const age = now - row.createdAt;
    // At an age of 2999 ms this is pending, at 3000 processing and at 8000 completed. `at` is when
    // the stage began, not when it was read, so repeated reads report the same `updated_at`.
    const timed =
      age < pendingMs
        ? { status: 'pending', at: row.createdAt }
        : age < processingMs
          ? { status: 'processing', at: row.createdAt + pendingMs }
          : { status: 'completed', at: row.createdAt + processingMs };
    // A fixed status replaces the timed status and time together, whatever the age.
    const { status, at } = row.fixed ?? timed;
    // The origin comes from the request, so the link uses the host the client reached the service
    // by.
    const picture = `${new URL(c.req.url).origin}/pictures/ai-invitations/${row.id}.svg`;
    return {
      id: row.id,
      event_id: row.eventId,
      prompt: row.prompt,
      image_url: unfinished.has(status) ? null : picture,
      status,
      error_message: row.fixed?.errorMessage ?? null,
      created_at: isoText(row.createdAt),
      updated_at: isoText(at),
    };
  }

  app.post('/api/v1/events/:id/ai-invitation', async (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // Runs before the body is read, so someone who is not the host gets 403 whatever they send.
    hostOnly(event, user.id);
    const { prompt } = await readBody(c, generateBody);
    // Nothing is awaited from here until the row is stored, so two requests at once can't both
    // take the last free place.
    const now = settings.now();
    const recent = ofEvent(event.id).filter((row) => now - row.createdAt < hourMs);
    // With ten rows younger than an hour the eleventh request is refused. Refused requests store
    // no row and so don't extend the wait.
    if (recent.length >= hourlyLimit) {
      throw new ApiError(429, 'RATE_LIMITED', 'Too many generations for this event; try later');
    }
    const row: GenerationRow = {
      id: newId(),
      eventId: event.id,
      prompt,
      createdAt: now,
      fixed: null,
    };
    generations.set(row.id, row);
    return sendData(c, generationJson(c, row), 201);
  });

  app.get('/api/v1/events/:id/ai-invitation', (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    hostOnly(event, user.id);
    const latest = ofEvent(event.id).at(-1);
    if (!latest) throw notFound('AI invitation');
    return sendData(c, generationJson(c, latest));
  });

  app.get('/pictures/ai-invitations/:file', (c) => {
    // The map is keyed by the bare id, so the file ending is removed first.
    const row = generations.get(c.req.param('file').replace(/\.svg$/, ''));
    if (!row) throw notFound('Picture');
    return pictureResponse(
      pictureSvg({
        width: 600,
        height: 800,
        colours: ['#c75b39', '#7b61ff'],
        title: "You're invited!",
        subtitle: row.prompt,
      }),
    );
  });

  // When control is off the path is not registered at all.
  if (settings.enableControl) {
    // test-only: puts the event's latest generation into a status, which it then keeps
    app.post('/__control/events/:id/ai-invitation', async (c) => {
      const latest = ofEvent(c.req.param('id')).at(-1);
      if (!latest) throw notFound('AI invitation');
      const body = await readBody(c, fixBody);
      // Changes the row held in the map, so later reads see it. A second call replaces the whole
      // value, including the error message.
      latest.fixed = {
        status: body.status,
        errorMessage: body.error_message ?? null,
        at: settings.now(),
      };
      return c.json({ invitation: generationJson(c, latest) });
    });
  }
}
