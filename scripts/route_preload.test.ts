import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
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

/** The page's script run at `pathname`: what it asks the browser to fetch ahead, and its routine. */
function runAt(pathname: string) {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  const window: { hvlPreloadRoute?: (pathname: string) => void } = {};
  new Function('location', 'document', 'window', routePreloadScript(root, bundle()))(
    { pathname },
    document,
    window,
  );
  expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(true);
  const hrefs = () => links.map((link) => link.href);
  return { hrefs, preloadRoute: window.hvlPreloadRoute };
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
