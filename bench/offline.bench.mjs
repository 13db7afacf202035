// The offline web app: what the service worker precaches, and how the first visit fills it
// without holding up the first screen.
import { readFile, readdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MOBILE, kb, median } from './lib/measure.mjs';

export const name = 'offline';

const RUNS = 5;
const START_ROUTE = '.route-layer[data-route="/dashboard_1618593550_07ab5e6548"]';
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/**
 * The precache list that the build wrote into its service worker.
 * @returns {Promise<{ url: string, bytes: number }[]>}
 */
async function precacheEntries() {
  const worker = await readFile(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1] ?? '');
  return Promise.all(urls.map(async (url) => ({ url, bytes: (await stat(join(dist, url))).size })));
}

/**
 * The full pictures, which the worker keeps once each is shown.
 * @returns {Promise<number[]>} their sizes in bytes
 */
async function pictureSizes() {
  const dir = join(dist, 'downloaded_assets');
  const files = await readdir(dir, { recursive: true, withFileTypes: true });
  const pictures = files.filter((file) => file.isFile() && file.name.endsWith('.jpg'));
  return Promise.all(
    pictures.map(async (file) => (await stat(join(file.parentPath, file.name))).size),
  );
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<import('./lib/measure.mjs').Row[]>}
 */
export async function run({ baseUrl, browser }) {
  const entries = await precacheEntries();
  const bytesOf = (/** @type {(url: string) => boolean} */ test) =>
    entries.filter((e) => test(e.url)).reduce((n, e) => n + e.bytes, 0);
  const thumbnails = (/** @type {string} */ url) => url.startsWith('thumbnails/');
  const fonts = (/** @type {string} */ url) => url.endsWith('.woff2');

  const shown = [];
  const precached = [];
  const precacheStart = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...MOBILE, serviceWorkers: 'allow' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The grid's thumbnails are fetched by nothing on the start page but the precache.
    /** @type {number | null} */
    let firstPrecache = null;
    context.on('request', (request) => {
      if (firstPrecache === null && request.url().includes('/thumbnails/400/')) {
        firstPrecache = Date.now();
      }
    });
    await page.goto(baseUrl);
    await page.locator(START_ROUTE).waitFor();
    // From the navigation's start, as the start-up benchmark measures it without a worker.
    const sinceNavigation = await page.evaluate(() => performance.now());
    const navigationStart = Date.now() - sinceNavigation;
    shown.push(sinceNavigation);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    precached.push(Date.now() - navigationStart);
    precacheStart.push((firstPrecache ?? Date.now()) - navigationStart);
    await context.close();
  }
  const pictures = await pictureSizes();
  return [
    { figure: 'precache: files', value: entries.length, unit: '' },
    {
      figure: `full pictures, kept once shown (${pictures.length} files)`,
      value: kb(pictures.reduce((n, bytes) => n + bytes, 0)),
      unit: 'KB',
    },
    { figure: 'precache: size', value: kb(bytesOf(() => true)), unit: 'KB' },
    {
      figure: `precache: thumbnails (${entries.filter((e) => thumbnails(e.url)).length} files)`,
      value: kb(bytesOf(thumbnails)),
      unit: 'KB',
    },
    {
      figure: `precache: fonts (${entries.filter((e) => fonts(e.url)).length} files)`,
      value: kb(bytesOf(fonts)),
      unit: 'KB',
    },
    {
      figure: `first visit, 4x CPU: start route shown (median of ${RUNS})`,
      value: Math.round(median(shown)),
      unit: 'ms',
    },
    {
      figure: `first visit, 4x CPU: precache begins (median of ${RUNS})`,
      value: Math.round(median(precacheStart)),
      unit: 'ms',
    },
    {
      figure: `first visit, 4x CPU: precache done, worker in control (median of ${RUNS})`,
      value: Math.round(median(precached)),
      unit: 'ms',
    },
  ];
}
