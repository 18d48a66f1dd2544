import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { PrivacyScreen } from '@capacitor/privacy-screen';

// screens that want the window secure right now; it stays so until the last has gone
let holders = 0;

/**
 * While the calling screen is mounted, the phone treats the app's window as secure: no
 * screenshots or screen recordings, a blank preview among the recent apps. Nothing in a browser.
 * A failure of the plugin reaches the console as an unhandled rejection.
 */
export function useSecureWindow(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    holders += 1;
    if (holders === 1) void PrivacyScreen.enable();
    return () => {
      holders -= 1;
      if (holders === 0) void PrivacyScreen.disable();
    };
  }, []);
}
