/**
 * Holds the server's configuration and builds it from environment variables laid over
 * `defaultSettings`. `settingsFromEnv` parses numbers with `wholeNumber` and the fixed code with
 * `otpSetting`; unset or empty text selects the default, while malformed numbers or codes throw.
 * The host, clock and logger are not read from the environment.
 */
export interface ServerSettings {
  readonly port: number;
  readonly host: '127.0.0.1';
  /** When set, every one-time code is this value. */
  readonly fixedOtp: string | null;
  readonly accessTtlSeconds: number;
  /** How long a refresh token that was just used still renews. */
  readonly refreshGraceSeconds: number;
  readonly enableControl: boolean;
  /** Host of the public share links. */
  readonly webBaseUrl: string;
  /**
   * The clock, in epoch milliseconds; passing it in lets tests control time.
   */
  readonly now: () => number;
  readonly log: (line: string) => void;
}

export const defaultSettings: ServerSettings = {
  port: 8787,
  host: '127.0.0.1',
  fixedOtp: null,
  accessTtlSeconds: 3600,
  refreshGraceSeconds: 10,
  enableControl: false,
  webBaseUrl: 'http://127.0.0.1:5173',
  now: () => Date.now(),
  log: (line) => console.log(line),
};

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
): number {
  if (text === undefined || text === '') return fallback;
  // The digits-only pattern refuses "-1", "1.5" and " 60", the last two of which `Number` alone
  // would accept.
  if (!/^\d+$/.test(text) || Number(text) < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${text}"`);
  }
  return Number(text);
}

function otpSetting(text: string | undefined): string | null {
  if (text === undefined || text === '') return null;
  // the app's code screen takes exactly six digits
  if (!/^\d{6}$/.test(text)) throw new Error(`HVL_FIXED_OTP must be six digits, got "${text}"`);
  return text;
}

export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): ServerSettings {
  const port = wholeNumber('HVL_PORT', env.HVL_PORT, defaultSettings.port, 1);
  // `wholeNumber` checks only a lower bound, so the upper end of the port range is tested here.
  if (port > 65535) throw new Error(`HVL_PORT must be at most 65535, got "${port}"`);
  // The spread comes first so that the parsed fields after it win.
  return {
    ...defaultSettings,
    port,
    fixedOtp: otpSetting(env.HVL_FIXED_OTP),
    accessTtlSeconds: wholeNumber(
      'HVL_ACCESS_TTL_SECONDS',
      env.HVL_ACCESS_TTL_SECONDS,
      defaultSettings.accessTtlSeconds,
      1,
    ),
    refreshGraceSeconds: wholeNumber(
      'HVL_REFRESH_GRACE_SECONDS',
      env.HVL_REFRESH_GRACE_SECONDS,
      defaultSettings.refreshGraceSeconds,
      0,
    ),
    enableControl: env.HVL_ENABLE_CONTROL === '1',
    webBaseUrl: (env.HVL_WEB_BASE_URL || defaultSettings.webBaseUrl).replace(/\/+$/, ''),
  };
}
