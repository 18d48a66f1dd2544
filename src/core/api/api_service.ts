import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { AppConstants } from '../../app/constants';
import type { StorageService } from '../session/storage_service';
import { toApiError } from './api_error';
import { replyOf, type ApiReply, type RequestOptions } from './api_reply';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { installInOrder } from './interceptors/interceptor_chain';
import { loggingInterceptor } from './interceptors/logging_interceptor';
import { RetryInterceptor } from './interceptors/retry_interceptor';
import { TokenRenewal, type RenewalOutcome, type RenewalSender } from './token_renewal';

export interface ApiServiceOptions {
  /** the transport; tests put a fake server here */
  readonly adapter?: AxiosAdapter;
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

  private readonly client: AxiosInstance;
  private readonly renewal: TokenRenewal;

  constructor(storage: StorageService, options: ApiServiceOptions = {}) {
    const baseURL = options.baseUrl ?? AppConstants.apiBaseUrl;
    const adapter = options.adapter ? { adapter: options.adapter } : {};
    this.client = axios.create({
      baseURL,
      // browsers cannot tell connect, send and receive apart: one time-out of the receive length
      timeout: AppConstants.receiveTimeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'json',
      ...adapter,
    });
    this.renewal = new TokenRenewal(storage, {
      baseURL,
      timeout: AppConstants.receiveTimeoutMs,
      ...adapter,
    });
    const auth = new AuthInterceptor({
      client: this.client,
      storage,
      renewal: this.renewal,
      onAuthFailure: () => this.onAuthFailure,
      sendsCredentials: () => this.sendsCredentials(),
    });
    const retry = new RetryInterceptor({
      client: this.client,
      ...(options.random && { random: options.random }),
    });
    // both the request side and the reply side run in this order: credentials, logging, retry
    installInOrder(this.client, [
      { onRequest: auth.onRequest, onError: auth.onError },
      loggingInterceptor,
      { onRequest: retry.onRequest, onError: retry.onError },
    ]);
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

  /** The shared renewal of the stored tokens; see `TokenRenewal`. */
  renewTokens(send?: RenewalSender): Promise<RenewalOutcome> {
    return this.renewal.renew(send);
  }

  private async send<T>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
    try {
      const reply = replyOf<T>(await this.client.request<unknown>(config));
      this.onGoodReply?.();
      return reply;
    } catch (error) {
      throw toApiError(error);
    }
  }
}
