import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConstants } from '../../app/constants';
import { parseRenewalReply } from '../session/auth_records';
import { statusWithPhrase } from './http_status';
import { loggerFor, redactedPath, redactedQuery } from '../logger';
import {
  clearSessionTokens,
  storeSessionTokens,
  type SessionTokens,
  type StorageService,
} from '../session/storage_service';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** retries made so far by the retry interceptor; absent counts as 0 */
    retryCount?: number;
    /** the access token the auth interceptor put on the request, null when none */
    sentAccessToken?: string | null;
    /** set on the one replay after a 401, whose own 401 goes back to the replaying handler */
    authReplay?: boolean;
  }
}

const log = loggerFor('API');

export interface ApiReply<T = unknown> {
  readonly status: number;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly validateStatus?: (status: number) => boolean;
}

export type ApiErrorKind = 'timeout' | 'connection' | 'badResponse' | 'cancel' | 'unknown';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function defaultMessage(kind: ApiErrorKind, status: number | null): string {
  switch (kind) {
    case 'badResponse':
      return `Request failed: ${status === null ? 'no status' : statusWithPhrase(status)}`;
    case 'timeout':
      return 'Request failed: timed out';
    case 'connection':
      return 'Request failed: no connection';
    case 'cancel':
      return 'Request failed: cancelled';
    case 'unknown':
      return 'Request failed';
  }
}

export interface ApiErrorInit {
  readonly kind: ApiErrorKind;
  readonly status?: number | null;
  readonly body?: unknown;
  /** defaults to the status and its standard phrase, e.g. "Request failed: 404 Not Found" */
  readonly message?: string;
  readonly cause?: unknown;
}

/** The one failure type of the client. Its message names the status and its phrase, never the body. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** null after a time-out or a connection failure */
  readonly status: number | null;
  /** the decoded reply body, null without a reply */
  readonly body: unknown;

  constructor(init: ApiErrorInit) {
    const status = init.status ?? null;
    super(init.message ?? defaultMessage(init.kind, status), { cause: init.cause });
    this.name = 'ApiError';
    this.kind = init.kind;
    this.status = status;
    this.body = init.body ?? null;
  }

  /** the body's error.code, when the reply carries the error envelope */
  get errorCode(): string | null {
    if (!isRecord(this.body)) return null;
    const error = this.body['error'];
    if (!isRecord(error)) return null;
    const code = error['code'];
    return typeof code === 'string' ? code : null;
  }
}

/**
 * The client's error for any failure. An axios error is not kept as the cause: it holds the
 * request headers, bearer token included.
 */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      return new ApiError({
        kind: 'badResponse',
        status: error.response.status,
        body: error.response.data,
      });
    }
    switch (error.code) {
      case AxiosError.ECONNABORTED:
      case AxiosError.ETIMEDOUT:
        return new ApiError({ kind: 'timeout' });
      case AxiosError.ERR_NETWORK:
        return new ApiError({ kind: 'connection' });
      case AxiosError.ERR_CANCELED:
        return new ApiError({ kind: 'cancel' });
      default:
        return new ApiError({ kind: 'unknown', message: `Request failed: ${error.message}` });
    }
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError({ kind: 'unknown', message: `Request failed: ${message}`, cause: error });
}

/** Encodes every interpolated value as one path segment. */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** The payload under the reply's `data` member; throws when it is missing. */
export function dataOf(reply: ApiReply): unknown {
  if (!isRecord(reply.data) || reply.data['data'] === undefined) {
    throw new Error('The reply has no data member');
  }
  return reply.data['data'];
}

export interface AudioUpload {
  readonly name: string;
  readonly data: Blob;
}

export type ConversationMessage = Readonly<Record<string, string>>;

export interface ParseEventDescriptionInput {
  readonly text?: string | null;
  readonly messages?: ReadonlyArray<ConversationMessage> | null;
  readonly audio?: AudioUpload | null;
}

const audioTypes: Readonly<Record<string, string>> = {
  aac: 'audio/aac',
  flac: 'audio/flac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  mp4: 'audio/mp4',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  wav: 'audio/wav',
  weba: 'audio/webm',
  webm: 'audio/webm',
};

/** The content type of a file name by its extension; "application/octet-stream" when unknown. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return audioTypes[extension] ?? 'application/octet-stream';
}

/** What a renewal made of the stored refresh token. */
export type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly tokens: SessionTokens }
  | { readonly kind: 'noRefreshToken' }
  /** the stored tokens changed meanwhile (a sign-in or sign-out), so this result was dropped */
  | { readonly kind: 'superseded' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly refused: boolean };

/** Sends one renewal request for the given refresh token. */
export type RenewalSender = (refreshToken: string) => Promise<SessionTokens>;

export interface ApiServiceOptions {
  /** the transport; tests put a fake server here */
  readonly adapter?: AxiosAdapter;
  readonly baseUrl?: string;
}

const exemptEndings = [
  '/health',
  '/ready',
  '/auth/request-otp',
  '/auth/verify-otp',
  '/auth/refresh',
] as const;
const unhealedEndings = ['/auth/refresh', '/auth/request-otp', '/auth/verify-otp'] as const;
const maxRetries = 3;
const renewalGapMs = 10_000;

