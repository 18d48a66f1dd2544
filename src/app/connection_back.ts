import { App } from '@capacitor/app';
import type { ConnectionBackSource } from '../core/session/auth_notifier';

/** The device's signs that the service may be reachable again: coming online, the app resuming. */
export const connectionBack: ConnectionBackSource = (listener) => {
  window.addEventListener('online', listener);
  const resume = App.addListener('resume', listener);
  return () => {
    window.removeEventListener('online', listener);
    void resume.then((handle) => handle.remove());
  };
};
