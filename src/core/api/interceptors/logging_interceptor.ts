import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isRecord } from '../../json/is_record';
import { loggerFor, redactedPath, redactedQuery } from '../../logger';
import { toApiError } from '../api_error';
import { methodOf, pathOf } from '../request_config';

const log = loggerFor('API');

/** One line per request, reply and failure; secrets in paths and queries masked, no bodies. */
export const loggingInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const params: unknown = config.params;
    const query =
      isRecord(params) && Object.keys(params).length > 0 ? `?${redactedQuery(params)}` : '';
    log.debug(`${methodOf(config)} ${config.baseURL ?? ''}${redactedPath(pathOf(config))}${query}`);
    return config;
  },

  onResponse(reply: AxiosResponse<unknown>): AxiosResponse<unknown> {
    log.debug(`${reply.status} ${methodOf(reply.config)} ${redactedPath(pathOf(reply.config))}`);
    return reply;
  },

  onError(error: unknown): never {
    const config = isAxiosError(error) ? error.config : undefined;
    const status = isAxiosError(error) ? (error.response?.status ?? 'N/A') : 'N/A';
    const target = config ? `${methodOf(config)} ${redactedPath(pathOf(config))}` : '';
    log.error(`ERROR ${status} ${target}: ${toApiError(error).message}`);
    throw error;
  },
};
