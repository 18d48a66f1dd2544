import { loggerFor, redactedPath } from '../../logger';
import { ApiError } from '../api_error';
import { isHttpError, type HttpClient, type HttpReply } from '../http_client';
import { methodOf, pathOf, type RequestConfig } from '../request_config';

const log = loggerFor('API');

const maxRetries = 3;
/** each wait is its step (1, 2, 4 s) plus up to this share more, so clients do not retry in step */
const jitterShare = 0.2;
/** a server that asks for a longer pause than one request may take is not retried */
const longestRetryAfterMs = 30_000;
/** changes that replace a record's state: a retry of an older one must not land after a newer one */
const replacingMethods: ReadonlySet<string> = new Set(['PUT', 'PATCH', 'DELETE']);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The pause a reply's `Retry-After` asks for (seconds or an HTTP date), or null. */
export function retryAfterMs(value: unknown, now: number): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

function changeKey(config: RequestConfig): string {
  return `${methodOf(config)} ${pathOf(config)}`;
}

export interface RetryInterceptorDeps {
  /** sends through the whole chain again */
  readonly client: Pick<HttpClient, 'request'>;
  /** in [0, 1); tests fix it */
  readonly random?: () => number;
}

/**
 * Sends a request that met a 5xx again, up to three times after 1, 2 and 4 s (plus jitter, or
 * longer when the reply's `Retry-After` asks). A retry of a PUT, PATCH or DELETE is dropped when
 * a newer change to the same method and path has been sent since: the call then rejects with
 * an `ApiError` of kind "superseded", and the newer change decides what the record holds.
 */
export class RetryInterceptor {
  private readonly random: () => number;
  private changesSent = 0;
  private readonly newestChange = new Map<string, number>();

  constructor(private readonly deps: RetryInterceptorDeps) {
    this.random = deps.random ?? Math.random;
  }

  /** Numbers each change when it is first sent; its retries and replays keep the number. */
  readonly onRequest = (config: RequestConfig): RequestConfig => {
    if (config.changeNumber !== undefined || !replacingMethods.has(methodOf(config))) return config;
    this.changesSent += 1;
    this.newestChange.set(changeKey(config), this.changesSent);
    return { ...config, changeNumber: this.changesSent };
  };

  readonly onError = async (error: unknown): Promise<HttpReply> => {
    if (!isHttpError(error) || !error.response) throw error;
    if (error.response.status < 500) throw error;
    const config = error.config;
    const path = redactedPath(pathOf(config));
    const attempt = config.retryCount ?? 0;
    if (attempt >= maxRetries) {
      log.warn(`Max retries (${attempt}) reached for ${path}`);
      throw error;
    }
    const askedMs = retryAfterMs(error.response.headers['retry-after'], Date.now());
    if (askedMs !== null && askedMs > longestRetryAfterMs) {
      log.warn(`Not retrying ${path}: the server asks for a pause of ${askedMs}ms`);
      throw error;
    }
    this.dropIfOutdated(config, path);
    const stepMs = 1000 * 2 ** attempt;
    const delayMs = Math.max(
      stepMs + Math.floor(this.random() * stepMs * jitterShare),
      askedMs ?? 0,
    );
    log.debug(`Retry ${attempt + 1}/${maxRetries} for ${path} after ${delayMs}ms`);
    await sleep(delayMs);
    this.dropIfOutdated(config, path);
    return this.deps.client.request({ ...config, retryCount: attempt + 1 });
  };

  private dropIfOutdated(config: RequestConfig, path: string): void {
    const number = config.changeNumber;
    if (number === undefined || this.newestChange.get(changeKey(config)) === number) return;
    log.debug(`Retry of ${methodOf(config)} ${path} dropped: a newer change was sent`);
    throw new ApiError({ kind: 'superseded' });
  }
}
