/** Where the history stands: the path, query and hash, and the state the entry was given. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
}

/** How the history got to its location: a move back or forward, or a navigation. */
export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface HistoryState {
  readonly location: HistoryLocation;
  readonly historyAction: HistoryAction;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

/**
 * The platform's history as the page stack drives it: a new location object at each move, and a
 * listener told of every one.
 */
export interface HistoryRouter {
  readonly state: HistoryState;
  /** A number moves back (negative) or forward in the history; a text goes there. */
  navigate(to: string | number, options?: NavigateOptions): Promise<void>;
  subscribe(listener: (state: HistoryState) => void): () => void;
}

/** A location's path, query and hash; nothing is normalised, so a "//x" path stays one path. */
export function parsePath(location: string): {
  pathname: string;
  search: string;
  hash: string;
} {
  const hashAt = location.indexOf('#');
  const hash = hashAt < 0 ? '' : location.slice(hashAt);
  const rest = hashAt < 0 ? location : location.slice(0, hashAt);
  const searchAt = rest.indexOf('?');
  const search = searchAt < 0 ? '' : rest.slice(searchAt);
  const pathname = (searchAt < 0 ? rest : rest.slice(0, searchAt)) || '/';
  return {
    pathname,
    search: search === '?' ? '' : search,
    hash: hash === '#' ? '' : hash,
  };
}

function createListeners() {
  const listeners = new Set<(state: HistoryState) => void>();
  return {
    subscribe(listener: (state: HistoryState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell(state: HistoryState) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}

/** The state kept in the browser's entry: ours under its own key, beside anything else there. */
interface BrowserEntryState {
  readonly usr: unknown;
}

function browserLocation(): HistoryLocation {
  const { pathname, search, hash } = window.location;
  const entry: unknown = window.history.state;
  const state =
    typeof entry === 'object' && entry !== null && 'usr' in entry
      ? (entry as BrowserEntryState).usr
      : null;
  return { pathname, search, hash, state };
}

/** The browser's own history (History API). */
export function createBrowserHistoryRouter(): HistoryRouter {
  const listeners = createListeners();
  const router = {
    state: { location: browserLocation(), historyAction: 'POP' } as HistoryState,
    navigate(to: string | number, options: NavigateOptions = {}): Promise<void> {
      if (typeof to === 'number') {
        window.history.go(to);
        return Promise.resolve();
      }
      const entry: BrowserEntryState = { usr: options.state ?? null };
      if (options.replace) window.history.replaceState(entry, '', to);
      else window.history.pushState(entry, '', to);
      router.state = {
        location: browserLocation(),
        historyAction: options.replace ? 'REPLACE' : 'PUSH',
      };
      listeners.tell(router.state);
      return Promise.resolve();
    },
    subscribe: listeners.subscribe,
  };
  window.addEventListener('popstate', () => {
    router.state = { location: browserLocation(), historyAction: 'POP' };
    listeners.tell(router.state);
  });
  return router;
}

/** A history in memory, for tests: the given entries, the last one current. */
export function createMemoryHistoryRouter(
  initialEntries: readonly string[] = ['/'],
): HistoryRouter {
  const listeners = createListeners();
  const entries: HistoryLocation[] = (initialEntries.length > 0 ? initialEntries : ['/']).map(
    (entry) => ({ ...parsePath(entry), state: null }),
  );
  let index = entries.length - 1;
  const router = {
    state: { location: entries[index] as HistoryLocation, historyAction: 'POP' } as HistoryState,
    navigate(to: string | number, options: NavigateOptions = {}): Promise<void> {
      if (typeof to === 'number') {
        const next = index + to;
        if (next < 0 || next >= entries.length) return Promise.resolve();
        index = next;
        router.state = { location: entries[index] as HistoryLocation, historyAction: 'POP' };
        // a browser reports a move through the history later, not within the call
        const moved = router.state;
        queueMicrotask(() => listeners.tell(moved));
        return Promise.resolve();
      }
      const location: HistoryLocation = { ...parsePath(to), state: options.state ?? null };
      if (options.replace) {
        entries[index] = location;
      } else {
        entries.splice(index + 1, entries.length, location);
        index += 1;
      }
      router.state = { location, historyAction: options.replace ? 'REPLACE' : 'PUSH' };
      listeners.tell(router.state);
      return Promise.resolve();
    },
    subscribe: listeners.subscribe,
  };
  return router;
}
