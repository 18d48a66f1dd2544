// npm run bench:chunks — what the first load of each page is made of: the build's minified bytes
// traced back to their packages through source maps, and each package's share of the gzip size.
// `npm run bench:chunks -- --modules` breaks it down by module (file) instead of by package.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { firstLoad, gzipSize, readManifest } from './first_load.mjs';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * A folder of its own, so this build with source maps does not overwrite the ones that the
 * benchmarks serve.
 */
const outDir = path.join(root, 'node_modules/.cache/bench/chunks');
const pages = ['/e/:slug', '/login', '/'];
const byModule = process.argv.includes('--modules');

/**
 * Maps each base64 character to its value from 0 to 63, as source map mappings use it.
 */
const base64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The segments of a source map's mappings: per generated line, [column, source index] pairs. */
function decodeMappings(mappings) {
  const lines = [];
  // Source indexes are stored as differences that run on across lines, so this sits outside the
  // loop, while the column starts again at 0 on each generated line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.get(char);
        // Each character carries five bits of the number, lowest first, and bit 32 says that more
        // follow. The number's lowest bit is its sign: C is 2 and gives 1, D is 3 and gives -1, gB
        // is 0 + (1 << 5) = 32 and gives 16.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A segment with only a column belongs to no source; it is marked -1 and leaves the running
      // index alone.
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

function packageOf(mapDir, source) {
  const normalized = path.relative(root, path.resolve(mapDir, source)).split(path.sep).join('/');
  const inModules = normalized.lastIndexOf('node_modules/');
  if (byModule)
    return inModules >= 0 ? normalized.slice(inModules + 'node_modules/'.length) : normalized;
  if (inModules >= 0) {
    const parts = normalized.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (normalized.startsWith('src/')) {
    const parts = normalized.split('/');
    return `(app) ${parts.slice(0, parts[1] === 'features' ? 3 : 2).join('/')}`;
  }
  return `(other) ${normalized}`;
}

/** Minified bytes of one chunk per package, and the chunk's gzip size shared out by them. */
function chunkPackages(file) {
  const code = fs.readFileSync(file, 'utf8');
  const gzip = gzipSize(file);
  // Without a source map the chunk cannot be split, so it is counted whole under one name.
  if (!fs.existsSync(`${file}.map`)) {
    return new Map([['(bundler runtime)', { raw: Buffer.byteLength(code), gzip }]]);
  }
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const mapDir = path.resolve(path.dirname(file), map.sourceRoot ?? '');
  const bytes = new Map();
  const add = (name, count) => bytes.set(name, (bytes.get(name) ?? 0) + count);
  const codeLines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const text = codeLines[lineIndex] ?? '';
    let covered = 0;
    segments.forEach(([column, source], index) => {
      // A segment reaches to the start of the next one, and the last to the end of the line.
      const end = segments[index + 1]?.[0] ?? text.length;
      const length = Buffer.byteLength(text.slice(column, end));
      covered += end - column;
      add(source < 0 ? '(unmapped)' : packageOf(mapDir, map.sources[source]), length);
    });
    // What is left over is the text before the line's first segment, or the whole line if it has
    // none.
    add('(unmapped)', Math.max(0, text.length - covered));
  });
  const total = [...bytes.values()].reduce((sum, count) => sum + count, 0);
  // Gzip works on the chunk as a whole, so a package's share is an estimate by raw size: 30 of 120
  // raw bytes in a chunk of 40 gzip bytes count as 10.
  return new Map(
    [...bytes].map(([name, count]) => [name, { raw: count, gzip: (gzip * count) / total }]),
  );
}

/**
 * Adds one chunk's figures into the running totals, changing target in place, since a package may
 * be spread over several chunks.
 */
function addInto(target, source) {
  for (const [name, { raw, gzip }] of source) {
    const known = target.get(name) ?? { raw: 0, gzip: 0 };
    target.set(name, { raw: known.raw + raw, gzip: known.gzip + gzip });
  }
}

await build({
  root,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, manifest: true, sourcemap: true },
});
const manifest = readManifest(outDir);
const entryFile = Object.values(manifest).find((chunk) => chunk.isEntry).file;
/**
 * The entry chunk gets the first column by itself; each page's column then covers the files of its
 * first load.
 */
const columns = [['entry', [entryFile]]];
for (const page of pages) {
  columns.push([page, firstLoad(root, outDir, page, manifest).files.map(({ file }) => file)]);
}
const tables = columns.map(([name, files]) => {
  const packages = new Map();
  for (const file of files) addInto(packages, chunkPackages(path.join(outDir, file)));
  return [name, packages];
});
const names = [...new Set(tables.flatMap(([, packages]) => [...packages.keys()]))];
const gzipOf = (packages, name) => packages.get(name)?.gzip ?? 0;
// Index 1 is the first page, /e/:slug, as index 0 is the entry; the largest packages there come
// first.
names.sort((a, b) => gzipOf(tables[1][1], b) - gzipOf(tables[1][1], a));

const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log('KB gzip (a chunk’s gzip size shared out by minified bytes; raw KB in brackets)\n');
console.log(`| package | ${tables.map(([name]) => name).join(' | ')} |`);
console.log(`|---|${tables.map(() => '---:').join('|')}|`);
for (const name of names) {
  const cells = tables.map(([, packages]) => {
    const entry = packages.get(name);
    return entry ? `${kb(entry.gzip)} (${kb(entry.raw)})` : '';
  });
  // A row is printed if it reaches 0.05 KB, about 51 bytes, in at least one column.
  if (tables.some(([, packages]) => gzipOf(packages, name) >= 0.05 * 1024)) {
    console.log(`| ${name} | ${cells.join(' | ')} |`);
  }
}
/**
 * Summed over all packages, including those too small for a row, so the printed rows may add up to
 * less.
 */
const totals = tables.map(([, packages]) =>
  kb([...packages.values()].reduce((sum, { gzip }) => sum + gzip, 0)),
);
console.log(`| **total** | ${totals.join(' | ')} |`);
