import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of the client's chain; each side is optional. */
export interface Interceptor {
  readonly onRequest?: (
    config: InternalAxiosRequestConfig,
  ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  readonly onResponse?: (
    reply: AxiosResponse<unknown>,
  ) => AxiosResponse<unknown> | Promise<AxiosResponse<unknown>>;
  readonly onError?: (error: unknown) => Promise<AxiosResponse<unknown>>;
}

/**
 * Installs the chain so that its request sides and its reply sides both run in the listed
 * order. axios runs request interceptors last-registered-first and reply ones in registration
 * order, so the request sides are registered in reverse.
 */
export function installInOrder(client: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const { onRequest } of [...chain].reverse()) {
    if (onRequest) client.interceptors.request.use(onRequest);
  }
  for (const { onResponse, onError } of chain) {
    if (onResponse || onError) client.interceptors.response.use(onResponse, onError);
  }
}
