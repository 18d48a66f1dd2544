/*
 * Sends the requests for a code, its verification and a token renewal, and turns their replies
 * into typed records. Each method posts through a shared wrapper, which logs a client failure and
 * rethrows it as an AuthException that keeps the original as its cause. Parsing happens after the
 * wrapper returns, so an unreadable reply surfaces as the parser's error instead. Callers can
 * therefore tell a refused or undelivered request from a malformed answer.
 */
import {
  parseAuthResult,
  parseOTPRequestResult,
  parseRefreshResult,
  type AuthResult,
  type OTPRequestResult,
  type RefreshResult,
} from './auth_records';
import { ApiError } from '../api/api_error';
import { dataOf } from '../api/api_reply';
import type { ApiService } from '../api/api_service';
import { isRecord } from '../json/is_record';
import { loggerFor } from '../logger';

const log = loggerFor('Auth');

/**
 * Server fields are unchecked JSON: null, a number or a missing key gives the fallback, but an
 * empty string is text and is kept.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

const unknownMessage = 'An unknown error occurred';

/** A failed sign-in call: a code (the server's, or "TIMEOUT", "NO_CONNECTION", "UNKNOWN") and a sentence. */
export class AuthException extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AuthException';
    this.code = code;
  }

  get isInvalidOTP(): boolean {
    return this.code === 'INVALID_OTP';
  }

  override toString(): string {
    return `AuthException(${this.code}): ${this.message}`;
  }

  /** The server's error object when the reply has one, else a sentence for the transport failure. */
  static fromClientError(error: ApiError): AuthException {
    const options = { cause: error };
    // The server's own account wins over the transport kind. An "error" that is not an object is
    // read as empty, so both fields take their fallbacks.
    if (isRecord(error.body) && 'error' in error.body) {
      const serverError = isRecord(error.body['error']) ? error.body['error'] : {};
      return new AuthException(
        textOr(serverError['code'], 'UNKNOWN'),
        textOr(serverError['message'], unknownMessage),
        options,
      );
    }
    switch (error.kind) {
      case 'timeout':
        return new AuthException(
          'TIMEOUT',
          'Connection timed out. Please check your internet and try again',
          options,
        );
      case 'connection':
        return new AuthException(
          'NO_CONNECTION',
          'No internet connection. Please try again',
          options,
        );
      default:
        // Uses || rather than ??, because an empty message must also give way to the general
        // sentence.
        return new AuthException('UNKNOWN', error.message || unknownMessage, options);
    }
  }
}

/** The three calls of the sign-in exchange. */
export class AuthApiService {
  private readonly api: ApiService;

  constructor(api: ApiService) {
    this.api = api;
  }

  async requestOTP(phoneNumber: string): Promise<OTPRequestResult> {
    const reply = await this.call('OTP request failed: ', () =>
      this.api.post('/api/v1/auth/request-otp', { data: { phone_number: phoneNumber } }),
    );
    return parseOTPRequestResult(dataOf(reply));
  }

  async verifyOTP(phoneNumber: string, otpCode: string, session: string): Promise<AuthResult> {
    const reply = await this.call('OTP verification failed: ', () =>
      this.api.post('/api/v1/auth/verify-otp', {
        data: { phone_number: phoneNumber, otp_code: otpCode, session },
      }),
    );
    return parseAuthResult(dataOf(reply));
  }

  async refreshToken(refreshToken: string): Promise<RefreshResult> {
    const reply = await this.call('Token refresh failed: ', () =>
      this.api.post('/api/v1/auth/refresh', { data: { refresh_token: refreshToken } }),
    );
    return parseRefreshResult(dataOf(reply));
  }

  /**
   * Takes a function so that the request starts inside the try block, where a synchronous throw is
   * caught as well.
   */
  private async call<T>(failureLine: string, request: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection skip the catch
      // below.
      return await request();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      log.error(failureLine + error.message);
      throw AuthException.fromClientError(error);
    }
  }
}
