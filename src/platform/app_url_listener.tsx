import { useEffect } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigation/navigator';

/** A share link that opens the app, at launch or later, goes to its path (e.g. "/e/…?inv=…"). */
export function AppUrlListener({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let live = true;
    const open = (url: string) => {
      const path = pathOf(url);
      if (path !== null) navigator.go(path);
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

function pathOf(url: string): string | null {
  try {
    const { pathname, search, hash } = new URL(url);
    return pathname + search + hash;
  } catch {
    return null;
  }
}
