// The stand-in REST service, on loopback only. Settings from the environment:
//   HVL_PORT                   port to listen on (default 8787)
//   HVL_FIXED_OTP              six digits; when set, every one-time code is this value
//   HVL_ACCESS_TTL_SECONDS     lifetime of access tokens (default 3600)
//   HVL_REFRESH_GRACE_SECONDS  how long a just-used refresh token still renews (default 10)
//   HVL_WEB_BASE_URL           host of share links (default http://127.0.0.1:5173)
//   HVL_ENABLE_CONTROL=1       enables the test-only /__control/* paths, for pages of the web
//                              base URL and tools on this machine only
// Issued one-time codes are printed to the console.
import { serve } from '@hono/node-server';
import { buildApp } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv(process.env);
const app = buildApp(settings);

serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, (info) => {
  settings.log(`[stand-in] listening on http://${info.address}:${info.port}`);
});
