/*
 * Lists a signed-in user's notifications in pages and marks them as read, one at a time or all at
 * once. A notification counts as unread while its read time is null, so marking means filling in
 * that time on the shared row. The list and the count of unread ones come from the same fetched
 * rows.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { requireUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { notificationsOf } from '../domain/notifications';
import { notificationJson } from '../json/notification_json';

/**
 * Query values arrive as text and are turned into numbers, "2" into 2. A missing value takes the
 * default, but an empty limit becomes 0 and is refused.
 */
const pageQuery = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(20),
  offset: z.coerce.number().int().min(0).default(0),
});

export function notificationRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  app.get('/api/v1/notifications', (c) => {
    const user = requireUser(c, deps);
    const query = pageQuery.safeParse({
      limit: c.req.query('limit'),
      offset: c.req.query('offset'),
    });
    if (!query.success) {
      throw new ApiError(400, 'VALIDATION_ERROR', '"limit" is 1 to 100 and "offset" 0 or more');
    }
    const { limit, offset } = query.data;
    // The unread count runs over all the rows, not just the page. An offset past the end gives an
    // empty page with the count intact.
    const all = notificationsOf(state, user.id);
    return sendData(c, {
      notifications: all.slice(offset, offset + limit).map(notificationJson),
      unread_count: all.filter((row) => row.readAt === null).length,
    });
  });

  app.put('/api/v1/notifications/read-all', (c) => {
    const user = requireUser(c, deps);
    const unread = notificationsOf(state, user.id).filter((row) => row.readAt === null);
    const now = settings.now();
    for (const row of unread) row.readAt = now;
    return sendData(c, { marked_read: unread.length });
  });

  // another user's notification is not there for this one
  app.put('/api/v1/notifications/:id/read', (c) => {
    const user = requireUser(c, deps);
    const row = state.notifications.get(c.req.param('id'));
    if (!row || row.userId !== user.id) throw notFound('Notification');
    // Marking a second time keeps the first read time, so the call can be repeated.
    row.readAt ??= settings.now();
    return sendData(c, notificationJson(row));
  });
}
