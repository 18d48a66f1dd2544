import { isRecord } from '../json/is_record';
import { isHttpError } from './http_client';
import { statusWithPhrase } from './http_status';

export type ApiErrorKind =
  | 'timeout'
  | 'connection'
  | 'badResponse'
  | 'cancel'
  /** a retry dropped because a newer change to the same record went out meanwhile */
  | 'superseded'
  | 'unknown';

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
    case 'superseded':
      return 'Request failed: superseded by a newer change';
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
 * The client's error for any failure. A transport error is not kept as the cause: it holds the
 * request headers, bearer token included.
 */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isHttpError(error)) {
    // a failure raised for this request by the client itself (e.g. its token renewal)
    if (error.cause instanceof ApiError) return error.cause;
    if (error.response) {
      return new ApiError({
        kind: 'badResponse',
        status: error.response.status,
        body: error.response.data,
      });
    }
    switch (error.kind) {
      case 'timeout':
        return new ApiError({ kind: 'timeout' });
      case 'connection':
        return new ApiError({ kind: 'connection' });
      case 'cancel':
        return new ApiError({ kind: 'cancel' });
      default:
        return new ApiError({ kind: 'unknown', message: `Request failed: ${error.message}` });
    }
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError({ kind: 'unknown', message: `Request failed: ${message}`, cause: error });
}
