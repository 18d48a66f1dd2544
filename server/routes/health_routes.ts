import type { Hono } from 'hono';
import type { AppEnv } from '../core/app_env';

// The health check answers at the top level, without the data envelope.
export function healthRoutes(app: Hono<AppEnv>): void {
  app.get('/health', (c) => c.json({ status: 'ok' }));
  app.get('/ready', (c) => c.json({ status: 'ok' }));
}
