import { useState } from 'react';
import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

export interface ProviderView<T> {
  readonly data: T | undefined;
  readonly error: Error | null;
  /** true only during a first fetch: a refresh keeps the previous value or error on screen */
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  /** invalidates and refetches; resolves when the new outcome is in */
  refresh(): Promise<void>;
}

interface KeptError {
  readonly keyHash: string;
  readonly error: Error;
}

/**
 * Watches a server read. The query cache forgets an error when a read without data is fetched
 * again, so the last error is kept here until the new outcome replaces it.
 */
export function useProvider<TQueryFnData, TData = TQueryFnData, TKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TKey>,
): ProviderView<TData> {
  const client = useQueryClient();
  const query = useQuery(options);
  const keyHash = hashKey(options.queryKey);
  const [kept, setKept] = useState<KeptError | null>(null);

  if (query.status === 'error' && (kept?.error !== query.error || kept.keyHash !== keyHash)) {
    setKept({ keyHash, error: query.error });
  } else if (query.status === 'success' && kept !== null) {
    setKept(null);
  }

  const keptError = query.status === 'pending' && kept?.keyHash === keyHash ? kept.error : null;
  const error = query.status === 'error' ? query.error : keptError;
  const isLoading = query.isLoading && keptError === null;
  const { queryKey } = options;
  return {
    data: query.data,
    error,
    isLoading,
    isRefreshing: query.isFetching && !isLoading,
    refresh: () => client.invalidateQueries({ queryKey, exact: true }),
  };
}
