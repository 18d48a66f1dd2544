declare global {
  interface Window {
    /** Written by the build into index.html: asks for a path's screen chunk and its imports. */
    hvlPreloadRoute?: (pathname: string) => void;
  }
}

/**
 * Asks for the code of the page at `pathname`, its screen's chunk and every chunk that imports,
 * all at once, before the page renders; it does nothing where the build's table is absent (the
 * development server, tests).
 */
export function preloadRouteCode(pathname: string): void {
  window.hvlPreloadRoute?.(pathname);
}
