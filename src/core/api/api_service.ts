import { AppConstants } from '../../app/constants';
import type { StorageService } from '../session/storage_service';
import { ApiError, toApiError } from './api_error';
import { replyOf, type ApiReply, type RequestOptions } from './api_reply';
import type { EarlyRead } from './early_read';
import { adoptedReply, fetchTransport } from './fetch_transport';
import { HttpClient } from './http_client';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { loggingInterceptor } from './interceptors/logging_interceptor';
import { RetryInterceptor } from './interceptors/retry_interceptor';
import { lowerCaseHeaders, type RequestConfig } from './request_config';
import { TokenRenewal, type RenewalOutcome, type RenewalSender } from './token_renewal';
import { requestUrl, TransportFailure, type Transport } from './transport';

type Call = Omit<RequestConfig, 'baseURL' | 'timeout' | 'headers'> & {
  readonly headers?: Readonly<Record<string, string>>;
};

const defaultHeaders = { 'content-type': 'application/json', accept: 'application/json' };

export interface ApiServiceOptions {
  /** the transport; tests put a fake server here */
  readonly adapter?: Transport;
  readonly baseUrl?: string;
  /** the jitter of retry waits, in [0, 1); tests fix it */
  readonly random?: () => number;
}

/** The one REST client: credentials, logging and retries on every call, and token renewal. */
export class ApiService {
  onAuthFailure: (() => void) | null = null;
  /** The session's say on credentials: false while signed out, so no bearer token goes out. */
  sendsCredentials: () => boolean = () => true;
  /** Told of every successful reply: the service is reachable again. */
  onGoodReply: (() => void) | null = null;

  private readonly client: HttpClient;
  private readonly renewal: TokenRenewal;
  private readonly transport: Transport;
  private readonly baseURL: string;
  private earlyRead: EarlyRead | null = null;

  constructor(storage: StorageService, options: ApiServiceOptions = {}) {
    this.baseURL = options.baseUrl ?? AppConstants.apiBaseUrl;
    this.transport = options.adapter ?? fetchTransport;
    this.renewal = new TokenRenewal(storage, {
      transport: this.transport,
      baseURL: this.baseURL,
      timeout: AppConstants.receiveTimeoutMs,
    });
    // a replay or a retry goes through the whole chain again
    const client = { request: (config: RequestConfig) => this.client.request(config) };
    const auth = new AuthInterceptor({
      client,
      storage,
      renewal: this.renewal,
      onAuthFailure: () => this.onAuthFailure,
      sendsCredentials: () => this.sendsCredentials(),
    });
    const retry = new RetryInterceptor({
      client,
      ...(options.random && { random: options.random }),
    });
    this.client = new HttpClient({
      transport: (request) => {
        const early = this.earlyRead;
        if (early === null || request.method !== 'GET' || requestUrl(request) !== early.url) {
          return this.transport(request);
        }
        this.earlyRead = null;
        return adoptedReply(request, early.response, this.transport);
      },
      // both the request side and the reply side run in this order: credentials, logging, retry
      chain: [
        { onRequest: auth.onRequest, onError: auth.onError },
        loggingInterceptor,
        { onRequest: retry.onRequest, onError: retry.onError },
      ],
    });
  }

  get<T = unknown>(
    path: string,
    opts: {
      readonly queryParameters?: Readonly<Record<string, unknown>>;
      readonly options?: RequestOptions;
    } = {},
  ): Promise<ApiReply<T>> {
    return this.send<T>({
      method: 'GET',
      url: path,
      ...(opts.queryParameters && { params: opts.queryParameters }),
      ...(opts.options?.headers && { headers: { ...opts.options.headers } }),
      ...(opts.options?.validateStatus && { validateStatus: opts.options.validateStatus }),
      ...(opts.options?.expectedStatuses && { expectedStatuses: opts.options.expectedStatuses }),
    });
  }

  /**
   * Each call is one action: it carries a fresh `Idempotency-Key`, which its retries and its
   * replay after a renewal keep, so the server makes one change however often it is sent.
   */
  post<T = unknown>(path: string, opts: { readonly data?: unknown } = {}): Promise<ApiReply<T>> {
    return this.send<T>({
      method: 'POST',
      url: path,
      headers: { 'Idempotency-Key': crypto.randomUUID() },
      ...(opts.data !== undefined && { data: opts.data }),
    });
  }

  /** A multipart body; the transport writes its boundary. */
  postForm<T = unknown>(path: string, form: FormData): Promise<ApiReply<T>> {
    return this.send<T>({
      method: 'POST',
      url: path,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data', 'Idempotency-Key': crypto.randomUUID() },
    });
  }

  put<T = unknown>(path: string, opts: { readonly data?: unknown } = {}): Promise<ApiReply<T>> {
    return this.send<T>({
      method: 'PUT',
      url: path,
      ...(opts.data !== undefined && { data: opts.data }),
    });
  }

  delete<T = unknown>(path: string): Promise<ApiReply<T>> {
    return this.send<T>({ method: 'DELETE', url: path });
  }

  /**
   * Lets the first GET of `path` take the reply of the page's early read instead of sending
   * again, once, when that read was of the same address; its reply then meets the whole chain
   * (status, logging, retries) like any other. An early read of another address is dropped.
   */
  adoptEarlyRead(early: EarlyRead, path: string): void {
    this.earlyRead = early.url === requestUrl({ url: path, baseUrl: this.baseURL }) ? early : null;
  }

  /** The shared renewal of the stored tokens; see `TokenRenewal`. */
  renewTokens(send?: RenewalSender): Promise<RenewalOutcome> {
    return this.renewal.renew(send);
  }

  /**
   * A bare PUT of bytes to a whole address outside the service (a pre-signed upload): no
   * credentials, no retries, no log line (its query is the signature). Resolves on a 2xx.
   */
  async putBytes(url: string, body: Blob | ArrayBuffer, contentType: string): Promise<void> {
    try {
      const reply = await this.transport({
        method: 'PUT',
        url,
        baseUrl: '',
        headers: { 'content-type': contentType },
        body,
        timeoutMs: AppConstants.sendTimeoutMs,
      });
      if (reply.status < 200 || reply.status >= 300) {
        throw new ApiError({ kind: 'badResponse', status: reply.status });
      }
    } catch (error) {
      if (error instanceof TransportFailure) throw new ApiError({ kind: error.kind });
      throw toApiError(error);
    }
  }

  private async send<T>(call: Call): Promise<ApiReply<T>> {
    const config: RequestConfig = {
      ...call,
      baseURL: this.baseURL,
      // browsers cannot tell connect, send and receive apart: one time-out of the receive length
      timeout: AppConstants.receiveTimeoutMs,
      headers: { ...defaultHeaders, ...lowerCaseHeaders(call.headers ?? {}) },
    };
    try {
      const reply = replyOf<T>(await this.client.request(config));
      this.onGoodReply?.();
      return reply;
    } catch (error) {
      throw toApiError(error);
    }
  }
}
