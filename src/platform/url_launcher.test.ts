/*
 * Checks both functions of the URL launcher on each platform: in the browser a prefix test and
 * window.open decide, on the phone the Capacitor plugin does. The plugin is mocked for the whole
 * file, and the phone group switches isNativePlatform to true.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './url_launcher';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

const url = 'https://www.google.com/maps/search/Pub';

afterEach(() => {
  // Takes back the isNativePlatform and window.open spies, so that no test inherits another's
  // platform.
  vi.restoreAllMocks();
});

describe('in the browser', () => {
  // Only an https link passes in the browser; plain http is refused just like the javascript and
  // geo schemes.
  it.each([
    [url, true],
    ['http://example.test/', false],
    ['javascript:alert(1)', false],
    ['geo:12,77', false],
  ])('can launch %s: %s', async (link, can) => {
    await expect(canLaunchUrl(link)).resolves.toBe(can);
  });

  it('opens the link in a new browsing context without a handle back to the app', async () => {
    // window.open returns null under noopener, so launchUrl must not read null as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});

describe('on the phone', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it.each([true, false])('asks the app launcher whether it can open the link (%s)', async (can) => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: can });
    await expect(canLaunchUrl(url)).resolves.toBe(can);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url });
  });

  it.each([true, false])(
    "opens it outside the app and yields the launcher's result (%s)",
    async (done) => {
      // Watched just to show that the phone path does not also open a browser window, even when
      // the launcher reports false.
      const open = vi.spyOn(window, 'open');
      vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: done });
      await expect(launchUrl(url)).resolves.toBe(done);
      expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
      expect(open).not.toHaveBeenCalled();
    },
  );
});
