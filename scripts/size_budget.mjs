// The first-load JS of the pages a share link, sign-in and home open, checked against budgets.
// Reads the build in dist/ (or the folder given): node scripts/size_budget.mjs [outDir]
import path from 'node:path';
import { firstLoad, readManifest } from './bench/first_load.mjs';

/** The goals, KB gzip: what a share link may cost on a cheap phone. */
const BUDGET_KB = { '/e/:slug': 170, '/login': 160, '/': 160 };

/**
 * What fails the run. "/" is within its goal, which is its limit. The guest page and sign-in are
 * not yet: their limits are the figures reached (211.6 and 183.1 KB, once the router, the REST
 * client, zod and the logger were cut down) plus about 2.5 KB. Set each to its goal once the
 * page-specific cuts land: the guest page's dietary "Other" field and tooltip loaded on use
 * (about -33 KB), the sign-in phone field without the toolkit's select and menu (about -29 KB).
 */
const ENFORCED_KB = { '/e/:slug': 214, '/login': 186, '/': BUDGET_KB['/'] };

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const kb = (bytes) => bytes / 1024;

const manifest = readManifest(outDir);
let failed = false;
console.log(`First-load JS, KB gzip, from ${path.relative(root, outDir)}/:`);
for (const [pattern, budget] of Object.entries(BUDGET_KB)) {
  const load = firstLoad(root, outDir, pattern, manifest);
  const size = kb(load.gzip);
  const limit = ENFORCED_KB[pattern];
  const over = size > limit;
  failed ||= over;
  const screen = load.routed ? load.screen : `${load.screen} (no route: the not-found screen)`;
  const verdict = over
    ? `FAIL: over the limit of ${limit} KB`
    : size > budget
      ? `${(size - budget).toFixed(1)} KB over the goal of ${budget} KB (limit ${limit} KB)`
      : `within the goal of ${budget} KB`;
  console.log(`  ${pattern.padEnd(9)} ${size.toFixed(1).padStart(6)}  ${verdict}; ${screen}`);
  for (const { file, gzip } of [...load.files].sort((a, b) => b.gzip - a.gzip)) {
    if (gzip >= 1024) console.log(`              ${kb(gzip).toFixed(1).padStart(6)}  ${file}`);
  }
}
if (failed) {
  console.error('A page passes its first-load JS limit (scripts/size_budget.mjs).');
  process.exit(1);
}
