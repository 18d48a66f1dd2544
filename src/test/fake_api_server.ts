import { TransportFailure, type Transport } from '../core/api/transport';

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

/**
 * Scripted replies behind the REST client's transport, for the replies the stand-in cannot give: a reply
 * held until the test lets it go, a dropped connection, a record the service would never send.
 */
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

  readonly adapter: Transport = async (sent) => {
    const request: SeenRequest = {
      method: sent.method,
      path: sent.url,
      headers: sent.headers,
      params: sent.params,
      body: sent.body,
    };
    this.seen.push(request);
    const reply = await this.handler(request);
    if (reply === 'timeout') throw new TransportFailure('timeout');
    if (reply === 'offline') throw new TransportFailure('connection');
    return { status: reply.status, body: reply.body ?? '', headers: reply.headers ?? {} };
  };
}

/** A JSON body as the server received it; throws when there was no such request. */
export function jsonBody(request: SeenRequest | undefined): unknown {
  if (!request) throw new Error('No such request was sent');
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
}
