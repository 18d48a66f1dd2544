import { createHash } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from '../core/app_env';
import { isoText } from '../core/iso_time';
import { isControlPath } from './control_path';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, null without a body. */
  readonly body: unknown;
  readonly at: string;
}

/**
 * A multipart body as its parts: texts as they are, files by name, type, size and first 44 bytes
 * (a WAV file's whole header), as latin1 text.
 */
async function partsOf(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  const parts: Record<string, unknown> = {};
  for (const [name, value] of await c.req.formData()) {
    parts[name] =
      typeof value === 'string'
        ? value
        : {
            file_name: value.name,
            type: value.type,
            size: value.size,
            head: Buffer.from(await value.slice(0, 44).arrayBuffer()).toString('latin1'),
          };
  }
  return parts;
}

/** Photo bytes by type, size and fingerprint: enough to match them with what was sent. */
function binaryOf(contentType: string, bytes: ArrayBuffer): Record<string, unknown> {
  return {
    content_type: contentType,
    size: bytes.byteLength,
    sha256: createHash('sha256').update(new Uint8Array(bytes)).digest('hex'),
  };
}

function bodyOf(text: string): unknown {
  // Tested first, because `JSON.parse` throws on empty text and the result would be a string
  // instead of null.
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A bearer token never leaves the service: the log keeps a fingerprint in its place, enough to
 * tell whether a request carried one and whether two carried the same.
 */
function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  const { authorization, ...rest } = headers;
  if (authorization === undefined) return rest;
  const fingerprint = createHash('sha256').update(authorization).digest('hex').slice(0, 16);
  return { ...rest, authorization: `redacted sha256:${fingerprint}` };
}

/** What the app sent, newest last, so end-to-end tests can check requests. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /**
   * The number of entries kept; older ones are dropped.
   */
  constructor(private readonly limit = 2000) {}

  async record(c: Context<AppEnv>, at: string): Promise<void> {
    const url = new URL(c.req.url);
    // read as bytes first: a body read as text first would reach the handler with its binary
    // parts mangled
    const bytes = await c.req.arrayBuffer();
    const contentType = c.req.header('Content-Type') ?? '';
    const multipart = contentType.startsWith('multipart/form-data');
    let body: unknown;
    try {
      if (multipart) body = await partsOf(c);
      else if (contentType.startsWith('image/')) body = binaryOf(contentType, bytes);
      else body = bodyOf(new TextDecoder().decode(bytes));
    } catch {
      body = '(an unreadable multipart body)';
    }
    this.entries.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: withoutCredentials(c.req.header()),
      body,
      at,
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  /**
   * A filter left out matches everything. The method may be in any case; the path must be equal in
   * full, without a query.
   */
  list(method: string | undefined, path: string | undefined): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!method || entry.method === method.toUpperCase()) && (!path || entry.path === path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export function requestLogMiddleware(
  log: RequestLog,
  now: () => number,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Awaited, so the entry exists before any reply is sent.
    if (!isControlPath(c.req.path)) await log.record(c, isoText(now()));
    await next();
  };
}
