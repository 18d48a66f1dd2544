import { appPath } from '../platform/navigation/app_path';

// Build constants: hosts come from the build's environment, with defaults that point at the
// stand-in service on loopback.
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiBaseUrl = withoutTrailingSlash(
  import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787',
);
const webBaseUrl = withoutTrailingSlash(
  import.meta.env.VITE_WEB_BASE_URL ?? 'http://127.0.0.1:5173',
);

export const AppConstants = {
  appName: 'Harvelle',
  apiBaseUrl,
  webBaseUrl,
  mapsBaseUrl: 'https://www.google.com',
  calendarBaseUrl: 'https://calendar.google.com',
  connectTimeoutMs: 10_000,
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,

  /** The public link of an event; invitations from the server add `inv`, the app never does. */
  eventShareUrl(slug: string): string {
    return webBaseUrl + appPath`/e/${slug}`;
  },
} as const;
