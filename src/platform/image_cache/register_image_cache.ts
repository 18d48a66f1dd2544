/**
 * Starts the disk cache of pictures in a built app. The development server and the unit tests
 * run without it.
 */
export function registerImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // after the first screen has loaded, so the worker does not compete with it
  window.addEventListener(
    'load',
    () => void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}image_cache_sw.js`),
    { once: true },
  );
}
