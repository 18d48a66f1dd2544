/** The screen module of each route pattern, read from the route tables, and the not-found screen's. */
export function routeScreens(root: string): {
  readonly screens: Map<string, string>;
  readonly notFound: string;
};
