import type { HttpReply } from '../http_client';
import type { RequestConfig } from '../request_config';

/** One link of the client's chain; each side is optional. */
export interface Interceptor {
  readonly onRequest?: (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
  readonly onResponse?: (reply: HttpReply) => HttpReply | Promise<HttpReply>;
  /** heals the failure with a reply, or throws it (or another) on to the next link */
  readonly onError?: (error: unknown) => Promise<HttpReply>;
}

/**
 * Runs the request sides in the listed order, sends, then runs the reply sides in the same
 * order. A failure anywhere, a request side's included, goes to the error sides that follow it.
 */
export function sendThrough(
  chain: readonly Interceptor[],
  config: RequestConfig,
  send: (config: RequestConfig) => Promise<HttpReply>,
): Promise<HttpReply> {
  let prepared: Promise<RequestConfig> = Promise.resolve(config);
  for (const { onRequest } of chain) {
    if (onRequest) prepared = prepared.then(onRequest);
  }
  let reply = prepared.then(send);
  for (const { onResponse, onError } of chain) {
    if (onResponse || onError) reply = reply.then(onResponse, onError);
  }
  return reply;
}
