/*
 * Exercises phone sign-in, access token checks and token renewal through HTTP calls on a test
 * harness. The cases follow a client's path: request a code, verify it together with the returned
 * session, then use or renew the token pair. Each case builds its own harness, so it starts
 * without the sessions, users or settings of another. Time is moved by advancing the harness clock
 * in seconds, which lets a case stand exactly on a limit or one second before it.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, fixedOtp, makeHarness, member, text } from '../testing/harness';

type Harness = ReturnType<typeof makeHarness>;
const phone = '+919876543210';

/**
 * Returns only the session, because the reply does not contain the code; callers rely on the fixed
 * one or read it elsewhere.
 */
async function requestCode(h: Harness, number = phone): Promise<string> {
  const reply = await h.call('POST', '/api/v1/auth/request-otp', {
    body: { phone_number: number },
  });
  return text(dataOf(reply), 'session');
}

/**
 * The defaults make a correct attempt, so a case overrides just the part it wants to be wrong. The
 * whole reply comes back because many cases expect a refusal.
 */
function verify(h: Harness, session: string, code = fixedOtp, number = phone) {
  return h.call('POST', '/api/v1/auth/verify-otp', {
    body: { phone_number: number, otp_code: code, session },
  });
}

describe('one-time code sign-in', () => {
  it('signs a new user in, prints the code and serves the profile', async () => {
    const h = makeHarness();
    const otp = await h.call('POST', '/api/v1/auth/request-otp', { body: { phone_number: phone } });
    expect(otp.status).toBe(200);
    // The exact comparison also proves that the code is not in the reply: an extra field would
    // fail it.
    expect(dataOf(otp)).toEqual({
      session: expect.any(String),
      expires_in: 300,
      message: expect.any(String),
    });
    expect(h.logs).toContain(`[stand-in] OTP for ${phone}: ${fixedOtp}`);

    const verified = await verify(h, text(dataOf(otp), 'session'));
    expect(verified.status).toBe(200);
    const data = dataOf(verified);
    expect(data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
      user: { id: expect.any(String), phone, display_name: '', role: 'user', is_new_user: true },
    });
    // The profile carries the same id as the sign-in reply but no is_new_user, which belongs to
    // signing in.
    const me = await h.call('GET', '/api/v1/users/me', { token: text(data, 'access_token') });
    expect(dataOf(me)).toEqual({
      id: text(member(data, 'user'), 'id'),
      phone,
      display_name: '',
      role: 'user',
    });
  });

  it('issues random six-digit codes when none is fixed, readable through the control path', async () => {
    const h = makeHarness({ fixedOtp: null });
    const session = await requestCode(h);
    // The code is random here, so the test has to ask for it. The number is encoded because a bare
    // plus sign in a query is read as a space.
    const control = await h.call('GET', `/__control/otp?phone=${encodeURIComponent(phone)}`);
    const code = text(control.body, 'code');
    expect(code).toMatch(/^\d{6}$/);
    expect(h.logs).toContain(`[stand-in] OTP for ${phone}: ${code}`);
    expect((await verify(h, session, code)).status).toBe(200);
  });

  it('refuses a wrong code with INVALID_OTP and keeps the session for the right one', async () => {
    const h = makeHarness();
    const session = await requestCode(h);
    // This works only while the fixed code differs from 000000. The failed try adds to the count
    // but leaves the session usable.
    const wrong = await verify(h, session, '000000');
    expect(wrong.status).toBe(401);
    expect(errorOf(wrong).code).toBe('INVALID_OTP');
    expect((await verify(h, session)).status).toBe(200);
  });

  // The columns after the label are the seconds to wait, whether to use the session up first, and
  // the number sent. Waiting 300 seconds lands exactly on the expiry, which already counts as
  // expired.
  it.each([
    ['a used session', 0, true, phone],
    ['an expired session', 300, false, phone],
    ['a session of another number', 0, false, '+14155550100'],
  ])('refuses %s with OTP_EXPIRED', async (_case, waitSeconds, useFirst, number) => {
    const h = makeHarness();
    const session = await requestCode(h);
    // This sign-in succeeds and thereby removes the session, so the second try finds none.
    if (useFirst) await verify(h, session);
    h.advance(waitSeconds);
    const reply = await verify(h, session, fixedOtp, number);
    expect(reply.status).toBe(401);
    expect(errorOf(reply).code).toBe('OTP_EXPIRED');
  });

  it('burns a session after five wrong codes: every later try gets 429, the right code too', async () => {
    const h = makeHarness();
    const session = await requestCode(h);
    // The count goes from 0 to 5 here, and the fifth wrong code still gets INVALID_OTP. Only the
    // sixth try meets the full count and gets 429.
    for (let i = 0; i < 5; i += 1) {
      expect(errorOf(await verify(h, session, '000000')).code).toBe('INVALID_OTP');
    }
    for (const code of ['000000', fixedOtp]) {
      const burned = await verify(h, session, code);
      expect(burned.status).toBe(429);
      expect(errorOf(burned)).toEqual({
        code: 'TOO_MANY_ATTEMPTS',
        message: 'Too many wrong codes. Please request a new code',
      });
    }
    // The count belongs to the session and not to the number, so a fresh session starts again at
    // zero.
    expect((await verify(h, await requestCode(h))).status).toBe(200);
  });

  it('makes a new code replace the earlier session', async () => {
    const h = makeHarness();
    const first = await requestCode(h);
    await requestCode(h);
    // Both sessions have the same fixed code, so the refusal can come only from the first session
    // being gone.
    expect(errorOf(await verify(h, first)).code).toBe('OTP_EXPIRED');
  });

  it('knows a returning user by number and no longer calls them new once named', async () => {
    const h = makeHarness();
    // The name matters here: is_new_user depends on an empty display name, not on whether the
    // number has signed in before.
    const first = await h.signIn(phone, 'Asha');
    const again = dataOf(await verify(h, await requestCode(h)));
    expect(member(again, 'user')).toEqual({
      id: first.userId,
      phone,
      display_name: 'Asha',
      role: 'user',
      is_new_user: false,
    });
  });
});