function pathOf(config: AxiosRequestConfig): string {
  return (config.url ?? '').split('?')[0] ?? '';
}

function methodOf(config: AxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The server refused the refresh token itself (a 4xx reply), possibly wrapped as a cause. */
function isRefusal(error: unknown): boolean {
  for (let current = error; current instanceof Error; current = current.cause) {
    if (current instanceof ApiError) {
      return current.status !== null && current.status >= 400 && current.status < 500;
    }
  }
  return false;
}

function flatHeaders(response: AxiosResponse<unknown>): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function replyOf<T>(response: AxiosResponse<unknown>): ApiReply<T> {
  return {
    status: response.status,
    headers: flatHeaders(response),
    // the caller names the type it expects the decoded body to have
    data: response.data as T,
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The one REST client: credentials, logging and retries on every call, and token renewal. */
export class ApiService {
  onAuthFailure: (() => void) | null = null;

  private readonly storage: StorageService;
  private readonly client: AxiosInstance;
  private readonly renewalDefaults: CreateAxiosDefaults;
  private renewal: Promise<RenewalOutcome> | null = null;
  private lastRefreshTime: number | null = null;

  constructor(storage: StorageService, options: ApiServiceOptions = {}) {
    this.storage = storage;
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
    this.renewalDefaults = { baseURL, timeout: AppConstants.receiveTimeoutMs, ...adapter };
    this.installInterceptors();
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
    });
  }

  post<T = unknown>(path: string, opts: { readonly data?: unknown } = {}): Promise<ApiReply<T>> {
    return this.send<T>({
      method: 'POST',
      url: path,
      ...(opts.data !== undefined && { data: opts.data }),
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

  /** A picture address for a text prompt. */
  async generatePreviewImage(prompt: string): Promise<string> {
    const data = dataOf(await this.post('/api/v1/ai/generate-image', { data: { prompt } }));
    const imageUrl = isRecord(data) ? data['image_url'] : undefined;
    if (typeof imageUrl !== 'string') throw new Error('The image reply has no image_url');
    return imageUrl;
  }

  /** Extracted event details from typed text or a voice recording, with the conversation so far. */
  async parseEventDescription(
    input: ParseEventDescriptionInput,
  ): Promise<Readonly<Record<string, unknown>>> {
    const path = '/api/v1/events/ai/parse';
    const reply = input.audio
      ? await this.send({
          method: 'POST',
          url: path,
          data: this.voiceForm(input.audio, input.messages ?? null),
          headers: { 'Content-Type': 'multipart/form-data' },
        })
      : await this.post(path, {
          data: {
            text: input.text ?? null,
            ...(input.messages && { messages: input.messages }),
          },
        });
    const data = dataOf(reply);
    if (!isRecord(data)) throw new Error('The parse reply has no data object');
    return data;
  }

  /**
   * One renewal of the stored tokens at a time: a call while one runs shares its outcome, so one
   * refresh token is never spent twice at once. The new tokens are stored unless a sign-in or
   * sign-out replaced the refresh token meanwhile; the three token keys are deleted only when the
   * server refuses the refresh token (a time-out or a server error keeps them for a later try).
   */
  renewTokens(
    send: RenewalSender = (refreshToken) => this.sendRenewal(refreshToken),
  ): Promise<RenewalOutcome> {
    this.renewal ??= this.runRenewal(send).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async send<T>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
    try {
      return replyOf<T>(await this.client.request<unknown>(config));
    } catch (error) {
      throw toApiError(error);
    }
  }

  private voiceForm(audio: AudioUpload, messages: ReadonlyArray<ConversationMessage> | null) {
    const fileName = audio.name.split('/').pop() ?? audio.name;
    const form = new FormData();
    form.append('audio', new Blob([audio.data], { type: contentTypeFor(fileName) }), fileName);
    if (messages) form.append('messages', JSON.stringify(messages));
    return form;
  }

  private installInterceptors(): void {
    const { request, response } = this.client.interceptors;
    // request side runs in this order, and so does the error side: auth, logging, retry
    request.use((config) => this.addCredentials(config));
    response.use(null, (error: unknown) => this.healUnauthorized(error));
    request.use((config) => this.logRequest(config));
    response.use(
      (reply: AxiosResponse<unknown>) => this.logResponse(reply),
      (error: unknown) => this.logError(error),
    );
    response.use(null, (error: unknown) => this.retryServerError(error));
  }

  private async addCredentials(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const path = pathOf(config);
    if (exemptEndings.some((ending) => path.endsWith(ending))) return config;
    const accessToken = await this.storage.read('auth_token');
    if (accessToken !== null) config.headers.set('Authorization', `Bearer ${accessToken}`);
    const guestToken = await this.storage.read('guest_token');
    if (guestToken !== null) config.headers.set('X-Guest-Token', guestToken);
    config.sentAccessToken = accessToken;
    return config;
  }

  private async healUnauthorized(error: unknown): Promise<AxiosResponse<unknown>> {
    if (!isUnauthorized(error) || !isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const path = pathOf(config);
    if (config.authReplay || unhealedEndings.some((ending) => path.endsWith(ending))) throw error;

    const stored = await this.storage.read('auth_token');
    if (stored !== null && stored !== (config.sentAccessToken ?? null)) {
      // sent before the stored token was renewed: that token may pass without a new renewal
      try {
        return await this.replay(config, stored);
      } catch (replayError) {
        if (!isUnauthorized(replayError)) throw replayError;
      }
    }

    const token = await this.refreshTokenWithQueue().catch((renewalError: unknown) => {
      log.error(`Token refresh failed: ${messageOf(renewalError)}`);
      return null;
    });
    if (token === null) return this.signOutAfter(error, config);
    try {
      return await this.replay(config, token);
    } catch (replayError) {
      // only a refused token signs out; any other failure of the replay is the caller's answer
      if (isUnauthorized(replayError)) return this.signOutAfter(error, config);
      throw replayError;
    }
  }

  private async replay(
    config: InternalAxiosRequestConfig,
    accessToken: string,
  ): Promise<AxiosResponse<unknown>> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    return this.client.request<unknown>({ ...config, headers, authReplay: true });
  }

  private signOutAfter(error: AxiosError, config: AxiosRequestConfig): never {
    log.error(`401 could not be healed for ${methodOf(config)} ${redactedPath(pathOf(config))}`);
    this.onAuthFailure?.();
    throw error;
  }

  private async refreshTokenWithQueue(): Promise<string | null> {
    if (this.renewal) return this.accessTokenAfter(await this.renewal);
    if (this.lastRefreshTime !== null && Date.now() - this.lastRefreshTime < renewalGapMs) {
      log.warn('Tokens were renewed less than 10 s ago; not renewing again');
      return null;
    }
    const outcome = await this.renewTokens();
    if (outcome.kind === 'renewed') this.lastRefreshTime = Date.now();
    return this.accessTokenAfter(outcome);
  }

  private async accessTokenAfter(outcome: RenewalOutcome): Promise<string | null> {
    switch (outcome.kind) {
      case 'renewed':
        return outcome.tokens.accessToken;
      case 'superseded':
        return this.storage.read('auth_token');
      case 'noRefreshToken':
      case 'failed':
        return null;
    }
  }

  private async runRenewal(send: RenewalSender): Promise<RenewalOutcome> {
    let refreshToken: string | null;
    try {
      refreshToken = await this.storage.read('refresh_token');
    } catch (error) {
      return { kind: 'failed', error, refused: false };
    }
    if (refreshToken === null) return { kind: 'noRefreshToken' };
    try {
      const tokens = await send(refreshToken);
      if (!(await this.holdsRefreshToken(refreshToken))) return { kind: 'superseded' };
      await storeSessionTokens(this.storage, tokens);
      log.info('Tokens renewed');
      return { kind: 'renewed', tokens };
    } catch (error) {
      log.error(`Token refresh failed: ${messageOf(error)}`);
      const refused = isRefusal(error);
      try {
        if (refused && (await this.holdsRefreshToken(refreshToken))) {
          await clearSessionTokens(this.storage);
        }
      } catch (deleteError) {
        return { kind: 'failed', error: deleteError, refused };
      }
      return { kind: 'failed', error, refused };
    }
  }

  private async holdsRefreshToken(refreshToken: string): Promise<boolean> {
    return (await this.storage.read('refresh_token')) === refreshToken;
  }

  private async sendRenewal(refreshToken: string): Promise<SessionTokens> {
    // a plain client made for this renewal: no interceptors, so its own 401 never recurses
    const client = axios.create(this.renewalDefaults);
    try {
      const response = await client.post<unknown>('/api/v1/auth/refresh', {
        refresh_token: refreshToken,
      });
      return parseRenewalReply(dataOf(replyOf(response)));
    } catch (error) {
      throw isAxiosError(error) ? toApiError(error) : error;
    }
  }

  private logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const params: unknown = config.params;
    const query =
      isRecord(params) && Object.keys(params).length > 0 ? `?${redactedQuery(params)}` : '';
    log.debug(`${methodOf(config)} ${config.baseURL ?? ''}${redactedPath(pathOf(config))}${query}`);
    return config;
  }

  private logResponse(reply: AxiosResponse<unknown>): AxiosResponse<unknown> {
    log.debug(`${reply.status} ${methodOf(reply.config)} ${redactedPath(pathOf(reply.config))}`);
    return reply;
  }

  private logError(error: unknown): never {
    const config = isAxiosError(error) ? error.config : undefined;
    const status = isAxiosError(error) ? (error.response?.status ?? 'N/A') : 'N/A';
    const target = config ? `${methodOf(config)} ${redactedPath(pathOf(config))}` : '';
    log.error(`ERROR ${status} ${target}: ${toApiError(error).message}`);
    throw error;
  }

  private async retryServerError(error: unknown): Promise<AxiosResponse<unknown>> {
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
    return this.client.request<unknown>({ ...config, retryCount: attempt + 1 });
  }
}
