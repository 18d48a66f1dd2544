// npm run bench:web — Lighthouse on the built app beside a bare React page, in one run.
// Builds the app, the bare page and the toolkit's floor (the bare page drawn with the UI toolkit
// under the app's theme), serves them gzip-compressed, starts the stand-in with a seeded event, then runs Lighthouse
// (mobile preset, simulated throttling) several times on each page, interleaved so that a busy
// moment of the machine spreads over every page alike.
// Settings: BENCH_RUNS (3), BENCH_API_PORT (8814), BENCH_WEB_PORT (4814), BENCH_BARE_PORT (4824),
// BENCH_FLOOR_PORT (4834), CHROMIUM_PATH (/usr/bin/chromium).
import fs from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { firstLoad } from './first_load.mjs';
import { runLighthouse, throttling } from './lighthouse_run.mjs';
import { startProcess, stopAll, waitForUrl } from './processes.mjs';
import { formatTable, median, summarize } from './report.mjs';
import { seedEvent } from './seed.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const workDir = path.join(root, 'node_modules/.cache/bench');
const appDir = path.join(workDir, 'app');
const bareDir = path.join(workDir, 'bare');
const floorDir = path.join(workDir, 'floor');
/**
 * Each run loads all five pages once, so the default of 3 means 15 Lighthouse loads.
 */
const runs = Number(process.env.BENCH_RUNS ?? 3);
const fixedCode = '246810';
const port = (name, fallback) => Number(process.env[name] ?? fallback);
const apiBase = `http://127.0.0.1:${port('BENCH_API_PORT', 8814)}`;
const webBase = `http://127.0.0.1:${port('BENCH_WEB_PORT', 4814)}`;
const bareBase = `http://127.0.0.1:${port('BENCH_BARE_PORT', 4824)}`;
const floorBase = `http://127.0.0.1:${port('BENCH_FLOOR_PORT', 4834)}`;

/**
 * Progress goes to stderr, leaving stdout to the report.
 */
const log = (line) => process.stderr.write(`[bench] ${line}\n`);

/**
 * Builds the three sites one after another, each into its own folder. The API and web addresses go
 * into the environment first, because Vite fixes VITE_ variables in the bundle at build time. The
 * app's build also writes a manifest, which ties source modules to their output files.
 */
