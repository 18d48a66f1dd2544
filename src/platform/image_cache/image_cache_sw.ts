/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { imageCache, isCachedPicture } from './image_cache_rule';

declare const self: ServiceWorkerGlobalScope;

// the first page load already has its pictures cached, without waiting for a reload
void self.skipWaiting();
clientsClaim();

registerRoute(
  ({ request }) => isCachedPicture(request),
  new CacheFirst({
    cacheName: imageCache.name,
    plugins: [
      new ExpirationPlugin({
        maxEntries: imageCache.maxEntries,
        maxAgeSeconds: imageCache.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);
