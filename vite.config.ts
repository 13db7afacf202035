import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, loadEnv, runnerImport, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { PREACT_FOR_REACT } from './scripts/preactCompat.mjs';
import { phoneOnlyChunks } from './scripts/phoneOnlyChunks.mjs';
import { muiPartsFetchedLater } from './scripts/muiPartsFetchedLater.mjs';
import { licenseList } from './scripts/licenses/licenseList.mjs';
import { muiThemeWithoutVariables } from './scripts/muiThemeWithoutVariables.mjs';
import { preloadCovers } from './scripts/preloadCovers.mjs';
import { prerenderedPages, SPLASH_PAGE } from './scripts/prerenderedPages.mjs';
import { productionServing } from './scripts/productionServing.mjs';

/** The app's own modules that the configuration uses, loaded through Vite (see the module). */
async function buildParts() {
  const { module } = await runnerImport<typeof import('./src/app/buildParts')>(
    './src/app/buildParts.ts',
    { configFile: false, logLevel: 'silent' },
  );
  return module;
}

/** Where the build leaves its source maps: beside the app for crash symbolication, not in it. */
const SOURCE_MAPS_DIR = 'sourcemaps';

const CHARSET = '<meta charset="UTF-8" />';

/** The production page carries the app's Content-Security-Policy right after its charset. */
function contentSecurityPolicyMeta(policy: string): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}" />`;
  return {
    name: 'corvella-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(CHARSET)) throw new Error(`index.html has no ${CHARSET}`);
        return html.replace(CHARSET, `${CHARSET}\n    ${meta}`);
      },
    },
  };
}

/** Moves the source maps out of the output, so that they are kept but never served. */
function sourceMapsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'corvella-source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      rmSync(resolve(outDir, '..', SOURCE_MAPS_DIR), { recursive: true, force: true });
    },
    writeBundle(_options, bundle) {
      const target = resolve(outDir, '..', SOURCE_MAPS_DIR);
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const to = join(target, fileName);
        mkdirSync(dirname(to), { recursive: true });
        renameSync(join(outDir, fileName), to);
      }
    },
  };
}

/**
 * Chunks nearly all of whose functions run as soon as they arrive: the first screen's, and the
 * viewer's and crop screen's, whose code draws and drives the screen they are fetched for.
 */
function runsWhole(chunk: { isEntry: boolean; name: string }): boolean {
  return (
    chunk.isEntry ||
    chunk.name === APP_CHUNK ||
    chunk.name === 'PictureViewerScreen' ||
    chunk.name === 'CropScreen'
  );
}

/** The font file of the start screen's texts (the definition's title style). */
const FIRST_SCREEN_FONT = /lato-latin-700-normal-[\w-]+\.woff2$/;

/** The chunk of the app's start, which the entry imports once the page's markup is drawn. */
const APP_CHUNK = 'startApp';

/**
 * The start screen's titles and captions are drawn in the title font: the page asks for it with
 * itself rather than once its first layout finds a text that needs it. The app's code is not
 * asked for with the page: it would share the link with the covers, and the entry fetches it
 * once they are drawn.
 */
function preloadFirstScreenFont(): Plugin {
  return {
    name: 'corvella-preload-first-screen-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {})
          .filter((c) => c.type === 'asset' && FIRST_SCREEN_FONT.test(c.fileName))
          .map((c) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${c.fileName}`,
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * V8 is told to compile every function of the chunks that `runsWhole` picks as the chunk is
 * parsed, off the main thread, instead of each on its first call in the middle of a render or
 * of a swipe (V8's explicit compile hints: a comment on the file's first line).
 */
function compileEagerly(runsWhole: (chunk: { isEntry: boolean; name: string }) => boolean): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'corvella-compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own rewriting, which puts its helpers at the very start of a chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !runsWhole(chunk)) continue;
          chunk.code = HINT + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            // One more line, with nothing mapped on it.
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

/** Full pictures kept once shown: at most this many (every picture of the app fits)… */
const PICTURE_CACHE_ENTRIES = 100;
/** …each for this long after it was stored. */
const PICTURE_CACHE_SECONDS = 30 * 24 * 60 * 60;

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const {
    buildCorvellaDefinition,
    contentSecurityPolicy,
    FILE_ADDRESS,
    headersFile,
    headersFor,
    LICENSE_LIST_FILE,
    nginxLocations,
    packLicenseList,
    PICTURE_CACHE_NAME,
    readSettings,
    responseHeaderRules,
    startScreenCovers,
    webAppManifest,
  } = await buildParts();
  const base = '/';
  const settings = readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  const definition = buildCorvellaDefinition(settings);
  const manifest = webAppManifest(definition, base);
  // The phones' services, and the scheduled wallpaper change that only Android switches on.
  const phoneChunks = phoneOnlyChunks([
    'src/platform/phoneParts.ts',
    'src/autoChange/autoChangeRuntime.tsx',
  ]);
  const headerRules = responseHeaderRules(settings);
  return {
    base,
    plugins: [
      react(),
      muiThemeWithoutVariables(),
      muiPartsFetchedLater(),
      contentSecurityPolicyMeta(contentSecurityPolicy(settings)),
      sourceMapsAside(),
      compileEagerly(runsWhole),
      preloadFirstScreenFont(),
      preloadCovers(startScreenCovers(definition)),
      phoneChunks.plugin,
      licenseList({ root: process.cwd(), fileName: LICENSE_LIST_FILE, pack: packLicenseList }),
      prerenderedPages(definition),
      productionServing({
        rules: headerRules,
        headersFor,
        fileAddress: FILE_ADDRESS,
        headersFile: headersFile(headerRules),
        nginxLocations: nginxLocations(headerRules),
      }),
      // The service worker of the web build (off in the dev server). It precaches the app
      // shell, every chunk, the fonts the app draws with, its icons, every thumbnail and the
      // licence list;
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
          globPatterns: [
            '**/*.{html,js,css,woff2,svg,png}',
            'thumbnails/**/*.webp',
            LICENSE_LIST_FILE,
          ],
          globIgnores: ['downloaded_assets/**'],
          // The phones' own services never run in a browser.
          manifestTransforms: [
            (entries) => ({
              manifest: entries.filter((entry) => !phoneChunks.isPhoneOnly(entry.url)),
              warnings: [],
            }),
          ],
          // The start page is index.html; every other app address opens the app from its first
          // frame; addresses of files (a picture, the worker) do not.
          navigateFallback: `${base}${SPLASH_PAGE}`,
          navigateFallbackDenylist: [FILE_ADDRESS],
          cleanupOutdatedCaches: true,
          // The worker's own maps would be served with the app; nothing symbolicates them.
          sourcemap: false,
          clientsClaim: true,
          skipWaiting: false,
          runtimeCaching: [
            {
              // Same-origin packaged pictures only: a pattern that is not anchored at the
              // start never matches another origin's address.
              urlPattern: /\/downloaded_assets\/[^?#]+\.jpg$/,
              handler: 'CacheFirst',
              options: {
                cacheName: PICTURE_CACHE_NAME,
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
    resolve: { alias: PREACT_FOR_REACT },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      // Maps for crash symbolication, without the comments that would point a browser to them.
      sourcemap: 'hidden',
      // Fonts stay files, however small, so that the policy allows fonts from the app only.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      // The first screen's chunk (the React compatibility layer, MUI, the app) is about 280 KB
      // before gzip; `npm run bench` tracks what the first screen fetches. Pages, rare views, the
      // crash reporting SDK, the viewer and the crop screen are chunks of their own.
      chunkSizeWarningLimit: 320,
    },
  };
});
