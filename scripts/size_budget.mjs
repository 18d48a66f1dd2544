// The first-load JS of the pages a share link, sign-in and home open, checked against budgets.
// Reads the build in dist/ (or the folder given): node scripts/size_budget.mjs [outDir]
import path from 'node:path';
import { firstLoad, readManifest } from './bench/first_load.mjs';

/**
 * The budgets, KB gzip: what a share link and sign-in may cost on a cheap phone; a run fails past
 * them. Home has no goal of its own: its budget is the figure reached (174.7 KB, with its signed-in
 * parts and the conversion card loaded on use) plus about 3 KB, so that nothing new lands on it
 * unnoticed.
 */
const BUDGET_KB = { '/e/:slug': 170, '/login': 160, '/': 178 };

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
const kb = (bytes) => bytes / 1024;

const manifest = readManifest(outDir);
let failed = false;
console.log(`First-load JS, KB gzip, from ${path.relative(root, outDir)}/:`);
for (const [pattern, budget] of Object.entries(BUDGET_KB)) {
  const load = firstLoad(root, outDir, pattern, manifest);
  const size = kb(load.gzip);
  const over = size > budget;
  failed ||= over;
  const screen = load.routed ? load.screen : `${load.screen} (no route: the not-found screen)`;
  const verdict = over
    ? `FAIL: ${(size - budget).toFixed(1)} KB over the budget of ${budget} KB`
    : `${(budget - size).toFixed(1)} KB within the budget of ${budget} KB`;
  console.log(`  ${pattern.padEnd(9)} ${size.toFixed(1).padStart(6)}  ${verdict}; ${screen}`);
  for (const { file, gzip } of [...load.files].sort((a, b) => b.gzip - a.gzip)) {
    if (gzip >= 1024) console.log(`              ${kb(gzip).toFixed(1).padStart(6)}  ${file}`);
  }
}
if (failed) {
  console.error('A page passes its first-load JS budget (scripts/size_budget.mjs).');
  process.exit(1);
}
