import { QueryClient } from '@tanstack/react-query';

/**
 * Server reads are cached once and kept only while watched; only the REST client retries, and
 * nothing refetches behind a screen's back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        // the REST client reports a missing connection itself; a paused query would spin forever
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
