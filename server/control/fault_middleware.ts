/*
 * Applies injected faults to requests outside the control paths. Each request is matched by
 * method, path and phone, and a matching fault may delay it, cut its connection, or answer in
 * place of the handler or after it.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { errorBody } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { tokenOwner } from '../core/caller';
import { isControlPath } from './control_path';
import type { FaultInjector } from './fault_injector';

const codeByStatus: Readonly<Record<number, string>> = {
  400: 'VALIDATION_ERROR',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'CONFLICT',
  413: 'PAYLOAD_TOO_LARGE',
  422: 'UNPROCESSABLE_ENTITY',
  429: 'RATE_LIMITED',
};

async function phonesOf(c: Context<AppEnv>, deps: ServiceDeps): Promise<string[]> {
  const phones: string[] = [];
  // A malformed header simply names no phone here, leaving the 401 to the handler.
  const token = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  const owner = token === undefined ? undefined : tokenOwner(deps.state, token);
  if (owner) phones.push(owner.phone);
  try {
    // Hono keeps the text it has read, so the handler can still read the body.
    const body: unknown = JSON.parse(await c.req.text());
    if (typeof body === 'object' && body !== null && 'phone_number' in body) {
      if (typeof body.phone_number === 'string') phones.push(body.phone_number);
    }
  } catch {
    // a body that is not JSON names no phone
  }
  return phones;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function faultMiddleware(
  faults: FaultInjector,
  deps: ServiceDeps,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (faults.isEmpty || isControlPath(c.req.path)) return next();
    // The phones are awaited before take runs, and take never awaits, so concurrent requests
    // cannot spend the same remaining use.
    const fault = faults.take({
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      phones: await phonesOf(c, deps),
    });
    if (!fault) return next();
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new Error('No connection to drop');
      socket.destroy();
      return c.body(null);
    }
    // A fault without a status only delays.
    if (fault.status === null) return next();
    // the control path only takes 200 to 599
    const status = fault.status as ContentfulStatusCode;
    // For example, 503 gives INTERNAL_ERROR and 418 gives ERROR.
    const code = codeByStatus[status] ?? (status >= 500 ? 'INTERNAL_ERROR' : 'ERROR');
    // Compared with undefined so that null, false or 0 can be sent as a body.
    const body = fault.body !== undefined ? fault.body : errorBody(code, 'Injected fault');
    if (!fault.after) return c.json(body, status);
    await next();
    c.res = Response.json(body, { status });
  };
}
