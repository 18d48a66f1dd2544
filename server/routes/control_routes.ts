/*
 * Registers the endpoints through which a test steers and inspects the running service. Faults and
 * the request log are handed to their own objects, while the other routes read or change the same
 * state that the ordinary routes use, so a change shows there at once. Bodies are checked against
 * the schemas first, and replies are plain JSON without the envelope of the service. No route here
 * checks the caller itself.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { isoInstant } from '../core/fields';
import { readBody } from '../core/json_body';
import { eventOr404 } from '../domain/event_lookup';
import { eventJson } from '../json/event_json';
import { notify } from '../domain/notifications';
import { notificationJson } from '../json/notification_json';
import type { FaultInjector } from '../control/fault_injector';
import type { RequestLog } from '../control/request_log';

/**
 * Defaults are filled in before the refinements run, so a fault with just a method and a path has
 * delay 0 and drop false and is refused. Status 200 needs a body, 500 does not.
 */
const faultBody = z
  .object({
    method: z
      .string()
      .transform((method) => method.toUpperCase())
      .pipe(z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'])),
    path: z.string().startsWith('/', 'must start with "/"'),
    status: z.int().min(200).max(599).nullish(),
    times: z.int().min(1).default(1),
    delay_ms: z.int().min(0).max(120_000).default(0),
    drop: z.boolean().default(false),
    after: z.boolean().default(false),
    phone: z.string().nullish(),
    body: z.unknown().optional(),
  })
  .refine((fault) => fault.status != null || fault.delay_ms > 0 || fault.drop, {
    message: 'needs "status", "delay_ms" or "drop"',
  })
  .refine((fault) => !fault.after || fault.status != null, {
    message: '"after" needs "status"',
    path: ['after'],
  })
  .refine((fault) => fault.body !== undefined || fault.status == null || fault.status >= 400, {
    message: 'below 400 needs "body"',
    path: ['status'],
  });

const notificationBody = z.object({
  phone: z.string(),
  notification_type: z.string().min(1),
  title: z.string(),
  body: z.string(),
  event_id: z.string().nullish(),
  data: z.record(z.string(), z.unknown()).nullish(),
  is_read: z.boolean().default(false),
});

const settingsBody = z.object({ access_ttl_seconds: z.int().min(1).optional() });

/**
 * Null is allowed for the deadline, which clears it, but not for the event's own time.
 */
const eventTimesBody = z.object({
  response_deadline: isoInstant.nullish(),
  date_time: isoInstant.optional(),
});

/** Test-only paths: fault injection, settings, the request log and clock-free event changes. */
export function controlRoutes(
  app: Hono<AppEnv>,
  deps: ServiceDeps,
  faults: FaultInjector,
  requests: RequestLog,
): void {
  const { state, settings } = deps;

  app.post('/__control/faults', async (c) => {
    const body = await readBody(c, faultBody);
    // A missing status or phone becomes null, but a missing body stays undefined, so an explicit
    // null still counts as a given body.
    const fault = faults.add({
      method: body.method,
      path: body.path,
      status: body.status ?? null,
      times: body.times,
      delayMs: body.delay_ms,
      drop: body.drop,
      after: body.after,
      phone: body.phone ?? null,
      body: body.body,
    });
    return c.json({ id: fault.id }, 201);
  });

  app.delete('/__control/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.post('/__control/settings', async (c) => {
    const body = await readBody(c, settingsBody);
    // An empty body changes nothing and just returns the current value. Tokens issued earlier keep
    // their lifetime.
    if (body.access_ttl_seconds !== undefined) state.accessTtlSeconds = body.access_ttl_seconds;
    return c.json({ access_ttl_seconds: state.accessTtlSeconds });
  });

  // A filter left out arrives as undefined and does not narrow the list.
  app.get('/__control/requests', (c) =>
    c.json({ requests: requests.list(c.req.query('method'), c.req.query('path')) }),
  );

  app.delete('/__control/requests', (c) => {
    requests.clear();
    return c.json({ ok: true });
  });

  app.post('/__control/events/:id', async (c) => {
    // Looked up before the body is read, so an unknown id gives 404 whatever was sent.
    const event = eventOr404(deps, c.req.param('id'));
    const body = await readBody(c, eventTimesBody);
    // Undefined means leave as it is, so either time can be moved alone. The event is changed in
    // place, and the two times are not compared with each other.
    if (body.response_deadline !== undefined) event.responseDeadline = body.response_deadline;
    if (body.date_time !== undefined) event.dateTime = body.date_time;
    return c.json({ event: eventJson(event, settings.now(), settings.webBaseUrl) });
  });

  // a notification for a user, as the service files them when something happens
  app.post('/__control/notifications', async (c) => {
    const body = await readBody(c, notificationBody);
    const user = state.userByPhone(body.phone);
    if (!user) throw notFound('User with this phone');
    const row = notify(state, settings.now(), {
      userId: user.id,
      eventId: body.event_id ?? null,
      notificationType: body.notification_type,
      title: body.title,
      body: body.body,
      data: body.data ?? null,
    });
    // Set before the row is turned into JSON, so the reply already shows it as read.
    if (body.is_read) row.readAt = settings.now();
    return c.json({ notification: notificationJson(row) }, 201);
  });

  // the events one user hosts, so a test can count what a retried create made
  app.get('/__control/events', (c) => {
    // An unknown or missing number leaves the host undefined, which matches no event and gives an
    // empty list rather than 404.
    const host = state.userByPhone(c.req.query('host_phone') ?? '');
    const hosted = [...state.events.values()].filter((event) => event.hostUserId === host?.id);
    return c.json({ events: hosted.map((event) => ({ id: event.id, title: event.title })) });
  });

  app.get('/__control/otp', (c) => {
    // This is the latest code made for the number. It stays readable after the code was used or
    // has expired, because verifying removes only the session.
    const code = state.lastOtpByPhone.get(c.req.query('phone') ?? '');
    if (code === undefined) throw notFound('Code for this phone');
    return c.json({ code });
  });
}
