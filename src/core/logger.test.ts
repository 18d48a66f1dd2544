/*
 * Checks the logger's routing by level, its silence in release builds, and the masking of queries,
 * paths and phone numbers. The level tests put mute spies on the console, write one line per level
 * and compare what reached each spy. Spies, environment stubs and the module cache are reset after
 * each test, so the release case does not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggerFor, maskedPhone, redactedPath, redactedQuery } from './logger';

function consoleSpies() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

function writeEachLevel(log: ReturnType<typeof loggerFor>) {
  log.debug('checking');
  log.info('renewed');
  log.warn('slow');
  log.error('refused');
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('loggerFor', () => {
  it('writes each level with the area in front, debug lines as plain log lines', () => {
    const spies = consoleSpies();
    writeEachLevel(loggerFor('Conversion'));
    expect(spies.log).toHaveBeenCalledWith('[Conversion] checking');
    expect(spies.info).toHaveBeenCalledWith('[Conversion] renewed');
    expect(spies.warn).toHaveBeenCalledWith('[Conversion] slow');
    expect(spies.error).toHaveBeenCalledWith('[Conversion] refused');
  });

  it('prints nothing in a release build', async () => {
    vi.stubEnv('PROD', true);
    // An area's sink is chosen on its first use and then kept in the module's map, so PROD must be
    // stubbed before a fresh copy of the module loads.
    vi.resetModules();
    const release = await import('./logger');
    const spies = consoleSpies();
    writeEachLevel(release.loggerFor('API'));
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });
});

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

  // The encoded slash in "abc%2F1" keeps the token one segment, so it is masked whole; a path that
  // ends in "token" has no following segment to mask.
  it.each([
    ['/api/v1/invitations/token/abc%2F1', '/api/v1/invitations/token/***'],
    ['/api/v1/events/e1/rsvp', '/api/v1/events/e1/rsvp'],
    ['/api/v1/token', '/api/v1/token'],
  ])('writes the path %s as %s', (path, text) => {
    expect(redactedPath(path)).toBe(text);
  });

  // Four characters would be shown whole by a last-four rule, hence the full mask below five.
  it.each([
    ['', '****'],
    ['1234', '****'],
    ['12345', '***2345'],
    ['+919876543210', '***3210'],
  ])('masks the phone number %j as %s', (phone, text) => {
    expect(maskedPhone(phone)).toBe(text);
  });
});
