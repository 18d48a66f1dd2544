/*
 * Defines the refusals that routes throw and the envelope they are sent in; `buildApp` catches an
 * `ApiError` and passes its code and message to `errorBody`.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal that reaches the caller as the error envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/**
 * The member comes first, as in `body: must be valid JSON`, so a caller can tell which input to
 * correct.
 */
export function validationError(member: string, problem: string): ApiError {
  return new ApiError(400, 'VALIDATION_ERROR', `${member}: ${problem}`);
}

export function notFound(what: string): ApiError {
  return new ApiError(404, 'NOT_FOUND', `${what} not found`);
}

export function errorBody(
  code: string,
  message: string,
): { error: { code: string; message: string } } {
  return { error: { code, message } };
}
