import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { loggerFor, redactedPath } from '../../logger';
import { pathOf } from '../request_config';

const log = loggerFor('API');

const maxRetries = 3;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Sends a request that met a 5xx again, up to three times after 1, 2 and 4 s. */
export function retryInterceptor(client: AxiosInstance) {
  return async (error: unknown): Promise<AxiosResponse<unknown>> => {
    if (!isAxiosError(error) || !error.config || (error.response?.status ?? 0) < 500) throw error;
    const config = error.config;
    const path = redactedPath(pathOf(config));
    const attempt = config.retryCount ?? 0;
    if (attempt >= maxRetries) {
      log.warn(`Max retries (${attempt}) reached for ${path}`);
      throw error;
    }
    const delayMs = 1000 * 2 ** attempt;
    log.debug(`Retry ${attempt + 1}/${maxRetries} for ${path} after ${delayMs}ms`);
    await sleep(delayMs);
    return client.request<unknown>({ ...config, retryCount: attempt + 1 });
  };
}
