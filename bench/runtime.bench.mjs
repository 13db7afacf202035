// What the choice of runtime saves: the app built a second time with React itself instead of
// Preact's compatibility layer, the first screen's code of both builds and when each paints the
// six covers (4x CPU, taken in turn).
import { readFile, rm, mkdtemp, mkdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { kb, median } from './lib/measure.mjs';
import { serveDirectories } from './lib/serve.mjs';
import { loadOnce, START_ROUTE } from './shell.bench.mjs';

export const name = 'runtime';

const RUNS = 5;
const root = fileURLToPath(new URL('../', import.meta.url));

/** Builds the app with React itself: the build's own config without the runtime's aliases. */
async function buildOnReact(/** @type {string} */ outDir) {
  await build({
    root,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-react-itself',
        config(config) {
          config.resolve = { ...config.resolve, alias: [] };
        },
      },
    ],
  });
}

/** The gzip size of the scripts the built page loads at once (its entry and its preloads). */
async function firstScreenScripts(/** @type {string} */ dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let gzip = 0;
  for (const script of scripts) gzip += gzipSync(await readFile(join(dir, script ?? ''))).length;
  return gzip;
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<import('./lib/measure.mjs').Row[]>}
 */
export async function run({ baseUrl, browser }) {
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const dir = await mkdtemp(join(cache, 'bench-react-build-'));
  const server = createServer(serveDirectories({ '/': dir }));
  try {
    await buildOnReact(dir);
    await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
    const address = server.address();
    const reactUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    /** @type {number[]} */
    const preact = [];
    /** @type {number[]} */
    const react = [];
    for (let i = 0; i < RUNS; i++) {
      const pair = [
        async () => preact.push((await loadOnce(browser, baseUrl, START_ROUTE)).painted),
        async () => react.push((await loadOnce(browser, reactUrl, START_ROUTE)).painted),
      ];
      if (i % 2) pair.reverse();
      for (const load of pair) await load();
    }
    const shipped = await firstScreenScripts(join(root, 'dist'));
    const onReact = await firstScreenScripts(dir);
    return [
      { figure: "first screen's scripts (gzip), Preact's layer", value: kb(shipped), unit: 'KB' },
      { figure: '  the same, built on React itself', value: kb(onReact), unit: 'KB' },
      {
        figure: `six covers painted, 4x CPU (median of ${RUNS}), Preact's layer`,
        value: Math.round(median(preact)),
        unit: 'ms',
      },
      {
        figure: '  the same, built on React itself, measured in turn',
        value: Math.round(median(react)),
        unit: 'ms',
      },
    ];
  } finally {
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
}
