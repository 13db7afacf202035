// Favourites at scale, at 4x CPU slowdown: the time from the tap to a full screen of loaded
// tiles for the favourites page holding 500 favourites against a gallery of 15, taken in turn
// in one page; and the longest main-thread task while the heart is toggled in the viewer.
import { readFileSync } from 'node:fs';
import { FIRST_GALLERY, median, mobilePage, round } from './lib/measure.mjs';

export const name = 'favourites';

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Page} Page
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {import('./lib/measure.mjs').BenchWindow} BenchWindow
 */

const FAVOURITES = '.route-layer[data-route="/favourites"]';
const RUNS = 5;
const TOGGLES = 10;

/**
 * 500 favourites, newest first. The definition has 90 pictures, so each is kept several times
 * over: the page draws one tile per favourite as it would for 500 different ones.
 * @returns {{ image: string, gallery: string, addedAt: number }[]}
 */
function favourites() {
  /** @type {{ route: string, stamps: number[] }[]} */
  const galleries = JSON.parse(
    readFileSync(new URL('../src/definition/galleries.json', import.meta.url), 'utf8'),
  );
  const pictures = galleries.flatMap((g) =>
    g.stamps.map((s) => ({
      image: `downloaded_assets/${g.route.slice(1)}/file_${s}.jpg`,
      gallery: g.route,
    })),
  );
  return Array.from({ length: 500 }, (_, i) => ({
    ...(pictures[i % pictures.length] ?? { image: '', gallery: '' }),
    addedAt: 1_700_000_000_000 - i,
  }));
}

/**
 * Taps `target` and completes with the milliseconds from the tap until the layer `layer` shows
 * tiles, all of them loaded; with null when the test interstitial showed first (it is closed,
 * and the time is not the page's).
 * @param {Page} page
 * @param {string} layer
 * @param {import('./lib/measure.mjs').Locator} target
 * @returns {Promise<number | null>}
 */
async function timeToLoadedTiles(page, layer, target) {
  await page.evaluate((layer) => {
    const w = /** @type {BenchWindow & { opened?: number | null | undefined }} */ (window);
    w.opened = undefined;
    document.addEventListener(
      'click',
      () => {
        const start = performance.now();
        let ad = false;
        const look = () => {
          const close = document.querySelector(
            '[data-testid="test-interstitial"] [aria-label="Close ad"]',
          );
          if (close instanceof HTMLElement) {
            ad = true;
            close.click();
          }
          const tiles = document.querySelectorAll(`${layer} .picture-tile`);
          const loaded = document.querySelectorAll(`${layer} .picture-tile[data-state="loaded"]`);
          if (tiles.length > 0 && loaded.length === tiles.length) {
            w.opened = ad ? null : performance.now() - start;
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, layer);
  await target.click();
  await page.waitForFunction(
    () => /** @type {{ opened?: number | null }} */ (window).opened !== undefined,
    null,
    { timeout: 60_000 },
  );
  return page.evaluate(() => /** @type {{ opened?: number | null }} */ (window).opened ?? null);
}

/** @param {Page} page */
async function back(page) {
  await page.locator('.input-shield').waitFor({ state: 'detached' });
  await page.goBack();
  await page.locator('.route-layer').nth(1).waitFor({ state: 'detached' });
}

/** @param {Page} page */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('nav.drawer').waitFor();
  await page.waitForTimeout(400);
}

/** @param {Page} page */
const galleryTile = (page) => page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' });
/** @param {Page} page */
const favouritesRow = (page) => page.locator('nav.drawer').getByText('Favourites', { exact: true });

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ browser, baseUrl }) {
  const { context, page, cdp } = await mobilePage(browser, { cpuSlowdown: 1 });
  const stored = JSON.stringify(JSON.stringify({ version: 1, entries: favourites() }));
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.favourites', value);
  }, stored);
  // The app is live (the built page is drawn before it is) once its interstitial has loaded.
  const loaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
  await page.goto(baseUrl);
  await loaded;

  // Each page is opened once first, so that both are timed with their code and thumbnails at
  // hand. A move that the test interstitial takes over is not timed.
  await timeToLoadedTiles(page, FIRST_GALLERY, galleryTile(page));
  await back(page);
  await openDrawer(page);
  await timeToLoadedTiles(page, FAVOURITES, favouritesRow(page));
  await back(page);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  /** @type {number[]} */
  const galleryTimes = [];
  /** @type {number[]} */
  const favouriteTimes = [];
  while (galleryTimes.length < RUNS || favouriteTimes.length < RUNS) {
    const gallery = await timeToLoadedTiles(page, FIRST_GALLERY, galleryTile(page));
    if (gallery !== null) galleryTimes.push(gallery);
    await back(page);
    await openDrawer(page);
    const favourites = await timeToLoadedTiles(page, FAVOURITES, favouritesRow(page));
    if (favourites !== null) favouriteTimes.push(favourites);
    await back(page);
  }
  const tiles = 500;

  // The heart, toggled in the viewer opened from the page of 500.
  await openDrawer(page);
  await timeToLoadedTiles(page, FAVOURITES, favouritesRow(page));
  await page.locator(`${FAVOURITES} .picture-tile`).first().click();
  await page.locator('.picture-viewer').waitFor();
  await page.locator('.input-shield').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const heart = page.getByRole('button', { name: /^(Add to|Remove from) favourites$/ });
  // Tapped where it is, as a finger would: a locator's click also runs the test tool's own
  // listeners in the page (they check what the pointer hits), in the very task measured. The
  // heart is found by its role before the tasks are observed, and its state read by a plain
  // selector: a role query computes the names and roles of the whole page in a task of the
  // test tool's own, itself one of 50 ms or more at 4x CPU.
  const box = await heart.boundingBox();
  if (!box) throw new Error('The heart is not on screen');
  const HEART = '.picture-viewer [aria-pressed]';
  const heartState = () =>
    page.evaluate(
      (selector) => document.querySelector(selector)?.getAttribute('aria-pressed') ?? null,
      HEART,
    );
  await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    // Main-thread tasks of 50 ms and more (the browser reports no shorter ones).
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  for (let i = 0; i < TOGGLES; i += 1) {
    const before = await heartState();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      ([selector, was]) =>
        (document.querySelector(selector ?? '')?.getAttribute('aria-pressed') ?? null) !== was,
      [HEART, before],
    );
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(200);
  const longTasks = await page.evaluate(() => /** @type {BenchWindow} */ (window).longTasks);
  await context.close();

  const galleryMs = round(median(galleryTimes));
  const favouritesMs = round(median(favouriteTimes));
  const longest = longTasks.length === 0 ? 0 : round(Math.max(...longTasks));
  return [
    {
      figure: 'open a gallery of 15 to loaded tiles (4x CPU), median',
      value: galleryMs,
      unit: 'ms',
    },
    {
      figure: `open the favourites page of ${tiles} to loaded tiles (4x CPU), median`,
      value: favouritesMs,
      unit: 'ms',
      goal: {
        text: `<= 2 x the gallery's (${round(2 * galleryMs)} ms)`,
        met: favouritesMs <= 2 * galleryMs,
      },
    },
    {
      figure: `heart toggled ${TOGGLES} times (4x CPU): tasks of 50 ms or more`,
      value: longTasks.length,
      unit: 'tasks',
      goal: { text: 'none', met: longTasks.length === 0 },
    },
    { figure: 'heart toggled: longest of those tasks', value: longest, unit: 'ms' },
  ];
}
