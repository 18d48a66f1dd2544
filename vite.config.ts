import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { inlineStylesPlugin } from './scripts/inline_styles.ts';
import { routeChunkDependencies, routePreloadPlugin } from './scripts/route_preload.ts';
import { checkReleaseEnv, contentPolicyPlugin, defaultApiBaseUrl } from './scripts/web_policy.ts';

export default defineConfig(({ mode }) => {
  // the same variables the app reads as its build constants
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkReleaseEnv(mode, env);
  const screenDependencies = routeChunkDependencies(import.meta.dirname);
  return {
    plugins: [
      react(),
      screenDependencies.plugin,
      // before the content policy, which hashes the inline script this adds
      // its early read goes to the address the app's own build constant names
      routePreloadPlugin(import.meta.dirname, env.VITE_API_BASE_URL ?? defaultApiBaseUrl),
      inlineStylesPlugin(),
      contentPolicyPlugin(env.VITE_API_BASE_URL || defaultApiBaseUrl),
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
    // the manifest lets scripts/size_budget.mjs follow each route's first-load chunks
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // a screen's imports come from the route table in index.html (scripts/route_preload.ts)
      modulePreload: { resolveDependencies: screenDependencies.resolveDependencies },
    },
  };
});
