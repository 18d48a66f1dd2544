/** One request of the REST client as its interceptors see it; each link hands on a new one. */
export interface RequestConfig {
  /** upper case */
  readonly method: string;
  /** the path, maybe with a query */
  readonly url: string;
  readonly baseURL: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  /** sent as JSON text, unless it is text or a form already */
  readonly data?: unknown;
  readonly timeout: number;
  /** which statuses are a reply; 2xx when not given */
  readonly validateStatus?: (status: number) => boolean;
  /** statuses the caller expects as an answer (e.g. a 404 for "none yet"), not logged as errors */
  readonly expectedStatuses?: readonly number[];
  /** retries made so far by the retry interceptor; absent counts as 0 */
  readonly retryCount?: number;
  /** the access token the auth interceptor put on the request, null when none */
  readonly sentAccessToken?: string | null;
  /** set on the one replay after a 401, whose own 401 goes back to the replaying handler */
  readonly authReplay?: boolean;
  /** the number of this change among the changes sent to its method and path */
  readonly changeNumber?: number;
}

export function pathOf(config: Pick<RequestConfig, 'url'>): string {
  return config.url.split('?')[0] ?? '';
}

export function methodOf(config: Pick<RequestConfig, 'method'>): string {
  return config.method.toUpperCase();
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The headers with names in lower case, the later of two spellings of one name winning. */
export function lowerCaseHeaders(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}
