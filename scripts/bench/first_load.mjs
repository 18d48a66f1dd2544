// What a first visit to a route downloads, read from the build: the entry and its static imports,
// then the route's lazy screen chunk and its static imports.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const lazyImport = /const\s+(\w+)\s*=\s*lazy\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;
const routeEntry = /pageRoute\(\s*['"]([^'"]+)['"]\s*,\s*['"][^'"]*['"]\s*,[^<]*<(\w+)/g;
const notFoundEntry = /notFound:[^<]*(?:<LoginGate>[^<]*)?<(\w+)/;

function sourceFile(root, fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found = ['.tsx', '.ts', ''].map((ext) => base + ext).find((file) => fs.existsSync(file));
  if (!found) throw new Error(`${specifier} (imported by ${fromFile}) is not a file`);
  return path.relative(root, found).split(path.sep).join('/');
}

function routeFiles(root) {
  const features = path.join(root, 'src/features');
  const files = [path.join(root, 'src/app/routes.tsx')];
  for (const area of fs.readdirSync(features)) {
    for (const name of ['routes.tsx', 'routes.ts']) {
      const file = path.join(features, area, name);
      if (fs.existsSync(file)) files.push(file);
    }
  }
  return files;
}

/**
 * The screen module each route pattern renders, read from the route tables, and the screen a
 * path with no route gets (the not-found screen).
 */
export function routeScreens(root) {
  const screens = new Map();
  let notFound;
  for (const file of routeFiles(root)) {
    const text = fs.readFileSync(file, 'utf8');
    const lazyModules = new Map(
      [...text.matchAll(lazyImport)].map(([, name, specifier]) => [
        name,
        sourceFile(root, file, specifier),
      ]),
    );
    const moduleOf = (component) => {
      const module = lazyModules.get(component);
      if (!module) throw new Error(`${component} in ${file} is not a lazy screen of that file`);
      return module;
    };
    for (const [, pattern, component] of text.matchAll(routeEntry)) {
      screens.set(pattern, moduleOf(component));
    }
    const missing = text.match(notFoundEntry);
    if (missing) notFound = moduleOf(missing[1]);
  }
  if (!notFound) throw new Error('No route table names a not-found screen');
  return { screens, notFound };
}

export function readManifest(outDir) {
  return JSON.parse(fs.readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'));
}

function staticClosure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...seen].map((key) => manifest[key].file);
}

export function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

/**
 * The first-load JS of a route pattern: the files, which screen module it renders, and their
 * gzip size in bytes.
 */
export function firstLoad(root, outDir, pattern, manifest = readManifest(outDir)) {
  const { screens, notFound } = routeScreens(root);
  const screen = screens.get(pattern) ?? notFound;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('The build manifest has no entry');
  const files = staticClosure(manifest, [entry, screen]);
  const sizes = files.map((file) => ({ file, gzip: gzipSize(path.join(outDir, file)) }));
  return {
    pattern,
    screen,
    routed: screens.has(pattern),
    entryChunk: manifest[entry].file,
    screenChunk: manifest[screen].file,
    files: sizes,
    gzip: sizes.reduce((sum, { gzip }) => sum + gzip, 0),
  };
}
