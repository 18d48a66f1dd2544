/*
 * Helps fake axios adapters on both sides of a request: one function flattens the sent headers
 * into plain lower-case entries, the other turns a scripted reply into a response or an axios
 * error.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface TestReply {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** Header names in lower case, values as text. */
export function sentHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  // `toJSON(true)` joins a header's list of values into one text. Lower case then lets a test look
  // up 'content-type' however the sender wrote it.
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
    headers[name.toLowerCase()] = String(value);
  }
  return headers;
}

/** A reply as an adapter hands it back: resolved, or rejected when its status is refused. */
export function settleReply(
  config: InternalAxiosRequestConfig,
  reply: TestReply,
): AxiosResponse<unknown> {
  const response: AxiosResponse<unknown> = {
    data: reply.body,
    status: reply.status,
    statusText: '',
    headers: { ...reply.headers },
    config,
  };
  // The request's own rule wins; without one, 204 passes and 304 is refused.
  const accept = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (!accept(reply.status)) {
    // Thrown synchronously, so the calling adapter must be async for this to become a rejection. A
    // 404 gets the bad-request code and a 503 the bad-response code, both with the response
    // attached.
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  }
  return response;
}
