// Helpers shared by the benchmarks, and the types they share.
import { gzipSync } from 'node:zlib';

/**
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').CDPSession} CDPSession
 * @typedef {import('@playwright/test').Locator} Locator
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 */

/**
 * A goal of the performance budget: what it asks for and whether the figure meets it.
 * @typedef {{ text: string, met: boolean }} Goal
 */

/**
 * One printed figure of a benchmark, with its goal when the budget sets one.
 * @typedef {{ figure: string, value: number | string, unit: string, goal?: Goal }} Row
 */

/**
 * What every benchmark's `run` is given: the address of the served build, that of the
 * reference pages (bench/reference/, built in the same run) and the browser.
 * @typedef {{ baseUrl: string, referenceUrl: string, browser: Browser }} BenchContext
 */

/**
 * One response a page loaded: its bytes as sent and their gzip size.
 * @typedef {{ url: string, type: string, bytes: number, gzip: number }} RecordedResponse
 */

/**
 * The page's window with the fields the benchmarks' in-page code records into.
 * @typedef {typeof window & {
 *   frameTimes: number[],
 *   frameHandle: number,
 *   openTimes: { shown: number, settled: number } | null,
 *   cropTime: number | null,
 *   cropTimed: Promise<void>,
 *   longTasks: number[],
 *   deepest: number,
 *   bounce: { largest: number, frames: number[] },
 *   bounceHandle: number,
 *   routeShownAt: number | undefined,
 *   firstScreen: { at: number, routeShownAt: number | null, arrived: string[] } | undefined,
 * }} BenchWindow
 */

/**
 * Settles when the page prints `line` (its in-page recorder passes it to console.debug). A bench
 * waits on what the page tells rather than polling it: a polling wait has Playwright evaluate its
 * own script in the page, a task of 10-90 ms at 4x CPU that lands in the very load or frames
 * being timed. Called before the action that leads to the line.
 * @param {Page} page
 * @param {string} line
 */
export function printed(page, line, timeout = 30_000) {
  return page.waitForEvent('console', { predicate: (message) => message.text() === line, timeout });
}

export const MOBILE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** @param {readonly number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/**
 * @param {readonly number[]} values
 * @param {number} p
 */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** @param {Buffer} buffer */
export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

export const round = (/** @type {number} */ v) => Math.round(v * 10) / 10;

/**
 * A new page in a fresh context with the mobile profile and `cpuSlowdown`x CPU slowdown.
 * @param {Browser} browser
 * @param {{ cpuSlowdown?: number, viewport?: { width: number, height: number } }} [options]
 */
export async function mobilePage(browser, { cpuSlowdown = 4, viewport = MOBILE.viewport } = {}) {
  const context = await browser.newContext({ ...MOBILE, viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

export const FIRST_GALLERY = '.route-layer[data-route="/photogallery_1618594202_06f7e341c9"]';

/** Matches once the app has taken the page's pre-rendered first screen over and takes taps. */
export const APP_TAKEN_OVER = '#root:not([data-prerendered])';

/**
 * Opens the app at `url` and waits until it has taken its first screen over: a tap on the
 * pre-rendered screen before that does nothing.
 * @param {Page} page
 * @param {string} url
 */
export async function openApp(page, url) {
  await page.goto(url);
  await page.locator(APP_TAKEN_OVER).waitFor({ state: 'attached' });
}

/**
 * Opens the app and its first gallery from the dashboard, closing the test interstitial.
 * @param {Page} page
 * @param {string} baseUrl
 */
export async function openFirstGallery(page, baseUrl) {
  await openApp(page, baseUrl);
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  const gallery = page.locator(FIRST_GALLERY);
  await close.or(gallery).first().waitFor();
  if (await close.isVisible()) await close.click();
  await gallery.waitFor();
  return gallery;
}

/**
 * Starts recording the time between animation frames in the page.
 * @param {Page} page
 */
export async function startFrameRecording(page) {
  await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    w.frameTimes = [];
    let last = performance.now();
    const tick = (/** @type {number} */ now) => {
      w.frameTimes.push(now - last);
      last = now;
      w.frameHandle = requestAnimationFrame(tick);
    };
    w.frameHandle = requestAnimationFrame(tick);
  });
}

/**
 * Stops the recording and gives the frame times, the first (partial) one left out.
 * @param {Page} page
 */
export function stopFrameRecording(page) {
  return page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    cancelAnimationFrame(w.frameHandle);
    return w.frameTimes.slice(1);
  });
}

