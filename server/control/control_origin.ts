import type { MiddlewareHandler } from 'hono';
import { errorBody } from '../core/api_error';
import type { AppEnv } from '../core/app_env';
import { isControlPath } from './control_path';

/**
 * The test-only paths answer the app's own pages and tools on this machine (which send no
 * Origin), never a page of another site: it could read sign-in codes and the request log.
 */
export function controlOriginGuard(webBaseUrl: string): MiddlewareHandler<AppEnv> {
  const appOrigin = new URL(webBaseUrl).origin;
  return async (c, next) => {
    if (!isControlPath(c.req.path)) return next();
    const origin = c.req.header('Origin');
    // a browser that sends no Origin (an image, a link) still names the site it came from
    const foreign =
      origin !== undefined ? origin !== appOrigin : c.req.header('Sec-Fetch-Site') === 'cross-site';
    if (foreign) {
      return c.json(errorBody('FORBIDDEN', 'The control paths answer only the app'), 403);
    }
    return next();
  };
}
