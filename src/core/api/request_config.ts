import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** retries made so far by the retry interceptor; absent counts as 0 */
    retryCount?: number;
    /** the access token the auth interceptor put on the request, null when none */
    sentAccessToken?: string | null;
    /** set on the one replay after a 401, whose own 401 goes back to the replaying handler */
    authReplay?: boolean;
    /** statuses the caller expects as an answer (e.g. a 404 for "none yet"), not logged as errors */
    expectedStatuses?: readonly number[];
    /** the number of this change among the changes sent to its method and path */
    changeNumber?: number;
  }
}

export function pathOf(config: AxiosRequestConfig): string {
  return (config.url ?? '').split('?')[0] ?? '';
}

export function methodOf(config: AxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
