// Build plugin: the page the build writes shows the start page's first screen before any script
// has run, rendered at build time with the app's own components (src/app/prerenderedPages.tsx,
// run in Node through Vite's SSR loader with the build's aliases); a second page with a plain
// first frame (the app's name and a spinner) answers every other app address. The preview
// server sends that page for those addresses, as the service worker does offline.
import react from '@vitejs/plugin-react';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { build } from 'vite';
import { muiThemeWithoutVariables } from './muiThemeWithoutVariables.mjs';

export const SPLASH_PAGE = 'splash.html';

const ENTRY = 'src/app/prerenderedPages.tsx';

/** Marks a root element that holds the app's own first screen, for the app to take over. */
const PRERENDERED = 'data-prerendered';

const ROOT = '<div id="root"></div>';
const HEAD_END = '</head>';
const IMAGE_PRELOAD = /\s*<link rel="preload" as="image"[^>]*>/g;

/**
 * @param {string} html
 * @param {{ body: string, head: string }} markup
 * @param {string} rootAttributes
 */
function fill(html, markup, rootAttributes = '') {
  if (!html.includes(ROOT) || !html.includes(HEAD_END))
    throw new Error(`index.html has no ${ROOT} or no ${HEAD_END}`);
  return html
    .replace(HEAD_END, `${markup.head}\n  ${HEAD_END}`)
    .replace(ROOT, `<div id="root"${rootAttributes}>${markup.body}</div>`);
}

// The app's services start timers (the statistics pings) when they are made: the pages are
// rendered in a worker that is ended once it has answered. What they print is no line of the
// build's.
const RENDER = `
const { parentPort, workerData } = require('node:worker_threads');
for (const level of ['log', 'info', 'debug']) console[level] = () => {};
import(workerData.module).then((pages) => parentPort.postMessage({
  start: pages.renderStartScreen(workerData.definition),
  splash: pages.renderSplash(workerData.definition),
}));
`;

/**
 * @typedef {{ body: string, head: string }} Markup
 * @param {string} module the built module of src/app/prerenderedPages.tsx
 * @param {import('../src/definition/model').ProjectDefinition} definition
 * @returns {Promise<{ start: Markup, splash: Markup }>}
 */
async function renderInWorker(module, definition) {
  const worker = new Worker(RENDER, {
    eval: true,
    workerData: { module: pathToFileURL(module).href, definition },
  });
  try {
    return await new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
      worker.once('exit', (code) => {
        reject(new Error(`The page renderer stopped (${String(code)}) without an answer.`));
      });
    });
  } finally {
    await worker.terminate();
  }
}

const STYLESHEET = /<link rel="stylesheet"[^>]*href="[^"]*\/(assets\/[^"]+\.css)"[^>]*>/g;

/**
 * The page with its stylesheets written into it: the first frame waits for no other request.
 * The entry's stylesheet is small (the fonts' faces); the files stay in the build.
 * @param {string} html
 * @param {Readonly<Record<string, { type: 'asset', source: string | Uint8Array } | { type: 'chunk' }>>} bundle
 */
function withInlineStyles(html, bundle) {
  return html.replace(STYLESHEET, (link, /** @type {string} */ fileName) => {
    const asset = bundle[fileName];
    return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link;
  });
}

/**
 * The stylesheets that the first screen's components import, written as styles: those of the
 * app's chunks that hold a stylesheet imported by the pre-rendered page's own code (not by the
 * screens it loads later). The app's code asks for the same files once it has taken over.
 * @param {Readonly<Record<string, { type: 'asset', source: string | Uint8Array } | {
 *   type: 'chunk', moduleIds: readonly string[], viteMetadata?: { importedCss: Set<string> }
 * }>>} bundle
 * @param {Awaited<ReturnType<typeof build>>} rendered the pre-rendered page's build
 */
function firstScreenStyles(bundle, rendered) {
  const outputs = (Array.isArray(rendered) ? rendered : [rendered]).flatMap((r) =>
    'output' in r ? r.output : [],
  );
  const imported = new Set(
    outputs.flatMap((out) =>
      out.type === 'chunk' && out.isEntry ? out.moduleIds.filter((id) => id.endsWith('.css')) : [],
    ),
  );
  /** @type {Set<string>} */
  const files = new Set();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => imported.has(id))) continue;
    for (const file of chunk.viteMetadata?.importedCss ?? []) files.add(file);
  }
  return [...files]
    .map((file) => bundle[file])
    .map((asset) => (asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : ''))
    .join('');
}

/**
 * Whether a request for `pathname` asks for an app address other than the start page: not the
 * root, not the page itself, and not a file (a last segment with a dot).
 * @param {string} pathname
 * @param {string} base
 */
export function isOtherAppAddress(pathname, base) {
  if (!pathname.startsWith(base)) return false;
  const rest = pathname.slice(base.length);
  return rest !== '' && rest !== 'index.html' && !/(^|\/)[^/]+\.[^/]+$/.test(rest);
}

/**
 * @param {import('../src/definition/model').ProjectDefinition} definition
 * @returns {import('vite').Plugin}
 */
export function prerenderedPages(definition) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'corvella-prerendered-pages',
    configResolved(resolved) {
      config = resolved;
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = new URL(req.url ?? '/', 'http://x');
        const html = req.headers.accept?.includes('text/html');
        if (req.method === 'GET' && html && isOtherAppAddress(url.pathname, config.base))
          req.url = `${config.base}${SPLASH_PAGE}`;
        next();
      });
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('The build wrote no index.html.');
        await mkdir(join(config.root, 'node_modules', '.cache'), { recursive: true });
        const outDir = await mkdtemp(join(config.root, 'node_modules', '.cache', 'prerender-'));
        try {
          const rendered = await build({
            configFile: false,
            root: config.root,
            base: config.base,
            mode: config.mode,
            logLevel: 'error',
            resolve: { alias: config.resolve.alias },
            plugins: [react(), muiThemeWithoutVariables()],
            // Every package is bundled, so that the aliases reach the libraries' imports too.
            ssr: { noExternal: true },
            build: { ssr: ENTRY, outDir, emptyOutDir: true, sourcemap: false, minify: false },
          });
          const pages = await renderInWorker(join(outDir, 'prerenderedPages.js'), definition);
          const html = withInlineStyles(String(page.source), bundle);
          const styles = firstScreenStyles(bundle, rendered);
          page.source = fill(
            html,
            { ...pages.start, head: `${styles}${pages.start.head}` },
            ` ${PRERENDERED}`,
          );
          this.emitFile({
            type: 'asset',
            fileName: SPLASH_PAGE,
            source: fill(html.replace(IMAGE_PRELOAD, ''), pages.splash),
          });
        } finally {
          await rm(outDir, { recursive: true, force: true });
        }
      },
    },
  };
}
