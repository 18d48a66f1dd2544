import type { ReactNode } from 'react';
import {
  createBrowserHistoryRouter,
  parsePath,
  type HistoryLocation,
  type HistoryRouter,
  type HistoryState,
} from './history_router';
import type { Navigator, PageEntry } from './navigator';
import { namedLocation, type PageRoute } from './page_route';
import { preloadRouteCode } from './route_code';
import { createRouteMatcher, type RouteMatch } from './route_matcher';

/** The location a navigation is sent to instead, or null to let it through. */
export type Redirect = (location: string) => string | null;

export interface PageStackOptions {
  readonly routes: readonly PageRoute[];
  /** Shown for a location that matches no route. */
  readonly notFound: ReactNode;
  /** Runs for every new location: go, push, the launch and a browser move to a new location. */
  readonly redirect: Redirect;
  /** The platform's history; tests pass one in memory. */
  readonly createRouter?: () => HistoryRouter;
}

/** What each history entry carries: the whole stack as it stood there, its own page on top. */
interface StackState {
  readonly hvlPageStack: readonly PageEntry[];
}

/**
 * The app's page stack over the platform's history. The history entry of the top page holds the
 * whole stack, so a browser back lands on the stack beneath and a pushed page's lower pages stay
 * mounted (same keys) with their state.
 */
export class PageStack implements Navigator {
  readonly router: HistoryRouter;
  readonly routes: readonly PageRoute[];
  readonly notFound: ReactNode;
  /** The route a location's path opens, with its parameters decoded; null for none. */
  readonly match: (pathname: string) => RouteMatch | null;
  private readonly redirect: Redirect;
  private entries: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private settlePop: (() => void) | null = null;
  private seenLocation: HistoryLocation;
  private started = false;
  private launchKey: string | null = null;

  constructor(options: PageStackOptions) {
    this.routes = options.routes;
    this.notFound = options.notFound;
    this.redirect = options.redirect;
    this.match = createRouteMatcher(options.routes);
    this.router = (options.createRouter ?? createBrowserHistoryRouter)();
    this.seenLocation = this.router.state.location;
  }

  /** Takes over the launch location and follows the history; returns the routine that stops it. */
  start(): () => void {
    const unsubscribe = this.router.subscribe((state) => this.follow(state));
    if (!this.started) {
      this.started = true;
      // a launch is a new location, whatever an earlier visit left in the history state
      this.schedule(() => this.adopt(this.router.state.location, null));
    }
    return unsubscribe;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The pages from the bottom up; empty until the launch location is taken over. */
  readonly current = (): readonly PageEntry[] => this.entries;

  go(location: string, extra?: unknown): void {
    this.schedule(() => this.open(location, extra, [], true));
  }

  push(location: string, extra?: unknown): void {
    this.schedule(() => this.open(location, extra, this.entries, false));
  }

  pushNamed(
    name: string,
    params?: Readonly<Record<string, string>>,
    query?: Readonly<Record<string, string>>,
    extra?: unknown,
  ): void {
    this.push(namedLocation(this.routes, name, params, query), extra);
  }

  pop(fallback = '/'): void {
    this.schedule(() =>
      this.entries.length > 1 ? this.back() : this.open(fallback, undefined, [], true),
    );
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The page the app opened on appears at once; every later one slides in. */
  isLaunchPage(entry: PageEntry): boolean {
    return entry.key === this.launchKey;
  }

  /** One change at a time, each after the history has settled from the one before. */
  private schedule(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      // the queue goes on; the failure still reaches the console as an uncaught error
      queueMicrotask(() => {
        throw error;
      });
    });
  }

  private async open(
    location: string,
    extra: unknown,
    beneath: readonly PageEntry[],
    replace: boolean,
  ): Promise<void> {
    const wanted = withinApp(location);
    const target = this.redirect(wanted) ?? wanted;
    const state: StackState = { hvlPageStack: [...beneath, newEntry(target, extra)] };
    await this.router.navigate(target, { replace, state });
  }

  private back(): Promise<void> {
    return new Promise((resolve) => {
      this.settlePop = resolve;
      void this.router.navigate(-1);
    });
  }

  /** A location the stack does not hold yet: redirected, then kept with its snapshot's pages. */
  private adopt(location: HistoryLocation, snapshot: readonly PageEntry[] | null): Promise<void> {
    const path = location.pathname + location.search + location.hash;
    if (snapshot !== null && this.redirect(path) === null) {
      this.publish(snapshot);
      return Promise.resolve();
    }
    return this.open(path, snapshot?.at(-1)?.extra, snapshot?.slice(0, -1) ?? [], true);
  }

  private follow(state: HistoryState): void {
    if (state.location === this.seenLocation) return;
    this.seenLocation = state.location;
    const snapshot = readSnapshot(state.location.state);
    if (state.historyAction === 'POP') {
      this.settlePop?.();
      this.settlePop = null;
      // back onto a stack beneath this one is a pop, which runs no redirect
      if (snapshot !== null && isStrictPrefix(snapshot, this.entries)) this.publish(snapshot);
      else this.schedule(() => this.adopt(state.location, snapshot));
    } else if (snapshot !== null) {
      this.publish(snapshot);
    } else {
      this.schedule(() => this.adopt(state.location, null));
    }
  }

  private publish(snapshot: readonly PageEntry[]): void {
    // pages that stay keep their entry objects, so nothing beneath sees a changed extra
    const kept = new Map(this.entries.map((entry) => [entry.key, entry]));
    this.entries = snapshot.map((entry) => kept.get(entry.key) ?? entry);
    this.launchKey ??= this.entries.at(-1)?.key ?? null;
    // each page's code and its imports at once, not one import after another as they are read
    for (const entry of this.entries) preloadRouteCode(entry.pathname);
    for (const listener of this.listeners) listener();
  }
}

/** "//x" reads as another host to the History API, which refuses it: keep it one path, which no route matches. */
function withinApp(location: string): string {
  return location.replace(/^[\\/]{2,}/, (lead) => `/${encodeURIComponent(lead.slice(1))}`);
}

function newEntry(location: string, extra: unknown): PageEntry {
  const { pathname, search, hash } = parsePath(location);
  return { key: crypto.randomUUID(), pathname, search, hash, extra };
}

function isStrictPrefix(shorter: readonly PageEntry[], longer: readonly PageEntry[]): boolean {
  return (
    shorter.length < longer.length && shorter.every((entry, i) => entry.key === longer[i]?.key)
  );
}

function readSnapshot(state: unknown): readonly PageEntry[] | null {
  if (typeof state !== 'object' || state === null || !('hvlPageStack' in state)) return null;
  const entries: unknown = state.hvlPageStack;
  return Array.isArray(entries) && entries.length > 0 && entries.every(isEntry) ? entries : null;
}

function isEntry(value: unknown): value is PageEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    'key' in value &&
    typeof value.key === 'string' &&
    'pathname' in value &&
    typeof value.pathname === 'string' &&
    'search' in value &&
    typeof value.search === 'string' &&
    'hash' in value &&
    typeof value.hash === 'string'
  );
}
