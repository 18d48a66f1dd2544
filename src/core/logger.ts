import log from 'loglevel';

export type LogArea = 'API' | 'Auth' | 'Conversion';

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** One levelled logger per area; every line starts with "[Area] " and release builds print nothing. */
export function loggerFor(area: LogArea): Logger {
  const logger = log.getLogger(area);
  logger.setLevel(import.meta.env.PROD ? 'silent' : 'debug');
  const prefix = `[${area}] `;
  return {
    debug: (message) => logger.debug(prefix + message),
    info: (message) => logger.info(prefix + message),
    warn: (message) => logger.warn(prefix + message),
    error: (message) => logger.error(prefix + message),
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
