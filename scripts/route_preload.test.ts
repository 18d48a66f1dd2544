import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { eventBySlugPath } from '../src/features/events/api/event_provider';
import { routeChunkDependencies, routePreloadScript } from './route_preload';

const files: Record<string, string> = {
  'src/app/routes.tsx': `
const NotFoundScreen = lazy(() => import('./not_found_screen').then((m) => m));
export const routes = { notFound: (<LoginGate><NotFoundScreen /></LoginGate>) };`,
  'src/app/not_found_screen.tsx': '',
  'src/features/events/routes.tsx': `
const EventScreen = lazy(() => import('./screens/event_screen'));
const QuickPlanScreen = lazy(() => import('./screens/quick_plan_screen'));
export const eventRoutes = [
  pageRoute('/events/:id', 'event-detail', ({ params }) => <EventScreen id={params.id} />),
  pageRoute('/events/quick-plan', 'quick-plan', () => <QuickPlanScreen />),
];`,
  'src/features/events/screens/event_screen.tsx': '',
  'src/features/events/screens/quick_plan_screen.tsx': '',
  'src/features/rsvp/routes.tsx': `
const RSVPScreen = lazy(() => import('./screens/rsvp_screen'));
export const rsvpRoutes = [pageRoute('/e/:slug', 'event-share', ({ params }) => <RSVPScreen />)];`,
  'src/features/rsvp/screens/rsvp_screen.tsx': '',
};

let root = '';

function chunk(fileName: string, facade: string | null, imports: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    isEntry: facade === 'src/app/main.tsx',
    facadeModuleId: facade && path.resolve(root, facade),
    imports,
  };
}

function bundle(): Rollup.OutputBundle {
  const chunks = [
    chunk('assets/index-1.js', 'src/app/main.tsx', ['assets/runtime-1.js']),
    chunk('assets/runtime-1.js', null),
    chunk('assets/rsvp_screen-1.js', 'src/features/rsvp/screens/rsvp_screen.tsx', [
      'assets/Card-1.js',
      'assets/runtime-1.js',
    ]),
    chunk('assets/Card-1.js', null, ['assets/Paper-1.js']),
    chunk('assets/Paper-1.js', null),
    chunk('assets/event_screen-1.js', 'src/features/events/screens/event_screen.tsx', [
      'assets/Card-1.js',
    ]),
    chunk('assets/quick_plan_screen-1.js', 'src/features/events/screens/quick_plan_screen.tsx'),
    chunk('assets/not_found_screen-1.js', 'src/app/not_found_screen.tsx'),
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rollup.OutputBundle;
}

const apiBase = 'https://api.test';

interface PageWindow {
  hvlPreloadRoute?: (pathname: string) => void;
  hvlEarlyRead?: { url: string; response: Promise<unknown> };
}

/**
 * The page's script run at `pathname`: what it asks the browser to fetch ahead, the reads it
 * sends (answered by `reply`), and what it leaves on the window.
 */
function runAt(pathname: string, reply: () => Promise<unknown> = () => new Promise(() => {})) {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  const reads: { url: string; init: RequestInit }[] = [];
  const fetch = (url: string, init: RequestInit) => {
    reads.push({ url, init });
    return reply();
  };
  const window: PageWindow = {};
  new Function(
    'location',
    'document',
    'window',
    'fetch',
    // the build's constant as a project may set it, with a trailing slash
    routePreloadScript(root, bundle(), `${apiBase}/`),
  )({ pathname }, document, window, fetch);
  expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(true);
  const hrefs = () => links.map((link) => link.href);
  return { hrefs, preloadRoute: window.hvlPreloadRoute, reads, window };
}

const preloadedAt = (pathname: string): string[] => runAt(pathname).hrefs();

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'route-preload-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return () => fs.rmSync(root, { recursive: true, force: true });
});

describe('the route preload of index.html', () => {
  it.each([
    ['/e/s1', ['rsvp_screen-1', 'Card-1', 'Paper-1']],
    ['/e/s1/', ['rsvp_screen-1', 'Card-1', 'Paper-1']],
    // a static segment wins over a parameter, as in the app's matcher
    ['/events/quick-plan', ['quick_plan_screen-1']],
    ['/events/e1', ['event_screen-1', 'Card-1', 'Paper-1']],
    ['/Events/e1', ['not_found_screen-1']],
    ['/e/s1/more', ['not_found_screen-1']],
    ['/', ['not_found_screen-1']],
  ])('at %s asks for the route’s chunks beyond the entry: %j', (pathname, names) => {
    expect(preloadedAt(pathname)).toEqual(names.map((name) => `/assets/${name}.js`));
  });
});

describe('the page stack’s routine', () => {
  it('asks for a later page’s chunks, each file once', () => {
    const { hrefs, preloadRoute } = runAt('/e/s1');
    preloadRoute?.('/events/e1');
    preloadRoute?.('/events/e2');
    expect(hrefs()).toEqual(
      ['rsvp_screen-1', 'Card-1', 'Paper-1', 'event_screen-1'].map((name) => `/assets/${name}.js`),
    );
  });
});

describe('the early read of a share link', () => {
  it.each([
    ['/e/s1', 's1'],
    ['/e/s1/', 's1'],
    ['/e/a%20b', 'a b'],
    ['/e/caf%C3%A9', 'café'],
    // an encoded slash stays inside the one segment
    ['/e/a%2Fb', 'a/b'],
    ['/e/%252E', '%2E'],
  ])('at %s asks for the event of slug %j where the app’s read does', (pathname, slug) => {
    const { reads, window } = runAt(pathname);
    const url = apiBase + eventBySlugPath(slug);
    expect(reads).toEqual([{ url, init: { headers: { Accept: 'application/json' } } }]);
    expect(window.hvlEarlyRead?.url).toBe(url);
  });

  it.each([
    '/events/e1',
    '/events/quick-plan',
    '/e/s1/more',
    '/E/s1',
    '/',
    '/e/%zz',
    '/e/..',
    '/e/%2E',
  ])('sends nothing at %s', (pathname) => {
    const { reads, window } = runAt(pathname);
    expect(reads).toEqual([]);
    expect(window.hvlEarlyRead).toBeUndefined();
  });

  it('leaves a failed read to the entry, the failure handled, and the chunks still asked for', async () => {
    const failure = new TypeError('Failed to fetch');
    const { window, hrefs } = runAt('/e/s1', () => Promise.reject(failure));
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', note);
    expect(unhandled).toEqual([]);
    await expect(window.hvlEarlyRead?.response).rejects.toBe(failure);
    expect(hrefs()).toContain('/assets/rsvp_screen-1.js');
  });

  it('is not sent again for a later page', () => {
    const { reads, preloadRoute } = runAt('/login');
    preloadRoute?.('/e/s1');
    expect(reads).toEqual([]);
  });
});

describe('the bundler’s lists of dependencies', () => {
  it('leave out a screen’s chunk, which the route table covers, and keep the others', async () => {
    const { plugin, resolveDependencies } = routeChunkDependencies(root);
    const hook = plugin.generateBundle;
    const handler = typeof hook === 'function' ? hook : hook?.handler;
    await handler?.call({} as never, {} as never, bundle(), false);
    const dependencies = ['assets/Card-1.js', 'assets/Paper-1.js'];
    for (const screen of ['rsvp_screen-1', 'event_screen-1', 'not_found_screen-1']) {
      expect(resolveDependencies(`assets/${screen}.js`, dependencies)).toEqual([]);
    }
    expect(resolveDependencies('assets/Card-1.js', dependencies)).toEqual(dependencies);
  });
});
