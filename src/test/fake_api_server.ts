import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/** One request as the fake server saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  readonly params: unknown;
  /** the body as sent: JSON text, FormData, or undefined */
  readonly body: unknown;
}

export type FakeReply =
  | { readonly status: number; readonly body?: unknown; readonly headers?: Record<string, string> }
  | 'timeout'
  | 'offline';

export type FakeHandler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/** A scripted server behind an axios adapter, for tests of the REST client and its callers. */
export class FakeApiServer {
  readonly seen: SeenRequest[] = [];
  handler: FakeHandler;

  constructor(handler: FakeHandler = () => ({ status: 404 })) {
    this.handler = handler;
  }

  /** The requests sent to one path, in order. */
  sentTo(path: string): SeenRequest[] {
    return this.seen.filter((request) => request.path === path);
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
      headers[name.toLowerCase()] = String(value);
    }
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      headers,
      params: config.params,
      body: config.data,
    };
    this.seen.push(request);
    const reply = await this.handler(request);
    if (reply === 'timeout') {
      throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse<unknown> = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: '',
      headers: reply.headers ?? {},
      config,
    };
    const accept = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!accept(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

/** A JSON body as the server received it; throws when there was no such request. */
export function jsonBody(request: SeenRequest | undefined): unknown {
  if (!request) throw new Error('No such request was sent');
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
}
