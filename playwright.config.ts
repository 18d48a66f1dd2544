/*
 * Configures the end-to-end run: Playwright starts an API server and a built web app, waits until
 * both URLs answer, then runs the tests in `e2e` against them. The two ports settle everything
 * else, since the base URLs come from them and are handed to both servers, so each knows where the
 * other is.
 */
import { defineConfig } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 8790);
/**
 * The port also names the build folder, e.g. `dist-e2e-4190`, so runs on different web ports don't
 * empty each other's output.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 4190);
/**
 * Exported because `StandIn` puts it before its paths; `baseURL` below points at the web app
 * instead.
 */
export const apiBaseUrl = `http://127.0.0.1:${apiPort}`;
const webBaseUrl = `http://127.0.0.1:${webPort}`;

// Chromium refuses to start as root without it; Playwright adds it for every user anyway.
const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

/**
 * With `fullyParallel`, tests of one file also overlap on the same API server, so they must not
 * share phone numbers.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // one retry on CI, where a loaded machine can miss a timing; a flaky test is still reported
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: webBaseUrl,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        ...rootArgs,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${apiBaseUrl}/health`,
      reuseExistingServer: false,
      env: {
        HVL_PORT: String(apiPort),
        HVL_FIXED_OTP: '246810',
        HVL_ENABLE_CONTROL: '1',
        HVL_WEB_BASE_URL: webBaseUrl,
      },
    },
    {
      command: `npx vite build --outDir dist-e2e-${webPort} --emptyOutDir && npx vite preview --outDir dist-e2e-${webPort} --port ${webPort} --strictPort --bypass-lock`,
      url: webBaseUrl,
      timeout: 180_000,
      reuseExistingServer: false,
      env: { VITE_API_BASE_URL: apiBaseUrl, VITE_WEB_BASE_URL: webBaseUrl },
    },
  ],
});
