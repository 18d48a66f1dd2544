import { createContext, useContext } from 'react';

export interface Navigator {
  /** Replaces the whole page stack. */
  go(location: string, extra?: unknown): void;
  /** Puts a page on top; the page beneath stays mounted with its state. */
  push(location: string, extra?: unknown): void;
  /** Pushes the route with that name, its path parameters filled in (encoded). */
  pushNamed(
    name: string,
    params?: Readonly<Record<string, string>>,
    query?: Readonly<Record<string, string>>,
    extra?: unknown,
  ): void;
  /** Back to the page beneath; with nothing beneath, goes to `fallback` ("/" when not given). */
  pop(fallback?: string): void;
  canPop(): boolean;
}

/** One page of the stack: where it is and the extra it was opened with. */
export interface PageEntry {
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly extra: unknown;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export const PageEntryContext = createContext<PageEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs the page stack above it');
  return navigator;
}

/** The navigation extra of the current page (undefined when none). */
export function useNavigationExtra(): unknown {
  return useContext(PageEntryContext)?.extra;
}
