import { isRecord } from '../../json/is_record';
import { loggerFor, redactedPath, redactedQuery } from '../../logger';
import { toApiError } from '../api_error';
import { isHttpError, type HttpReply } from '../http_client';
import { methodOf, pathOf, type RequestConfig } from '../request_config';
import type { Interceptor } from './interceptor_chain';

const log = loggerFor('API');

// A healed or retried reply comes back through the outer chain too: each is logged once.
const logged = new WeakSet<object>();

function firstTime(event: unknown): boolean {
  if (typeof event !== 'object' || event === null) return true;
  if (logged.has(event)) return false;
  logged.add(event);
  return true;
}

function replyLine(reply: HttpReply): string {
  return `${reply.status} ${methodOf(reply.config)} ${redactedPath(pathOf(reply.config))}`;
}

/**
 * One line per request, reply and failure; secrets in paths and queries masked, no bodies. A
 * status the caller said it expects is a reply, not an error.
 */
export const loggingInterceptor: Interceptor = {
  onRequest(config: RequestConfig): RequestConfig {
    const params: unknown = config.params;
    const query =
      isRecord(params) && Object.keys(params).length > 0 ? `?${redactedQuery(params)}` : '';
    log.debug(`${methodOf(config)} ${config.baseURL}${redactedPath(pathOf(config))}${query}`);
    return config;
  },

  onResponse(reply: HttpReply): HttpReply {
    if (firstTime(reply)) log.debug(replyLine(reply));
    return reply;
  },

  async onError(error: unknown): Promise<never> {
    if (!firstTime(error)) throw error;
    const config = isHttpError(error) ? error.config : undefined;
    const reply = isHttpError(error) ? (error.response ?? undefined) : undefined;
    if (reply && config?.expectedStatuses?.includes(reply.status)) {
      log.debug(replyLine(reply));
      throw error;
    }
    const status = reply?.status ?? 'N/A';
    const target = config ? `${methodOf(config)} ${redactedPath(pathOf(config))}` : '';
    log.error(`ERROR ${status} ${target}: ${toApiError(error).message}`);
    throw error;
  },
};
