/*
 * Assembles the HTTP service as one Hono app: shared middleware first, then the route groups, then
 * the handlers for unknown paths and thrown errors. Hono runs matching middleware and handlers in
 * the order they were registered, so the order of the calls is part of the behaviour. With control
 * enabled, a request passes the origin guard, CORS, the body limit, the request log, the faults
 * and idempotency before it reaches a route; without it, only CORS, the body limit and idempotency
 * stand in front. The routes that need data share one state and one settings object.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { ApiError, errorBody } from './core/api_error';
import type { AppEnv, ServiceDeps } from './core/app_env';
import { controlOriginGuard } from './control/control_origin';
import { FaultInjector } from './control/fault_injector';
import { faultMiddleware } from './control/fault_middleware';
import { idempotency } from './core/idempotency';
import { maxBodyBytes } from './core/limits';
import { RequestLog, requestLogMiddleware } from './control/request_log';
import { aiInvitationRoutes } from './routes/ai_invitation_routes';
import { assistantRoutes } from './routes/assistant_routes';
import { authRoutes } from './routes/auth_routes';
import { controlRoutes } from './routes/control_routes';
import { conversionRoutes } from './routes/conversion_routes';
import { dashboardRoutes } from './routes/dashboard_routes';
import { eventCancelRoutes } from './routes/event_cancel_routes';
import { eventRoutes } from './routes/event_routes';
import { foodBoardRoutes } from './routes/food_board_routes';
import { groupRoutes } from './routes/group_routes';
import { healthRoutes } from './routes/health_routes';
import { invitationRoutes } from './routes/invitation_routes';
import { liveRoutes } from './routes/live_routes';
import { notificationPreferenceRoutes } from './routes/notification_preference_routes';
import { notificationRoutes } from './routes/notification_routes';
import { photoRoutes, uploadBodyLimit, uploadPathPrefix } from './routes/photo_routes';
import { nudgeRoutes } from './routes/nudge_routes';
import { pollRoutes } from './routes/poll_routes';
import { reportRoutes } from './routes/report_routes';
import { quickPlanRoutes } from './routes/quick_plan_routes';
import { rotationRoutes } from './routes/rotation_routes';
import { rsvpRoutes } from './routes/rsvp_routes';
import { templateRoutes } from './routes/template_routes';
import { userEventRoutes } from './routes/user_event_routes';
import { todoRoutes } from './routes/todo_routes';
import { userRoutes } from './routes/user_routes';
import { vendorBriefRoutes } from './routes/vendor_brief_routes';
import type { ServerSettings } from './settings';
import { ServiceState } from './state/service_state';

/**
 * Callers identify themselves by headers rather than cookies, so any origin may be allowed without
 * credentials mode. A new custom request header must be added here, or browsers fail its
 * preflight; page scripts can read ETag and Retry-After only because they are exposed.
 */
const corsOptions = {
  origin: '*',
  allowHeaders: [
    'Authorization',
    'X-Guest-Token',
    'Content-Type',
    'If-None-Match',
    'Accept',
    'Idempotency-Key',
  ],
  exposeHeaders: ['ETag', 'Retry-After'],
  allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
};

/**
 * The default state is created on each call, so two apps built without a state argument share no
 * data.
 */
export function buildApp(
  settings: ServerSettings,
  state = new ServiceState(settings.accessTtlSeconds),
): Hono<AppEnv> {
  const deps: ServiceDeps = { state, settings };
  const app = new Hono<AppEnv>();
  // Null switches off the guard, the log, the faults and the control routes together.
  const control = settings.enableControl
    ? { requests: new RequestLog(), faults: new FaultInjector() }
    : null;

  // before CORS, so that another site's page learns nothing, not even from a preflight
  if (control) app.use('*', controlOriginGuard(settings.webBaseUrl));
  // Preflight OPTIONS requests are answered here, so they never reach the log or use up a fault.
  app.use('*', cors(corsOptions));
  // before anything reads the body; photo bytes have a larger limit of their own
  const apiBodyLimit = bodyLimit({
    maxSize: maxBodyBytes,
    // Gives the refusal the same JSON shape as other errors. A body of exactly 1,048,576 bytes
    // still passes; one byte more gets 413.
    onError: (c) =>
      c.json(errorBody('PAYLOAD_TOO_LARGE', 'The request body is larger than 1 MB'), 413),
  });
  // Picks one limit per request. Stacking both would hold photos to the smaller one.
  app.use('*', (c, next) =>
    (c.req.path.startsWith(uploadPathPrefix) ? uploadBodyLimit : apiBodyLimit)(c, next),
  );
  // Outside the faults, so a request answered by a fault is still recorded.
  if (control) app.use('*', requestLogMiddleware(control.requests, settings.now));
  if (control) {
    // after CORS, so that a browser can read an injected status
    app.use('*', faultMiddleware(control.faults, deps));
    controlRoutes(app, deps, control.faults, control.requests);
  }
  // inside the faults, so a reply replaced after the change is still the one a retry gets
  app.use('*', idempotency());

  // Routes stay below the middleware, since one registered above it would answer without passing
  // through it.
  healthRoutes(app);
  authRoutes(app, deps);
  userRoutes(app, deps);
  userEventRoutes(app, deps);
  conversionRoutes(app, deps);
  eventRoutes(app, deps);
  quickPlanRoutes(app, deps);
  assistantRoutes(app, deps);
  rsvpRoutes(app, deps);
  liveRoutes(app, deps);
  invitationRoutes(app, deps);
  aiInvitationRoutes(app, deps);
  templateRoutes(app, deps);
  pollRoutes(app, deps);
  notificationRoutes(app, deps);
  eventCancelRoutes(app, deps);
  dashboardRoutes(app, deps);
  nudgeRoutes(app, deps);
  todoRoutes(app, deps);
  vendorBriefRoutes(app, deps);
  reportRoutes(app, deps);
  foodBoardRoutes(app, deps);
  photoRoutes(app, deps);
  groupRoutes(app, deps);
  rotationRoutes(app, deps);
  notificationPreferenceRoutes(app, deps);

  app.notFound((c) =>
    c.json(errorBody('NOT_FOUND', `No such path: ${c.req.method} ${c.req.path}`), 404),
  );
  // An ApiError is an expected refusal: its code, message and status go to the client and nothing
  // is logged. Hono turns the thrown error into a reply before the outer middleware resumes, so
  // idempotency sees a 4xx or 5xx status and forgets the key.
  app.onError((error, c) => {
    if (error instanceof ApiError) {
      return c.json(errorBody(error.code, error.message), error.status);
    }
    // The stack goes to the log alone; the client gets a fixed message.
    settings.log(
      `[stand-in] ${c.req.method} ${c.req.path} failed: ${error.stack ?? error.message}`,
    );
    return c.json(errorBody('INTERNAL_ERROR', 'Internal server error'), 500);
  });
  return app;
}
