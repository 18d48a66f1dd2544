// npm run bench:dashboard — what an open host dashboard costs while nothing changes.
// Builds the app, serves it, starts the stand-in with a host's event and three answers, signs the
// host in through the app and opens the dashboard. Once it has painted, the page clock runs for
// five minutes in 15 s steps (each step waits for the poll it caused to come back) while the
// service stays unchanged, and the run counts what went over the wire and what changed on the page.
// Settings: BENCH_API_PORT (8815), BENCH_WEB_PORT (4815), CHROMIUM_PATH (/usr/bin/chromium).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startProcess, stopAll, waitForUrl } from './processes.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const workDir = path.join(root, 'node_modules/.cache/bench');
const appDir = path.join(workDir, 'dashboard_app');
const fixedCode = '246810';
const port = (name, fallback) => Number(process.env[name] ?? fallback);
const apiBase = `http://127.0.0.1:${port('BENCH_API_PORT', 8815)}`;
const webBase = `http://127.0.0.1:${port('BENCH_WEB_PORT', 4815)}`;
/**
 * The 15 s step matches the dashboard's poll interval, since the loop in main expects a new poll
 * from each step. Five minutes make 20 steps.
 */
const stepMs = 15_000;
const windowMs = 5 * 60_000;

/**
 * Progress goes to stderr so that stdout carries the report alone.
 */
const log = (line) => process.stderr.write(`[bench] ${line}\n`);

async function call(method, pathName, body, token) {
  const reply = await fetch(`${apiBase}${pathName}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${pathName} answered ${reply.status}`);
  return (await reply.json()).data;
}

/** A named host with an event that three guests have answered; yields the event's id. */
async function seed(phone) {
  // The session from the first call must go back with the code; the second call yields the token
  // that the host's own requests carry.
  const { session } = await call('POST', '/api/v1/auth/request-otp', { phone_number: phone });
  const { access_token: token } = await call('POST', '/api/v1/auth/verify-otp', {
    phone_number: phone,
    otp_code: fixedCode,
    session,
  });
  await call('PUT', '/api/v1/users/me', { display_name: 'Asha Rao' }, token);
  const day = 24 * 60 * 60 * 1000;
  const event = await call(
    'POST',
    '/api/v1/events',
    {
      event_type: 'general',
      title: 'Rooftop dinner',
      date_time: new Date(Date.now() + 7 * day).toISOString(),
      response_deadline: new Date(Date.now() + 3 * day).toISOString(),
      venue_name: 'Terrace 9',
    },
    token,
  );
  const rsvp = `/api/v1/events/${encodeURIComponent(event.id)}/rsvp`;
  const answers = [
    ['g-ravi', 'yes', 'Ravi', { plus_n: 1, dietary_preferences: ['vegan'] }],
    ['g-meera', 'maybe', 'Meera', {}],
    ['g-dev', 'no', 'Dev', {}],
  ];
  // Guests answer without a host token, identified by guest_token. Extras go in a second request,
  // and only where there are any: Ravi gets a POST and a PUT, Meera and Dev a POST each.
  for (const [guestToken, status, name, changes] of answers) {
    await call('POST', rsvp, { guest_token: guestToken, status, name, phone: null });
    if (Object.keys(changes).length > 0)
      await call('PUT', rsvp, { guest_token: guestToken, ...changes });
  }
  return event.id;
}

/**
 * Signs in through the real form, so the browser context holds the session that the dashboard
 * needs. Returning only once the home page's address is reached keeps the next navigation from
 * cutting the sign-in short.
 */
async function signIn(page, localNumber) {
  await page.goto(`${webBase}/login`);
  await page.getByTestId('test-phone-input').fill(localNumber);
  await page.getByTestId('test-send-otp').click();
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).pressSequentially(fixedCode);
  await page.waitForURL(`${webBase}/`);
}

/** Every response of the API host, with what it cost on the wire. */
async function recordNetwork(page) {
  // The DevTools protocol is used because it reports bytes as transferred, along with the
  // preflights that the browser sends by itself.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Requests in flight, by id. An entry is opened when the request is sent, filled in by the later
  // events and moved to done when loading finishes, so a request that fails or is still pending is
  // not counted.
  const byId = new Map();
  const done = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    // Requests to other hosts, the app's own files included, get no entry, and the handlers below
    // then ignore their events.
    if (request.url.startsWith(apiBase))
      byId.set(requestId, { method: request.method, url: request.url, body: 0 });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = byId.get(requestId);
    if (entry) entry.status = response.status;
  });
  // Body data may arrive in several pieces, so the lengths add up; a reply without a body stays at
  // 0.
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = byId.get(requestId);
    if (entry) entry.body += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = byId.get(requestId);
    if (!entry) return;
    byId.delete(requestId);
    // The wire size covers headers as well as body, so even an empty 304 costs something here.
    done.push({ ...entry, wire: encodedDataLength });
  });
  // The array is returned while still empty and keeps growing as responses finish; callers slice
  // it to get a period.
  return done;
}

/**
 * Sorts responses into dashboard polls, CORS preflights and the rest, so each falls into exactly
 * one group. A preflight to the dashboard's path is not a poll, because polls must be GETs. The
 * statuses are a tally such as { 304: 20 }.
 */
function summarize(responses, dashboardPath) {
  const polls = responses.filter(
    (entry) => entry.method === 'GET' && new URL(entry.url).pathname === dashboardPath,
  );
  const preflights = responses.filter((entry) => entry.method === 'OPTIONS');
  const others = responses.filter((entry) => !polls.includes(entry) && !preflights.includes(entry));
  const sum = (entries, key) => entries.reduce((total, entry) => total + entry[key], 0);
  const statuses = {};
  for (const entry of polls) statuses[entry.status] = (statuses[entry.status] ?? 0) + 1;
  return { polls, preflights, others, statuses, sum };
}