describe('access tokens', () => {
  it('expire after their lifetime with TOKEN_EXPIRED', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(phone);
    // With a lifetime of 3600 seconds the token still works at 3599, and the one second more below
    // makes it expire exactly at the limit.
    h.advance(3599);
    expect((await h.call('GET', '/api/v1/users/me', { token: accessToken })).status).toBe(200);
    h.advance(1);
    const expired = await h.call('GET', '/api/v1/users/me', { token: accessToken });
    expect(expired.status).toBe(401);
    expect(errorOf(expired).code).toBe('TOKEN_EXPIRED');
  });

  // An unknown token gets a different error code from an expired one, so a client can tell the two
  // apart.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['a header without the Bearer scheme', { Authorization: 'Token abc' }],
  ])('are required: %s gives UNAUTHORIZED', async (_case, headers) => {
    const h = makeHarness();
    const reply = await h.call('GET', '/api/v1/users/me', { headers });
    expect(reply.status).toBe(401);
    expect(errorOf(reply).code).toBe('UNAUTHORIZED');
  });

  it('take the lifetime set through the control path when issued afterwards', async () => {
    const h = makeHarness();
    const before = await h.signIn(phone);
    // The lifetime is fixed when a token is issued. After 60 seconds the renewed token has run
    // out, while the one issued before the change still has its longer life. It also shows that
    // renewal leaves the earlier access token valid.
    await h.call('POST', '/__control/settings', { body: { access_ttl_seconds: 60 } });
    const refreshed = await h.call('POST', '/api/v1/auth/refresh', {
      body: { refresh_token: before.refreshToken },
    });
    expect(member(dataOf(refreshed), 'expires_in')).toBe(60);
    h.advance(60);
    const short = text(dataOf(refreshed), 'access_token');
    expect((await h.call('GET', '/api/v1/users/me', { token: short })).status).toBe(401);
    expect((await h.call('GET', '/api/v1/users/me', { token: before.accessToken })).status).toBe(
      200,
    );
  });
});

describe('token renewal', () => {
  async function refresh(h: Harness, refreshToken: string) {
    return h.call('POST', '/api/v1/auth/refresh', { body: { refresh_token: refreshToken } });
  }

  it('rotates the pair and the new access token works', async () => {
    const h = makeHarness();
    const { refreshToken } = await h.signIn(phone);
    const reply = await refresh(h, refreshToken);
    const data = dataOf(reply);
    expect(data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
    });
    expect(text(data, 'refresh_token')).not.toBe(refreshToken);
    const me = await h.call('GET', '/api/v1/users/me', { token: text(data, 'access_token') });
    expect(me.status).toBe(200);
  });

  it('renews again with a token used within the grace period', async () => {
    const h = makeHarness();
    const { refreshToken } = await h.signIn(phone);
    const first = dataOf(await refresh(h, refreshToken));
    // Nine seconds is the last whole second of the grace period. The used token gives another new
    // pair rather than a repeat of the first, so a client that lost a reply can still renew.
    h.advance(9);
    const second = await refresh(h, refreshToken);
    expect(second.status).toBe(200);
    expect(text(dataOf(second), 'access_token')).not.toBe(text(first, 'access_token'));
  });

  it('refuses a used token once the grace period is over', async () => {
    const h = makeHarness();
    const { refreshToken } = await h.signIn(phone);
    await refresh(h, refreshToken);
    // The limit itself is outside: nine seconds still works in the case above, ten does not.
    h.advance(10);
    const late = await refresh(h, refreshToken);
    expect(late.status).toBe(401);
    expect(errorOf(late).code).toBe('INVALID_REFRESH_TOKEN');
  });

  it('refuses an unknown refresh token, and never takes an access token for one', async () => {
    const h = makeHarness();
    const { accessToken } = await h.signIn(phone);
    // The second token is real and current, so its refusal shows that the two kinds are kept
    // apart.
    for (const token of ['unknown', accessToken]) {
      const reply = await refresh(h, token);
      expect(reply.status).toBe(401);
      expect(errorOf(reply).code).toBe('INVALID_REFRESH_TOKEN');
    }
  });
});
