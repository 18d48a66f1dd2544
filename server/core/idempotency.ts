import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env';

interface StoredReply {
  readonly status: number;
  readonly headers: readonly [string, string][];
  readonly body: ArrayBuffer;
}

function replay(stored: StoredReply): Response {
  const headers = new Headers([...stored.headers]);
  headers.set('Idempotent-Replayed', 'true');
  return new Response(stored.body.slice(0), { status: stored.status, headers });
}

/**
 * A POST that carries an `Idempotency-Key` is carried out once per key, method and path: a repeat
 * (a client's retry after a lost reply) gets the first successful reply and changes nothing. A
 * repeat that arrives while the first is still running waits for it. Failed replies are not kept,
 * so a retry after a failure runs again.
 */
export function idempotency(limit = 5000): MiddlewareHandler<AppEnv> {
  const replies = new Map<string, Promise<StoredReply | null>>();
  return async (c, next) => {
    const key = c.req.header('Idempotency-Key');
    if (c.req.method !== 'POST' || key === undefined || key === '') return next();
    const id = `${key} ${c.req.method} ${new URL(c.req.url).pathname}`;
    const earlier = replies.get(id);
    if (earlier) {
      const stored = await earlier;
      if (stored) {
        c.res = replay(stored);
        return;
      }
    }
    let settle: (stored: StoredReply | null) => void = () => {};
    replies.set(
      id,
      new Promise((resolve) => {
        settle = resolve;
      }),
    );
    if (replies.size > limit) {
      const oldest = replies.keys().next().value;
      if (oldest !== undefined) replies.delete(oldest);
    }
    try {
      await next();
    } finally {
      const res = c.res;
      if (res.status >= 200 && res.status < 300) {
        const body = await res.clone().arrayBuffer();
        settle({ status: res.status, headers: [...res.headers.entries()], body });
      } else {
        replies.delete(id);
        settle(null);
      }
    }
  };
}
