export type LogArea = 'API' | 'Auth' | 'Conversion';

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** Where one area's lines go, by level; tests spy on these. */
export type LogSink = { [Level in keyof Logger]: (...lines: unknown[]) => void };

const silent = () => {};

// release builds print nothing; debug lines go to console.log, where browsers show them
const consoleSink = (): LogSink =>
  import.meta.env.PROD
    ? { debug: silent, info: silent, warn: silent, error: silent }
    : {
        debug: (...lines) => console.log(...lines),
        info: (...lines) => console.info(...lines),
        warn: (...lines) => console.warn(...lines),
        error: (...lines) => console.error(...lines),
      };

const sinks = new Map<LogArea, LogSink>();

/** The one sink of an area. */
export function logSink(area: LogArea): LogSink {
  let sink = sinks.get(area);
  if (sink === undefined) {
    sink = consoleSink();
    sinks.set(area, sink);
  }
  return sink;
}

/** One levelled logger per area; every line starts with "[Area] " and release builds print nothing. */
export function loggerFor(area: LogArea): Logger {
  const sink = logSink(area);
  const prefix = `[${area}] `;
  return {
    debug: (message) => sink.debug(prefix + message),
    info: (message) => sink.info(prefix + message),
    warn: (message) => sink.warn(prefix + message),
    error: (message) => sink.error(prefix + message),
  };
}

const secretKeys = new Set([
  'token',
  'guest_token',
  'invite_token',
  'inv',
  'otp_code',
  'otp',
  'code',
  'refresh_token',
  'access_token',
  'session',
]);

const masked = '***';

/** The query map in its text form, "{limit: 20, guest_token: ***}", with secret values masked. */
export function redactedQuery(query: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}: ${secretKeys.has(key.toLowerCase()) ? masked : String(value)}`,
  );
  return `{${pairs.join(', ')}}`;
}

/** A path with the segment after a "token" segment masked (invite-token lookups carry it there). */
export function redactedPath(path: string): string {
  const segments = path.split('/');
  return segments
    .map((segment, i) =>
      i > 0 && segments[i - 1] === 'token' && segment !== '' ? masked : segment,
    )
    .join('/');
}

/** A phone number for the log: "****" when shorter than five characters, else "***" + its last four. */
export function maskedPhone(phone: string): string {
  return phone.length < 5 ? '****' : `***${phone.slice(-4)}`;
}
