import { sendThrough, type Interceptor } from './interceptors/interceptor_chain';
import { lowerCaseHeaders, type RequestConfig } from './request_config';
import {
  TransportFailure,
  type RequestBody,
  type Transport,
  type TransportFailureKind,
} from './transport';

/** A reply the client accepted, with the request as it was sent. */
export interface HttpReply {
  readonly status: number;
  /** names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  /** the decoded body: JSON when it reads as JSON, else the text */
  readonly data: unknown;
  readonly config: RequestConfig;
}

export type HttpFailureKind = TransportFailureKind | 'badStatus' | 'unknown';

/**
 * A request that failed: no reply (`kind` says why), or a reply whose status is not accepted.
 * It holds the request as sent, credentials included, so it is never logged or kept whole.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly config: RequestConfig;
  readonly response: HttpReply | null;

  constructor(
    kind: HttpFailureKind,
    config: RequestConfig,
    response: HttpReply | null = null,
    options?: ErrorOptions & { readonly message?: string },
  ) {
    super(
      options?.message ?? (response ? `Request failed with status code ${response.status}` : kind),
      options,
    );
    this.name = 'HttpError';
    this.kind = kind;
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

function encodedBody(data: unknown): RequestBody | undefined {
  if (data === undefined) return undefined;
  if (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data as RequestBody;
  }
  return JSON.stringify(data);
}

function decodedBody(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    // a body that is not JSON is kept as its text
    return body;
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

export interface HttpClientOptions {
  readonly transport: Transport;
  /** the interceptors, run in this order on the request side and again on the reply side */
  readonly chain?: readonly Interceptor[];
}

/** Requests through an interceptor chain and a transport; `request` resolves only accepted replies. */
export class HttpClient {
  private readonly transport: Transport;
  private readonly chain: readonly Interceptor[];

  constructor(options: HttpClientOptions) {
    this.transport = options.transport;
    this.chain = options.chain ?? [];
  }

  request(config: RequestConfig): Promise<HttpReply> {
    return sendThrough(this.chain, config, (sent) => this.dispatch(sent));
  }

  private async dispatch(config: RequestConfig): Promise<HttpReply> {
    const body = encodedBody(config.data);
    let reply;
    try {
      reply = await this.transport({
        method: config.method,
        url: config.url,
        baseUrl: config.baseURL,
        ...(config.params && { params: config.params }),
        headers: config.headers,
        ...(body !== undefined && { body }),
        timeoutMs: config.timeout,
      });
    } catch (error) {
      if (error instanceof TransportFailure) {
        throw new HttpError(error.kind, config, null, {
          message: `Request failed: ${error.message}`,
        });
      }
      throw error;
    }
    const response: HttpReply = {
      status: reply.status,
      headers: lowerCaseHeaders(reply.headers),
      data: decodedBody(reply.body),
      config,
    };
    if (!(config.validateStatus ?? isSuccess)(response.status)) {
      throw new HttpError('badStatus', config, response);
    }
    return response;
  }
}
