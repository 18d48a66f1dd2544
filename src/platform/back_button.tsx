import { useEffect } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PageStack } from './navigation/page_stack';

/** The Android back button pops the page stack; on the home page with nothing beneath it leaves the app. */
export function BackButtonListener({ stack }: { stack: PageStack }) {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handle = App.addListener('backButton', () => {
      const atHome = stack.current().at(-1)?.pathname === '/';
      // a pop here would only open home again, so the button does what it does everywhere else
      if (!stack.canPop() && atHome) void App.exitApp();
      else stack.pop();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }, [stack]);
  return null;
}