async function main() {
  log('building the app');
  // Must be set before the build, since Vite writes VITE_ variables into the bundle as constants.
  process.env.VITE_API_BASE_URL = apiBase;
  process.env.VITE_WEB_BASE_URL = webBase;
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });

  log('starting the stand-in and the static server');
  const standIn = startProcess('stand-in', 'npx', ['tsx', 'server/main.ts'], {
    HVL_PORT: new URL(apiBase).port,
    HVL_FIXED_OTP: fixedCode,
    HVL_WEB_BASE_URL: webBase,
  });
  const web = startProcess('app server', process.execPath, [
    path.join(import.meta.dirname, 'static_server.mjs'),
    appDir,
    new URL(webBase).port,
  ]);
  // Both servers must answer before seeding and sign-in start, or the first request could be
  // refused.
  await Promise.all([waitForUrl(standIn, `${apiBase}/health`), waitForUrl(web, `${webBase}/`)]);
  const local = '9800000071';
  const eventId = await seed(`+91${local}`);
  const dashboardPath = `/api/v1/events/${encodeURIComponent(eventId)}/dashboard`;

  // Chromium refuses to start as root with its sandbox on.
  const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...rootArgs, '--disable-gpu', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      timezoneId: 'Asia/Kolkata',
      locale: 'en-US',
    });
    const page = await context.newPage();
    // Installed before the first navigation, so the timers the app sets are ones the page clock
    // can run forward.
    await page.clock.install();
    await signIn(page, local);

    log('opening the dashboard');
    // Recording starts after the sign-in, which keeps its requests out of the figures.
    const responses = await recordNetwork(page);
    // opened alone, as from a link, so no page beneath it adds work of its own
    await page.goto(`${webBase}/events/${encodeURIComponent(eventId)}/dashboard`);
    await page.getByTestId('test-guest-list').waitFor();
    await page.getByText(/^\d+ records?$/).waitFor();
    // Runs after the dashboard has painted, so the first render is not counted. The counter hangs
    // on window for a later evaluate to read, and a navigation in between would lose it.
    await page.evaluate(() => {
      const seen = { count: 0 };
      window.hvlMutations = seen;
      new MutationObserver((records) => {
        seen.count += records.length;
      }).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    // Responses before this index belong to the first load; the figures use what comes after.
    const start = responses.length;

    log('running the page clock for 5 minutes');
    for (let at = stepMs; at <= windowMs; at += stepMs) {
      // Counted before the clock moves, so the loop below can tell that this step's poll has come
      // back.
      const polled = summarize(responses.slice(start), dashboardPath).polls.length;
      await page.clock.runFor(stepMs);
      // The page clock is simulated but the network is not, so the wait is timed by Node's own
      // clock. After 10 real seconds without a poll the run fails instead of hanging.
      const deadline = Date.now() + 10_000;
      while (summarize(responses.slice(start), dashboardPath).polls.length === polled) {
        if (Date.now() > deadline) throw new Error(`no poll came back after ${at / 1000} s`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
    // Gives the page a moment to render whatever the last poll brought, so that its DOM changes
    // are counted too.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const mutations = await page.evaluate(() => window.hvlMutations.count);
    const { polls, preflights, others, statuses, sum } = summarize(
      responses.slice(start),
      dashboardPath,
    );
    const minutes = windowMs / 60_000;
    const lines = [
      'Host dashboard, 5 minutes of page-clock time after the first paint, service unchanged ' +
        '(Chromium, polls every 15 s with If-None-Match):',
      '',
      '| measure | value |',
      '| --- | --- |',
      `| dashboard GETs per minute | ${(polls.length / minutes).toFixed(1)} (${polls.length} in ${minutes} min) |`,
      `| their statuses | ${Object.entries(statuses)
        .map(([status, count]) => `${count} × ${status}`)
        .join(', ')} |`,
      `| bytes received for them (headers and body, on the wire) | ${sum(polls, 'wire')} B (${Math.round(sum(polls, 'wire') / polls.length)} B each) |`,
      `| body bytes received for them | ${sum(polls, 'body')} B |`,
      // Chromium keeps no preflight for a request that carries If-None-Match: each poll sends one
      `| CORS preflights (OPTIONS, answered 204 without a body) | ${preflights.length} |`,
      `| other API requests | ${others.length} |`,
      `| DOM changes after the first paint (MutationObserver records) | ${mutations} |`,
    ];
    // Twenty polls in 5 minutes are exactly 4.0 per minute and pass; 21 would be 4.2 and fail. A
    // missed floor is reported in the output but does not make the run fail.
    const floorMet =
      polls.length / minutes <= 4 &&
      polls.every((entry) => entry.status === 304 && entry.body === 0) &&
      mutations === 0;
    lines.push(
      '',
      `Floor (at most 4 requests per minute, each an empty 304, no DOM change): ${floorMet ? 'met' : 'NOT met'}.`,
    );
    console.log(lines.join('\n'));
    // The folder already exists by now, because the build wrote the app beneath it.
    fs.writeFileSync(
      path.join(workDir, 'last_dashboard_run.json'),
      JSON.stringify({ responses: responses.slice(start), mutations }, null, 2),
    );
  } finally {
    await browser.close();
  }
}

// process.exit skips the finally block below, so the child processes are stopped here first. 130
// is the usual exit code after Ctrl+C, 128 plus signal 2.
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
// The servers are stopped whether the run succeeds or throws; an error still ends the script as a
// failure.
try {
  await main();
} finally {
  stopAll();
}
