import { describe, expect, it } from 'vitest';
import { maskedPhone, redactedPath, redactedQuery } from './logger';

describe('log redaction', () => {
  it.each([
    [{ limit: 20, offset: 0 }, '{limit: 20, offset: 0}'],
    [{ guest_token: 'g', status: 'yes' }, '{guest_token: ***, status: yes}'],
    [
      { Refresh_Token: 'r', otp_code: '1', session: 's', inv: 'i' },
      '{Refresh_Token: ***, otp_code: ***, session: ***, inv: ***}',
    ],
  ])('writes the query %j as %s', (query, text) => {
    expect(redactedQuery(query)).toBe(text);
  });

  it.each([
    ['/api/v1/invitations/token/abc%2F1', '/api/v1/invitations/token/***'],
    ['/api/v1/events/e1/rsvp', '/api/v1/events/e1/rsvp'],
    ['/api/v1/token', '/api/v1/token'],
  ])('writes the path %s as %s', (path, text) => {
    expect(redactedPath(path)).toBe(text);
  });

  it.each([
    ['', '****'],
    ['1234', '****'],
    ['12345', '***2345'],
    ['+919876543210', '***3210'],
  ])('masks the phone number %j as %s', (phone, text) => {
    expect(maskedPhone(phone)).toBe(text);
  });
});
