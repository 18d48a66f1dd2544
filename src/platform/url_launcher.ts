import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Whether an outside application can open the link. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
  return url.startsWith('https://');
}

/** Opens the link in an outside application (a new browsing context on the web), never inside the app. */
export async function launchUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
  // with noopener the browser hands back no window to look at, so handing the link over is the result
  window.open(url, '_blank', 'noopener');
  return true;
}
