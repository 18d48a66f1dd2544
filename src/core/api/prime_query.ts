import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

/**
 * Starts a read before the screen that makes it is on screen, and holds its outcome until that
 * screen watches the same query (which then joins the read in flight, or finds its result), or
 * until `holdMs` has passed: the cache keeps nothing nobody watches.
 */
export function primeQuery<TQueryFnData, TKey extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<TQueryFnData, Error, TQueryFnData, TQueryFnData, TKey>,
  holdMs = 10_000,
): void {
  const observer = new QueryObserver(client, options);
  const stopObserving = observer.subscribe(() => {});
  const { queryHash } = observer.getCurrentQuery();
  const stopWatching = client.getQueryCache().subscribe((event) => {
    if (
      event.type === 'observerAdded' &&
      event.query.queryHash === queryHash &&
      event.observer !== observer
    ) {
      release();
    }
  });
  const timer = setTimeout(release, holdMs);
  function release() {
    clearTimeout(timer);
    stopWatching();
    stopObserving();
  }
}
