import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    // the disk cache of pictures: a service worker of our own, built alone, with no precache and
    // no web manifest; only a build has it (the development server does not serve it)
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/image_cache',
      filename: 'image_cache_sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: { injectionPoint: undefined },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
});
