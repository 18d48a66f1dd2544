/*
 * Exercises the sign-in calls from the method down to the request a fake server receives, and the
 * translation of client errors into AuthException. Each service test builds its own server with
 * one fixed reply, calls one method, then checks the parsed result and the first request seen. Log
 * sinks are muted before each test and restored after it. Two kinds of failure are kept apart: a
 * refused call becomes an AuthException, while a successful reply that cannot be read passes
 * through as the parser's own error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '../logger';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { ApiError } from '../api/api_error';
import { ApiService } from '../api/api_service';
import { AuthApiService, AuthException } from './auth_api_service';
import { FakeApiServer, jsonBody, type FakeReply } from '../../test/fake_api_server';
import { StorageService } from './storage_service';

const user = {
  id: 'u1',
  phone: '+919800000001',
  display_name: 'Asha',
  role: 'user',
  is_new_user: true,
};

/**
 * The store starts with an access token on purpose: without one, the checks that no authorization
 * header is sent would pass even if the sign-in calls did attach credentials.
 */
function setup(reply: FakeReply) {
  const server = new FakeApiServer(() => reply);
  const api = new ApiService(new StorageService(new MemorySecureStore({ auth_token: 'a1' })), {
    adapter: server.adapter,
  });
  return { server, auth: new AuthApiService(api) };
}

// Loggers keep a reference to their area's sink object and look up the level method at each call,
// so replacing methods on that shared object also reaches the logger AuthApiService made when it
// was loaded.
beforeEach(() => {
  for (const area of ['API', 'Auth'] as const) {
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(logSink(area), level).mockImplementation(() => {});
    }
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthException.fromClientError', () => {
  const error = (kind: ApiError['kind'], status: number | null, body: unknown = null) =>
    new ApiError({ kind, status, body });

  // A body with an "error" key decides the outcome before the kind of failure is looked at, so an
  // empty or null-filled error object gives "UNKNOWN" with the general sentence. The HTML body has
  // no such key and falls through to the client error's own message, and an empty message ends at
  // the general sentence.
  it.each([
    [
      error('badResponse', 400, { error: { code: 'INVALID_OTP', message: 'Wrong code' } }),
      'INVALID_OTP',
      'Wrong code',
    ],
    [error('badResponse', 429, { error: {} }), 'UNKNOWN', 'An unknown error occurred'],
    [
      error('badResponse', 429, { error: { code: null, message: null } }),
      'UNKNOWN',
      'An unknown error occurred',
    ],
    [
      error('timeout', null),
      'TIMEOUT',
      'Connection timed out. Please check your internet and try again',
    ],
    [error('connection', null), 'NO_CONNECTION', 'No internet connection. Please try again'],
    [
      error('badResponse', 502, '<html>bad gateway</html>'),
      'UNKNOWN',
      'Request failed: 502 Bad Gateway',
    ],
    [error('cancel', null), 'UNKNOWN', 'Request failed: cancelled'],
    [new ApiError({ kind: 'unknown', message: '' }), 'UNKNOWN', 'An unknown error occurred'],
  ])('reads %o as %s: %s', (clientError, code, message) => {
    const exception = AuthException.fromClientError(clientError);
    expect([exception.code, exception.message]).toEqual([code, message]);
    expect(exception.cause).toBe(clientError);
  });

  it('has the text form and the invalid-code flag', () => {
    const exception = new AuthException('INVALID_OTP', 'Wrong code');
    expect(String(exception)).toBe('AuthException(INVALID_OTP): Wrong code');
    expect(exception.isInvalidOTP).toBe(true);
    expect(new AuthException('OTP_EXPIRED', 'x').isInvalidOTP).toBe(false);
  });
});

describe('AuthApiService', () => {
  it('requests a code and keeps the session', async () => {
    const { server, auth } = setup({
      status: 200,
      body: { data: { session: 's1', expires_in: 300, message: 'sent' } },
    });
    await expect(auth.requestOTP('+919800000001')).resolves.toEqual({ session: 's1' });
    expect(server.seen[0]?.path).toBe('/api/v1/auth/request-otp');
    expect(jsonBody(server.seen[0])).toEqual({ phone_number: '+919800000001' });
    expect(server.seen[0]?.headers).not.toHaveProperty('authorization');
  });

  it('verifies a code into tokens and the user', async () => {
    const { server, auth } = setup({
      status: 200,
      body: { data: { access_token: 'a', refresh_token: 'r', expires_in: 3600, user } },
    });
    await expect(auth.verifyOTP('+919800000001', '246810', 's1')).resolves.toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 3600,
      user: {
        id: 'u1',
        phone: '+919800000001',
        displayName: 'Asha',
        role: 'user',
        isNewUser: true,
      },
    });
    expect(jsonBody(server.seen[0])).toEqual({
      phone_number: '+919800000001',
      otp_code: '246810',
      session: 's1',
    });
  });

  // Two messages are in play: the caller gets the server's "Wrong code", while the log gets the
  // client's status line, so server text stays out of the log.
  it('turns a refusal into the server’s code and message, logging only the client message', async () => {
    const authLog = logSink('Auth');
    const { auth } = setup({
      status: 400,
      body: { error: { code: 'INVALID_OTP', message: 'Wrong code' } },
    });
    // The one promise is examined twice, which checks both the class and the fields of a single
    // failure without sending a second request.
    const failure = auth.verifyOTP('+919800000001', '111111', 's1');
    await expect(failure).rejects.toBeInstanceOf(AuthException);
    await expect(failure).rejects.toMatchObject({ code: 'INVALID_OTP', message: 'Wrong code' });
    expect(authLog.error).toHaveBeenCalledWith(
      '[Auth] OTP verification failed: Request failed: 400 Bad Request',
    );
  });

  // Parsing runs after the wrapped call has succeeded, so its error is not translated. The rows
  // show that "expires_in" must be present and a number, not the text "3600", and that the access
  // token is required.
  it.each([
    [{ access_token: 'a', refresh_token: 'r' }],
    [{ access_token: 'a', refresh_token: 'r', expires_in: '3600' }],
    [{ refresh_token: 'r', expires_in: 3600 }],
  ])('fails to read the renewal %j, passing that failure on unchanged', async (data) => {
    const { auth } = setup({ status: 200, body: { data } });
    const failure = auth.refreshToken('r0');
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(AuthException);
  });

  it('renews through the main client without credentials', async () => {
    const { server, auth } = setup({
      status: 200,
      body: { data: { access_token: 'a', refresh_token: 'r', expires_in: 60 } },
    });
    await expect(auth.refreshToken('r0')).resolves.toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 60,
    });
    expect(jsonBody(server.seen[0])).toEqual({ refresh_token: 'r0' });
    expect(server.seen[0]?.headers).not.toHaveProperty('authorization');
  });
});
