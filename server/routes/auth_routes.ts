/*
 * Registers phone sign-in by one-time code and the renewal of token pairs. Requesting a code files
 * a session with the number, the code, an expiry and a count of wrong guesses; verifying looks
 * that session up, removes it on success, finds or creates the user and issues tokens. Sessions
 * and users live in the shared state, and time comes from the settings in milliseconds, so a test
 * clock governs expiry.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { ApiError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { sendData } from '../core/envelope';
import { newId, newOtpCode } from '../core/ids';
import { boundedText } from '../core/fields';
import { readBody } from '../core/json_body';
import { maxWrongCodes, textLimits } from '../core/limits';
import { isPhoneNumber } from '../core/phone';
import { exchangeRefreshToken, issueTokenPair } from '../domain/tokens';
import type { UserRow } from '../state/records';

const otpTtlSeconds = 300;

const phoneNumber = z.string().refine(isPhoneNumber, 'must be "+" followed by 8 to 15 digits');

const requestOtpBody = z.object({ phone_number: phoneNumber });

const verifyOtpBody = z.object({
  phone_number: phoneNumber,
  otp_code: boundedText(textLimits.credential),
  session: boundedText(textLimits.credential),
});

const refreshBody = z.object({ refresh_token: boundedText(textLimits.credential) });

/**
 * Runs only after a code was verified, so merely requesting one creates no user. The empty name is
 * what later reports the user as new.
 */
function userFor({ state, settings }: ServiceDeps, phone: string): UserRow {
  const known = state.userByPhone(phone);
  if (known) return known;
  const user: UserRow = {
    id: newId(),
    phone,
    displayName: '',
    role: 'user',
    createdAt: settings.now(),
  };
  state.users.set(user.id, user);
  return user;
}

export function authRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  app.post('/api/v1/auth/request-otp', async (c) => {
    const { phone_number: phone } = await readBody(c, requestOtpBody);
    // a new code replaces any earlier one for the number
    for (const [key, session] of state.otpSessions) {
      // Deleting from a Map while looping over it is well defined; the remaining entries are still
      // visited.
      if (session.phone === phone) state.otpSessions.delete(key);
    }
    const code = settings.fixedOtp ?? newOtpCode();
    const session = newId();
    state.otpSessions.set(session, {
      session,
      phone,
      code,
      expiresAt: settings.now() + otpTtlSeconds * 1000,
      wrongCodes: 0,
    });
    state.lastOtpByPhone.set(phone, code);
    settings.log(`[stand-in] OTP for ${phone}: ${code}`);
    return sendData(c, { session, expires_in: otpTtlSeconds, message: 'OTP sent' });
  });

  app.post('/api/v1/auth/verify-otp', async (c) => {
    const body = await readBody(c, verifyOtpBody);
    const session = state.otpSessions.get(body.session);
    // An unknown session, another number and a late try get the same answer, and none of them adds
    // to the wrong-code count. Expiry is inclusive: a code made at 0 ms is refused from 300,000 ms
    // on.
    if (!session || session.phone !== body.phone_number || settings.now() >= session.expiresAt) {
      throw new ApiError(401, 'OTP_EXPIRED', 'This code has expired. Please request a new one');
    }
    // a burned session takes no more guesses, not even the right code
    if (session.wrongCodes >= maxWrongCodes) {
      throw new ApiError(
        429,
        'TOO_MANY_ATTEMPTS',
        'Too many wrong codes. Please request a new code',
      );
    }
    if (session.code !== body.otp_code) {
      // This changes the stored session itself, so the next request sees the new count.
      session.wrongCodes += 1;
      throw new ApiError(401, 'INVALID_OTP', 'The code you entered is incorrect');
    }
    // A code works once: repeating the same request finds no session and gets OTP_EXPIRED.
    state.otpSessions.delete(session.session);
    const user = userFor(deps, session.phone);
    return sendData(c, {
      ...issueTokenPair(deps, user.id),
      user: {
        id: user.id,
        phone: user.phone,
        display_name: user.displayName,
        role: user.role,
        is_new_user: user.displayName === '',
      },
    });
  });

  app.post('/api/v1/auth/refresh', async (c) => {
    const { refresh_token: refreshToken } = await readBody(c, refreshBody);
    const pair = exchangeRefreshToken(deps, refreshToken);
    if (!pair) {
      throw new ApiError(401, 'INVALID_REFRESH_TOKEN', 'Refresh token is invalid or expired');
    }
    return sendData(c, pair);
  });
}
