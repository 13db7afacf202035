import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { webAppManifest } from './src/app/webAppManifest';
import { buildCorvellaDefinition } from './src/definition/corvella';
import { readSettings } from './src/definition/settings';

/** Full pictures kept once shown: at most this many (every picture of the app fits)… */
const PICTURE_CACHE_ENTRIES = 100;
/** …each for this long after it was stored. */
const PICTURE_CACHE_SECONDS = 30 * 24 * 60 * 60;

export default defineConfig(({ mode }) => {
  const base = '/';
  const definition = buildCorvellaDefinition(readSettings(loadEnv(mode, process.cwd(), 'VITE_')));
  const manifest = webAppManifest(definition, base);
  return {
    base,
    plugins: [
      react(),
      // The service worker of the web build (off in the dev server). It precaches the app
      // shell, every chunk, the fonts the app draws with, its icons and every thumbnail;
      // full pictures are stored when first shown. A new version waits until the app's
      // update prompt lets it take over, so an open page keeps the files it was built with.
      VitePWA({
        strategies: 'generateSW',
        registerType: 'prompt',
        // The app registers the worker itself once its first screen is shown.
        injectRegister: false,
        manifest: { ...manifest, icons: [...manifest.icons] },
        // The glob below takes the icons already.
        includeManifestIcons: false,
        workbox: {
          globPatterns: ['**/*.{html,js,css,woff2,svg,png}', 'thumbnails/**/*.jpg'],
          globIgnores: ['downloaded_assets/**'],
          // Every app address opens the app; addresses of files (a picture, the worker) do not.
          navigateFallback: `${base}index.html`,
          navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: false,
          runtimeCaching: [
            {
              // Same-origin packaged pictures only: a pattern that is not anchored at the
              // start never matches another origin's address.
              urlPattern: /\/downloaded_assets\/[^?#]+\.jpg$/,
              handler: 'CacheFirst',
              options: {
                cacheName: 'pictures',
                expiration: {
                  maxEntries: PICTURE_CACHE_ENTRIES,
                  maxAgeSeconds: PICTURE_CACHE_SECONDS,
                  purgeOnQuotaError: true,
                },
                // A server answers a missing file with the app's page: that is no picture.
                cacheableResponse: { statuses: [200], headers: { 'content-type': 'image/jpeg' } },
              },
            },
          ],
        },
      }),
    ],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: true,
      // The first screen's one chunk (React, MUI, crash reporting, the app) is about 710 KB
      // before gzip; `npm run bench` tracks its real size. The viewer and crop screens are
      // their own chunks.
      chunkSizeWarningLimit: 800,
    },
  };
});
