import type { ReactNode } from 'react';
import { appPathOf } from './app_path';

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters of a pattern such as "/events/:id/polls": `{ id: string }`. */
export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string };

/** What a screen is built from: the path parameters, the query and the navigation extra. */
export interface RouteArgs<P extends string> {
  readonly params: PathParams<P>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface MatchedArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface PageRoute {
  readonly path: string;
  readonly name: string;
  readonly build: (args: MatchedArgs) => ReactNode;
}

/** One entry of a route table: a path pattern, its name and the builder of its screen. */
export function pageRoute<P extends string>(
  path: P,
  name: string,
  build: (args: RouteArgs<P>) => ReactNode,
): PageRoute {
  // a matched pattern always yields every one of its parameters
  return { path, name, build: (args) => build({ ...args, params: args.params as PathParams<P> }) };
}

/** The location of a named route: path parameters encoded as segments, then the query. */
export function namedLocation(
  routes: readonly PageRoute[],
  name: string,
  params: Readonly<Record<string, string>> = {},
  query: Readonly<Record<string, string>> = {},
): string {
  const route = routes.find((candidate) => candidate.name === name);
  if (route === undefined) throw new Error(`No route is named "${name}"`);
  const texts: string[] = [];
  const values: string[] = [];
  let rest = 0;
  for (const match of route.path.matchAll(/:(\w+)/g)) {
    const param = match[1] ?? '';
    const value = params[param];
    if (value === undefined) throw new Error(`The route "${name}" needs "${param}"`);
    texts.push(route.path.slice(rest, match.index));
    values.push(value);
    rest = match.index + match[0].length;
  }
  texts.push(route.path.slice(rest));
  const search = new URLSearchParams(query).toString();
  return appPathOf(texts, values) + (search === '' ? '' : `?${search}`);
}