/** A frame longer than this missed a 60 Hz refresh. */
export const SLOW_FRAME_MS = 1000 / 60 + 1;

/**
 * The share of `frames` over SLOW_FRAME_MS, in per cent.
 * @param {readonly number[]} frames
 */
export function slowFrameShare(frames) {
  return frames.length === 0
    ? 0
    : (100 * frames.filter((t) => t > SLOW_FRAME_MS).length) / frames.length;
}

/**
 * The figures of recorded frame times, each named with `prefix`. `goals` may give the 95th
 * percentile and the share of slow frames a goal, made from the figure.
 * @param {string} prefix
 * @param {readonly number[]} frames
 * @param {{ p95?: (value: number) => Goal, slow?: (value: number) => Goal }} [goals]
 * @returns {Row[]}
 */
export function frameFigures(prefix, frames, goals = {}) {
  const p95 = round(percentile(frames, 95));
  const slow = round(slowFrameShare(frames));
  return [
    { figure: `${prefix}: median frame time`, value: round(median(frames)), unit: 'ms' },
    {
      figure: `${prefix}: 95th percentile frame time`,
      value: p95,
      unit: 'ms',
      ...(goals.p95 && { goal: goals.p95(p95) }),
    },
    { figure: `${prefix}: longest frame`, value: round(Math.max(...frames)), unit: 'ms' },
    {
      figure: `${prefix}: frames over 17.7 ms`,
      value: slow,
      unit: '%',
      ...(goals.slow && { goal: goals.slow(slow) }),
    },
  ];
}

/**
 * Records the bytes (as sent) and their gzip size of every response the page loads.
 * @param {Page} page
 */
export function recordResponses(page) {
  /** @type {RecordedResponse[]} */
  const responses = [];
  page.on('response', async (response) => {
    try {
      const body = await response.body();
      responses.push({
        url: response.url(),
        type: response.request().resourceType(),
        bytes: body.length,
        gzip: gzipSize(body),
      });
    } catch {
      // Redirects and aborted requests have no body.
    }
  });
  return responses;
}

export const kb = (/** @type {number} */ bytes) => Math.round(bytes / 102.4) / 10;

/**
 * Presses "Crop and set as wallpaper" and times, in the page, the press to the "Set wallpaper"
 * dialog shown, with the main-thread tasks of 50 ms and more meanwhile (the browser reports no
 * shorter ones). Shown means in the page and not hidden: a dialog drawn ahead, hidden, counts
 * from the moment it opens. The wait for the dialog is a promise made in the page before the press, so
 * that none of Playwright's own scripts run in the page while it is timed (its polling of a
 * condition injects one, a long task at 4x CPU).
 * @param {Page} page
 * @returns {Promise<{ time: number, longTasks: number[] }>}
 */
export async function timeCropToDialog(page) {
  await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    w.cropTime = null;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    w.cropTimed = new Promise((resolve, reject) => {
      setTimeout(() => {
        reject(new Error('No "Set wallpaper" dialog within 60 s of the press.'));
      }, 60_000);
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          w.longTasks.length = 0;
          const observer = new MutationObserver(() => {
            if (
              [...document.querySelectorAll('[role="dialog"]')].some(
                (d) =>
                  d.textContent?.includes('Set wallpaper') &&
                  // Asked first, as it needs no styles: a closed dialog is hidden from both.
                  !d.closest('[aria-hidden="true"]') &&
                  d.checkVisibility({ visibilityProperty: true }),
              )
            ) {
              w.cropTime = performance.now() - start;
              observer.disconnect();
              resolve();
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['class', 'style', 'hidden', 'aria-hidden'],
          });
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.evaluate(() => /** @type {BenchWindow} */ (window).cropTimed);
  // Long tasks are reported once they have ended.
  await page.waitForTimeout(100);
  const { time, longTasks } = await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    return { time: w.cropTime, longTasks: w.longTasks };
  });
  if (time === null) throw new Error('The crop was not timed.');
  return { time, longTasks };
}
