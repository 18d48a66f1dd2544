import type { PageRoute } from './page_route';

export interface RouteMatch {
  readonly route: PageRoute;
  readonly params: Readonly<Record<string, string>>;
}

interface CompiledRoute {
  readonly route: PageRoute;
  readonly segments: readonly string[];
  readonly score: number;
}

/** Below one leading slash, without the trailing slashes a location may carry. */
function segmentsOf(path: string): string[] {
  const inner = path.replace(/^\//, '').replace(/\/+$/, '');
  return inner === '' ? [] : inner.split('/');
}

const isParam = (segment: string) => segment.startsWith(':');

// a static segment outweighs a parameter, so "/events/quick-plan" is never an event id
const staticWeight = 10;
const paramWeight = 3;

function compile(route: PageRoute): CompiledRoute {
  const segments = segmentsOf(route.path);
  const score = segments.reduce(
    (sum, segment) => sum + (isParam(segment) ? paramWeight : staticWeight),
    segments.length,
  );
  return { route, segments, score };
}

/**
 * Each segment decoded once, a decoded "/" kept as "%2F" so that it cannot split the segment; a
 * path that does not decode is read as written.
 */
function decodedSegments(pathname: string): string[] {
  const raw = segmentsOf(pathname);
  try {
    return raw.map((segment) => decodeURIComponent(segment).replaceAll('/', '%2F'));
  } catch {
    return raw;
  }
}

/**
 * The route table's matcher: whole segments, case-sensitive, a trailing slash ignored; where
 * several patterns match, the one with more static segments wins, then the earlier one.
 */
export function createRouteMatcher(
  routes: readonly PageRoute[],
): (pathname: string) => RouteMatch | null {
  const ranked = routes
    .map(compile)
    .map((compiled, order) => ({ compiled, order }))
    .sort((a, b) => b.compiled.score - a.compiled.score || a.order - b.order)
    .map(({ compiled }) => compiled);
  return (pathname) => {
    if (!pathname.startsWith('/')) return null;
    const segments = decodedSegments(pathname);
    for (const { route, segments: pattern } of ranked) {
      if (pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matches = pattern.every((part, i) => {
        const segment = segments[i] ?? '';
        if (!isParam(part)) return part === segment;
        if (segment === '') return false;
        params[part.slice(1)] = segment.replaceAll('%2F', '/');
        return true;
      });
      if (matches) return { route, params };
    }
    return null;
  };
}
