import { useEffect } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppConstants } from '../app/constants';
import { appLinkLocation } from './app_link';
import type { Navigator } from './navigation/navigator';

/** A share link that opens the app, at launch or later, goes to its event ("/e/…?inv=…"); any other link opens nothing. */
export function AppUrlListener({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let live = true;
    const open = (url: string) => {
      const location = appLinkLocation(url, AppConstants.webBaseUrl);
      if (location !== null) navigator.go(location);
    };
    void App.getLaunchUrl().then((launch) => {
      // the plugin answers an empty object when the app was opened without a link
      if (live && typeof launch?.url === 'string') open(launch.url);
    });
    const handle = App.addListener('appUrlOpen', (event) => open(event.url));
    return () => {
      live = false;
      void handle.then((listener) => listener.remove());
    };
  }, [navigator]);
  return null;
}
