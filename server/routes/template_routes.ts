/*
 * Serves the template library as JSON, draws its pictures as SVG, and lets an event's host pick a
 * template as the invitation. Templates come from a fixed list, while designs are kept in a map
 * inside the route closure, keyed by event id. The JSON carries absolute picture links, which lead
 * back to the picture route at the end. A design copies the event's details at the moment of the
 * choice, so it has to be posted again to take up later edits.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { optionalUser, requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { isoText } from '../core/iso_time';
import { readBody } from '../core/json_body';
import { eventOr404 } from '../domain/event_lookup';
import { pictureResponse, pictureSvg } from '../domain/picture_svg';
import { styleColours, templateLibrary, type TemplateRow } from '../domain/template_library';
import type { EventRow } from '../state/records';

/**
 * Timestamps are in milliseconds and become ISO text only in the JSON, whereas date and time
 * already hold printed text.
 */
interface DesignRow {
  readonly id: string;
  readonly eventId: string;
  readonly templateId: string;
  readonly title: string;
  readonly date: string;
  readonly time: string;
  readonly venue: string | null;
  readonly theme: string | null;
  readonly createdAt: number;
  updatedAt: number;
}

/**
 * An empty id fails here as a bad body instead of reaching the lookup and its 404.
 */
const personalizeBody = z.object({ template_id: z.string().min(1) });

/**
 * The keys are the file names that picturesOf puts in its links, so the two must change together.
 * Both sizes keep a 3:4 shape.
 */
const pictureSizes = {
  'thumbnail.svg': { width: 300, height: 400 },
  'preview.svg': { width: 600, height: 800 },
} as const;

/**
 * Checks own keys only, so a path ending in an inherited name such as "toString" is refused too.
 */
function isPictureSize(file: string): file is keyof typeof pictureSizes {
  return Object.hasOwn(pictureSizes, file);
}

/** The event's start as the design prints it, in UTC: the server knows no phone's zone. */
function designDate(millis: number): { date: string; time: string } {
  // For "2030-06-14T13:35:00.000Z" the slices give "2030-06-14" and "13:35", so seconds are
  // dropped and not rounded.
  const text = isoText(millis);
  return { date: text.slice(0, 10), time: `${text.slice(11, 16)} UTC` };
}

/** The template library, its pictures, and the designs it makes for events. */
export function templateRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const byId = new Map(templateLibrary.map((template) => [template.id, template]));
  // Held in memory for this registration only, with the event id as key, not the design's own id.
  const designs = new Map<string, DesignRow>();

  function picturesOf(c: Context<AppEnv>, template: TemplateRow) {
    // The origin is taken from the request, so the links lead back to the address the client
    // called.
    const base = `${new URL(c.req.url).origin}/pictures/templates/${template.id}`;
    return { thumbnail: `${base}/thumbnail.svg`, preview: `${base}/preview.svg` };
  }

  function templateJson(c: Context<AppEnv>, template: TemplateRow): object {
    const pictures = picturesOf(c, template);
    return {
      id: template.id,
      name: template.name,
      event_type: template.eventType,
      style: template.style,
      thumbnail_url: pictures.thumbnail,
      template_url: pictures.preview,
      created_at: isoText(template.createdAt),
    };
  }

  // The template must be the one named by design.templateId, because its name, style and pictures
  // are read from it and not from the design.
  function designJson(c: Context<AppEnv>, design: DesignRow, template: TemplateRow): object {
    const pictures = picturesOf(c, template);
    return {
      id: design.id,
      event_id: design.eventId,
      template_id: design.templateId,
      personalized_title: design.title,
      personalized_date: design.date,
      personalized_time: design.time,
      personalized_venue: design.venue,
      personalized_theme: design.theme,
      template_name: template.name,
      template_style: template.style,
      template_thumbnail_url: pictures.thumbnail,
      template_template_url: pictures.preview,
      created_at: isoText(design.createdAt),
      updated_at: isoText(design.updatedAt),
    };
  }

  function hostOnly(event: EventRow, userId: string): void {
    if (event.hostUserId !== userId) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the event host can choose its invitation');
    }
  }

  app.get('/api/v1/templates', (c) => {
    optionalUser(c, deps);
    const eventType = c.req.query('event_type');
    // Without the parameter the whole library is listed. A type that no template has gives an
    // empty list, not an error.
    const listed = templateLibrary.filter(
      (template) => eventType === undefined || template.eventType === eventType,
    );
    return c.json({ data: listed.map((template) => templateJson(c, template)) });
  });

  app.get('/api/v1/templates/:templateId', (c) => {
    optionalUser(c, deps);
    const template = byId.get(c.req.param('templateId'));
    if (!template) throw notFound('Template');
    return sendData(c, templateJson(c, template));
  });

  // one design per event: choosing another template replaces it
  app.post('/api/v1/events/:id/invitation', async (c) => {
    const user = requireUser(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    // Ownership is checked before the body is read, so another user gets 403 whatever they send.
    hostOnly(event, user.id);
    const body = await readBody(c, personalizeBody);
    const template = byId.get(body.template_id);
    if (!template) throw notFound('Template');
    const now = deps.settings.now();
    // Each choice makes a new id, but createdAt is carried over from the design being replaced, so
    // it marks the event's first choice.
    const design: DesignRow = {
      id: newId(),
      eventId: event.id,
      templateId: template.id,
      title: event.title,
      ...designDate(event.dateTime),
      venue: event.venueName,
      theme: event.theme,
      createdAt: designs.get(event.id)?.createdAt ?? now,
      updatedAt: now,
    };
    designs.set(event.id, design);
    return sendData(c, designJson(c, design, template), 201);
  });

  app.get('/pictures/templates/:templateId/:file', (c) => {
    const template = byId.get(c.req.param('templateId'));
    const file = c.req.param('file');
    // This check also narrows the file name, which lets it index pictureSizes below.
    if (!template || !isPictureSize(file)) throw notFound('Picture');
    return pictureResponse(
      pictureSvg({
        ...pictureSizes[file],
        colours: styleColours(template.style),
        title: template.name,
        subtitle: template.style,
      }),
    );
  });
}
