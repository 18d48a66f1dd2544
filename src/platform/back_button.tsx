import { useEffect } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PageStack } from './navigation/page_stack';

/** The top open dialog or sheet, if any: modals live in portals at the end of the body. */
function topOpenModal(): Element | null {
  const open = document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)');
  return open.item(open.length - 1);
}

/**
 * The Android back button closes an open dialog or sheet first (as its Escape key does, so the
 * page beneath keeps what was typed), else pops the page stack; on the home page with nothing
 * beneath it leaves the app.
 */
export function BackButtonListener({ stack }: { stack: PageStack }) {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handle = App.addListener('backButton', () => {
      const modal = topOpenModal();
      if (modal) {
        modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        return;
      }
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
