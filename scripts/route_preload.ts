import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { routeScreens } from './bench/first_load.mjs';

type Chunks = ReadonlyMap<string, Rollup.OutputChunk>;

/** The chunk and every chunk it imports statically, by file name. */
function staticClosure(chunks: Chunks, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of chunks.get(file)?.imports ?? []) staticClosure(chunks, imported, seen);
  return seen;
}

// the app's own ranking: a static segment outweighs a parameter, then the table's order
function score(pattern: string): number {
  const segments = pattern.split('/').filter((segment) => segment !== '');
  return segments.reduce(
    (sum, segment) => sum + (segment.startsWith(':') ? 3 : 10),
    segments.length,
  );
}

/**
 * The pattern as a test of a location's path: whole segments, case-sensitive, trailing slashes
 * ignored; each parameter is a group.
 */
function patternSource(pattern: string): string {
  const segments = pattern.split('/').filter((segment) => segment !== '');
  const parts = segments.map((segment) =>
    segment.startsWith(':') ? '([^/]+)' : segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'),
  );
  return `^/${parts.join('/')}/*$`;
}

/**
 * The public read a share link's page makes first, sent by the page's script itself: the
 * event of the link's slug, with the REST client's `Accept` and nothing of the session.
 */
const earlyRead = { pattern: '/e/:slug', path: '/api/v1/events/slug/' } as const;

/** The screen modules of the route table, the not-found screen's included, as absolute paths. */
function screenModules(root: string): Set<string> {
  const { screens, notFound } = routeScreens(root);
  return new Set([...screens.values(), notFound].map((module) => path.resolve(root, module)));
}

/**
 * The page's first script: it asks for the code of the route being opened (its screen's chunk
 * and that chunk's imports) while the entry is still loading, instead of after it has run. It
 * leaves the same routine as `hvlPreloadRoute(pathname)` for the page stack, which asks for each
 * later page's code the same way, so the entry carries no list of every screen's imports.
 * On a share link it first sends the event's read (the slug one encoded segment, as `apiPath`
 * writes it) and leaves the pending reply as `hvlEarlyRead` for the entry's launch read.
 */
export function routePreloadScript(
  root: string,
  bundle: Rollup.OutputBundle,
  apiBaseUrl: string,
): string {
  const chunks: Chunks = new Map(
    Object.values(bundle)
      .filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const withEntry = staticClosure(chunks, entry.fileName);
  const chunkOf = (module: string) => {
    const id = path.resolve(root, module);
    const chunk = [...chunks.values()].find((candidate) => candidate.facadeModuleId === id);
    if (!chunk) throw new Error(`${module} has no chunk of its own`);
    return chunk.fileName;
  };
  const files: string[] = [];
  const indexOf = (file: string) => {
    const known = files.indexOf(file);
    return known >= 0 ? known : files.push(file) - 1;
  };
  const filesOf = (module: string) =>
    [...staticClosure(chunks, chunkOf(module))].filter((file) => !withEntry.has(file)).map(indexOf);
  const { screens, notFound } = routeScreens(root);
  const ranked = [...screens]
    .map(([pattern, module], order) => ({ pattern, module, order }))
    .sort((a, b) => score(b.pattern) - score(a.pattern) || a.order - b.order);
  const routes = ranked.map(({ pattern, module }) => [patternSource(pattern), filesOf(module)]);
  const read = ranked.findIndex(({ pattern }) => pattern === earlyRead.pattern);
  if (read < 0) throw new Error(`The route table has no ${earlyRead.pattern}`);
  const notFoundFiles = filesOf(notFound);
  // the chunks' names alone, without their common folder and ending, keep the page small
  const names = files.map((file) => {
    const name = /^assets\/(.+)\.js$/.exec(file)?.[1];
    if (name === undefined) throw new Error(`${file} is not a script in assets/`);
    return name;
  });
  const table = JSON.stringify({
    files: names,
    routes,
    notFound: notFoundFiles,
    read,
    api: apiBaseUrl.replace(/\/+$/, '') + earlyRead.path,
  });
  // a slug that does not decode, or decodes to a step up the path, is left to the entry's read
  return `(function(){var t=${table},s={};function r(a){for(var i=0;i<t.routes.length;i++){var m=new RegExp(t.routes[i][0]).exec(a);if(m)return{i:i,m:m}}}function p(a){var o=r(a);(o?t.routes[o.i][1]:t.notFound).forEach(function(f){if(s[f])return;s[f]=1;var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href="/assets/"+t.files[f]+".js";document.head.appendChild(l)})}var a=location.pathname,o=r(a);if(o&&o.i===t.read)try{var g=decodeURIComponent(o.m[1]);if(g!=="."&&g!==".."){var u=t.api+encodeURIComponent(g),q=fetch(u,{headers:{Accept:"application/json"}});q.catch(function(){});window.hvlEarlyRead={url:u,response:q}}}catch(e){}window.hvlPreloadRoute=p;p(a)})()`;
}

/**
 * The screens' chunks, whose imports the page asks for from the route table above; the bundler's
 * own list of each dynamic import's dependencies leaves them out, so the entry does not carry
 * every screen's imports a second time. Other dynamic imports keep their lists.
 */
export function routeChunkDependencies(root: string) {
  const screenChunks = new Set<string>();
  const plugin: Plugin = {
    name: 'hvl-route-chunks',
    apply: 'build',
    generateBundle: {
      // before the bundler writes the lists of dependencies, which asks `resolveDependencies`
      order: 'pre',
      handler(_options, bundle) {
        const modules = screenModules(root);
        screenChunks.clear();
        for (const output of Object.values(bundle)) {
          if (
            output.type === 'chunk' &&
            output.facadeModuleId &&
            modules.has(output.facadeModuleId)
          )
            screenChunks.add(output.fileName);
        }
      },
    },
  };
  const resolveDependencies = (file: string, dependencies: string[]): string[] =>
    screenChunks.has(file) ? [] : dependencies;
  return { plugin, resolveDependencies };
}

/** Writes the route preload into the built index.html, ahead of the content policy's hashes. */
export function routePreloadPlugin(root: string, apiBaseUrl: string): Plugin {
  return {
    name: 'hvl-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        bundle
          ? [
              {
                tag: 'script',
                children: routePreloadScript(root, bundle, apiBaseUrl),
                injectTo: 'head',
              },
            ]
          : [],
    },
  };
}