async function buildPages() {
  process.env.VITE_API_BASE_URL = apiBase;
  process.env.VITE_WEB_BASE_URL = webBase;
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, manifest: true },
  });
  for (const [page, outDir] of [
    ['bare', bareDir],
    ['floor', floorDir],
  ]) {
    // configFile: false keeps the app's own Vite config out of these two builds, so the React
    // plugin has to be named here.
    await build({
      root: path.join(import.meta.dirname, page),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  }
}

async function startServers() {
  const staticServer = path.join(import.meta.dirname, 'static_server.mjs');
  const standIn = startProcess('stand-in', 'npx', ['tsx', 'server/main.ts'], {
    HVL_PORT: new URL(apiBase).port,
    HVL_FIXED_OTP: fixedCode,
    HVL_WEB_BASE_URL: webBase,
  });
  const web = startProcess('app server', process.execPath, [
    staticServer,
    appDir,
    new URL(webBase).port,
  ]);
  const bare = startProcess('bare page server', process.execPath, [
    staticServer,
    bareDir,
    new URL(bareBase).port,
  ]);
  const floor = startProcess('floor page server', process.execPath, [
    staticServer,
    floorDir,
    new URL(floorBase).port,
  ]);
  await Promise.all([
    waitForUrl(standIn, `${apiBase}/health`),
    waitForUrl(web, `${webBase}/`),
    waitForUrl(bare, `${bareBase}/`),
    waitForUrl(floor, `${floorBase}/`),
  ]);
}

/** When the event read by slug leaves, against the entry and the route's chunk, in one run's network records. */
function slugReadTiming(requests, entryFile, chunkFile) {
  // The first record is taken as the page's document; all times are counted from its start.
  const documentStart = requests[0].start;
  const entry = requests.find((request) => request.url.endsWith(`/${entryFile}`));
  const chunk = requests.find((request) => request.url.endsWith(`/${chunkFile}`));
  // The API is on another port than the page, so the browser may send a CORS preflight to the same
  // address first. That one is passed over to time the read itself.
  const read = requests.find(
    (request) =>
      request.url.includes('/api/v1/events/slug/') && request.resourceType !== 'Preflight',
  );
  // Without all three requests there is nothing to compare, and describeSlugRead drops such a run.
  if (!entry || !chunk || !read) return null;
  return {
    entryEnd: entry.end - documentStart,
    chunkStart: chunk.start - documentStart,
    chunkEnd: chunk.end - documentStart,
    readStart: read.start - documentStart,
  };
}

/**
 * Turns the timings of all runs into one sentence for the report.
 */
function describeSlugRead(timings) {
  const known = timings.filter((timing) => timing !== null);
  if (known.length === 0)
    return 'The event read by slug or the route chunk was not in the records.';
  // Each figure is a median of its own, so the lead below is a difference of medians and need not
  // equal the lead of any single run. A read at 120 ms and a chunk start at 100 ms give +20.
  const at = (key) => Math.round(median(known.map((timing) => timing[key])));
  const lead = at('readStart') - at('chunkStart');
  // The first two wordings need every known run to agree; anything else gets the third.
  const order = known.every((timing) => timing.readStart <= timing.chunkStart)
    ? 'leaves no later than the route chunk'
    : known.every((timing) => timing.readStart >= timing.chunkEnd)
      ? 'leaves only after the route chunk has arrived'
      : 'leaves while the route chunk is loading';
  return (
    `Event read by slug (observed, unthrottled, ms after the document request; median of ${known.length}): ` +
    `route chunk ${at('chunkStart')}–${at('chunkEnd')}, entry in at ${at('entryEnd')}, read starts at ` +
    `${at('readStart')} (${lead >= 0 ? '+' : ''}${lead} ms from the chunk's start, ` +
    `${at('readStart') - at('entryEnd')} ms after the entry arrived): it ${order}.`
  );
}

async function main() {
  log('building the app and the bare page');
  await buildPages();
  log('starting the stand-in and the static servers');
  await startServers();
  // Seeding comes before the page list because the event's slug is part of one address.
  const slug = await seedEvent(apiBase, fixedCode);
  const pages = [
    { page: 'bare React page', url: `${bareBase}/` },
    { page: 'toolkit floor', url: `${floorBase}/` },
    { page: '/e/:slug', url: `${webBase}/e/${encodeURIComponent(slug)}` },
    { page: '/login', url: `${webBase}/login` },
    { page: '/', url: `${webBase}/` },
  ];
  const results = new Map(pages.map(({ page }) => [page, []]));
  // Runs form the outer loop, so each page is measured once before any is measured again. Each
  // load is awaited, so that two never compete for the processor.
  for (let run = 1; run <= runs; run += 1) {
    for (const { page, url } of pages) {
      log(`run ${run}/${runs}: ${page}`);
      results.get(page).push(await runLighthouse(url));
    }
  }
  const rows = pages.map(({ page }) => ({ page, summary: summarize(results.get(page)) }));
  // Looks up which built files are the entry and the slug route's screen chunk, so that they can
  // be found among the network records.
  const slugLoad = firstLoad(root, appDir, '/e/:slug');
  const slugTimings = results
    .get('/e/:slug')
    .map((run) => slugReadTiming(run.requests, slugLoad.entryChunk, slugLoad.screenChunk));
  // A warning repeated over pages or runs is printed once.
  const warnings = [...new Set([...results.values()].flat().flatMap((run) => run.warnings))];

  const output = [
    `Lighthouse 12, mobile preset, simulated throttling (${throttling.rttMs} ms RTT, ` +
      `${(throttling.throughputKbps / 1024).toFixed(1)} Mbps, ${throttling.cpuSlowdownMultiplier}× CPU); ` +
      `median of ${runs} runs; ratio to the bare page in brackets.`,
    '',
    formatTable(rows),
    '',
    'LCP element:',
    ...rows.map(({ page, summary }) => `- ${page}: ${summary.lcpElement}`),
    '',
    describeSlugRead(slugTimings),
    ...(warnings.length > 0 ? ['', 'Lighthouse warnings:', ...warnings.map((w) => `- ${w}`)] : []),
  ];
  console.log(output.join('\n'));
  // Keeps the raw results beside the builds for a closer look; the next run overwrites them.
  fs.writeFileSync(
    path.join(workDir, 'last_run.json'),
    JSON.stringify({ rows, slugTimings, results: Object.fromEntries(results) }, null, 2),
  );
}

// process.exit would skip the finally block below, so the servers are stopped here first.
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
// Stops the servers on success and on failure alike; without this they could outlive the script.
try {
  await main();
} finally {
  stopAll();
}
