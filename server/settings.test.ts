/*
 * Checks how environment text becomes settings: an empty environment gives the defaults, valid
 * values replace them, and malformed ones throw.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  it('falls back to the defaults', () => {
    expect(settingsFromEnv({})).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      fixedOtp: null,
      accessTtlSeconds: 3600,
      refreshGraceSeconds: 10,
      enableControl: false,
      webBaseUrl: defaultSettings.webBaseUrl,
    });
  });

  it('reads every setting', () => {
    const settings = settingsFromEnv({
      HVL_PORT: '8790',
      HVL_FIXED_OTP: '246810',
      HVL_ACCESS_TTL_SECONDS: '60',
      HVL_REFRESH_GRACE_SECONDS: '0',
      HVL_ENABLE_CONTROL: '1',
      HVL_WEB_BASE_URL: 'http://127.0.0.1:4190/',
    });
    // A grace period of 0 is valid although an access lifetime of 0 is refused below. The trailing
    // slash of the web address is dropped.
    expect(settings).toMatchObject({
      port: 8790,
      fixedOtp: '246810',
      accessTtlSeconds: 60,
      refreshGraceSeconds: 0,
      enableControl: true,
      webBaseUrl: 'http://127.0.0.1:4190',
    });
  });

  it.each([
    ['HVL_PORT', 'http'],
    ['HVL_PORT', '70000'],
    ['HVL_FIXED_OTP', '12345'],
    ['HVL_ACCESS_TTL_SECONDS', '0'],
    ['HVL_REFRESH_GRACE_SECONDS', '-1'],
  ])('refuses %s=%s', (name, value) => {
    // Given a string, `toThrow` looks for it within the message, so each error must name the
    // variable at fault.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
