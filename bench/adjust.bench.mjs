// The crop screen's "Adjust": how long a slider step takes to show in the view at 4x CPU
// slowdown, with the crop frame (a filter on the picture) and with Fit (the downscaled copy
// drawn on a canvas), and the main-thread tasks of 50 ms or more meanwhile; and the time from
// the crop button to the location dialog with every effect on, for a 1440 x 2560 picture at 1x.
import {
  MOBILE,
  median,
  mobilePage,
  openFirstGallery,
  round,
  timeCropToDialog,
} from './lib/measure.mjs';

export const name = 'adjust';

const STEPS = 12;
const OUTPUT_RUNS = 3;

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Page} Page
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {typeof window & { stepTimes: number[], longTasks: number[] }} AdjustWindow
 */

/**
 * Opens the crop screen of the seventh picture (1440 x 2560) of the first gallery.
 * @param {Page} page
 * @param {string} baseUrl
 */
async function openCrop(page, baseUrl) {
  const gallery = await openFirstGallery(page, baseUrl);
  await gallery.locator('.picture-tile[data-state="loaded"]').nth(6).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await close.or(page.locator('.picture-viewer')).first().waitFor();
  if (await close.isVisible()) await close.click();
  await page.locator('.pswp__img:not(.pswp__img--placeholder)').first().waitFor();
  await page.locator('html[data-shared-transition]').waitFor({ state: 'detached' });
  await page.locator('.input-shield').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.crop-corner-handle').waitFor();
}

/**
 * Records main-thread tasks of 50 ms and more from now on (the browser reports no shorter ones).
 * @param {Page} page
 */
async function recordLongTasks(page) {
  await page.evaluate(() => {
    const w = /** @type {AdjustWindow} */ (/** @type {unknown} */ (window));
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** @param {Page} page */
async function longTasks(page) {
  // Long tasks are reported once they have ended.
  await page.waitForTimeout(100);
  return page.evaluate(
    () => /** @type {AdjustWindow} */ (/** @type {unknown} */ (window)).longTasks,
  );
}

/**
 * Moves the focused slider `STEPS` times by one and times each step, in the page, from the key
 * to the second frame after it (the first paints the change).
 * @param {Page} page
 */
async function timeSteps(page) {
  await page.evaluate(() => {
    const w = /** @type {AdjustWindow} */ (/** @type {unknown} */ (window));
    w.stepTimes = [];
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => w.stepTimes.push(performance.now() - start)),
        );
      },
      { capture: true },
    );
  });
  for (let i = 0; i < STEPS; i += 1) {
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (n) => /** @type {AdjustWindow} */ (/** @type {unknown} */ (window)).stepTimes.length >= n,
      i + 1,
    );
  }
  return page.evaluate(
    () => /** @type {AdjustWindow} */ (/** @type {unknown} */ (window)).stepTimes,
  );
}

/**
 * Slider steps of Blur (with Dim and Greyscale on) at 4x CPU, with the frame or with Fit.
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {'Fill' | 'Fit'} framing
 * @returns {Promise<Row[]>}
 */
async function sliderFigures(browser, baseUrl, framing) {
  const { context, page, cdp } = await mobilePage(browser, {
    cpuSlowdown: 1,
    viewport: MOBILE.viewport,
  });
  await openCrop(page, baseUrl);
  await page.getByRole('button', { name: 'Adjust' }).click();
  const sheet = page.getByRole('dialog', { name: 'Adjust' });
  await sheet.getByRole('button', { name: framing }).click();
  await sheet.getByRole('switch', { name: 'Greyscale' }).check();
  if (framing === 'Fit') await sheet.getByRole('button', { name: 'Blurred' }).click();
  await sheet.getByRole('slider', { name: /^Dim/ }).focus();
  await page.keyboard.press('PageUp');
  await sheet.getByRole('slider', { name: /^Blur/ }).focus();
  await page.waitForTimeout(500);
  // Playwright sets its waiting code up in the page at the first wait, a task of some 60 ms at
  // 4x CPU: done here, it is not timed as part of the first step.
  await page.waitForFunction(() => true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordLongTasks(page);
  const steps = await timeSteps(page);
  const tasks = await longTasks(page);
  await context.close();
  const slowest = round(Math.max(...steps));
  const longest = tasks.length === 0 ? 0 : round(Math.max(...tasks));
  return [
    {
      figure: `${framing}: Blur slider step to the view redrawn, median, 4x CPU`,
      value: round(median(steps)),
      unit: 'ms',
    },
    {
      figure: `${framing}: Blur slider step to the view redrawn, slowest, 4x CPU`,
      value: slowest,
      unit: 'ms',
      goal: { text: '<= 100 ms', met: slowest <= 100 },
    },
    {
      figure: `${framing}: longest main-thread task while sliding (0: none), 4x CPU`,
      value: longest,
      unit: 'ms',
      goal: { text: 'none of 50 ms or more', met: tasks.every((t) => t < 50) },
    },
  ];
}

/**
 * The crop button to the location dialog with every effect on, at 1x CPU.
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {'Fill' | 'Fit'} framing
 * @returns {Promise<Row[]>}
 */
async function outputFigures(browser, baseUrl, framing) {
  // Fit on a screen wider than the picture: 1600 x 2560 with blurred bars.
  const viewport = framing === 'Fill' ? { width: 360, height: 640 } : { width: 400, height: 640 };
  const { context, page } = await mobilePage(browser, { cpuSlowdown: 1, viewport });
  await openCrop(page, baseUrl);
  await page.getByRole('button', { name: 'Adjust' }).click();
  const sheet = page.getByRole('dialog', { name: 'Adjust' });
  if (framing === 'Fit') {
    await sheet.getByRole('button', { name: 'Fit' }).click();
    await sheet.getByRole('button', { name: 'Blurred' }).click();
  }
  await sheet.getByRole('switch', { name: 'Greyscale' }).check();
  for (const slider of ['Blur', 'Dim']) {
    await sheet.getByRole('slider', { name: new RegExp(`^${slider}`) }).focus();
    await page.keyboard.press('End');
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  const { time, longTasks: tasks } = await timeCropToDialog(page);
  await context.close();
  const size = framing === 'Fill' ? '1440 x 2560' : '1600 x 2560, blurred bars';
  return [
    {
      figure: `${framing}, every effect: crop button to "Set wallpaper", ${size}, 1x CPU`,
      value: round(time),
      unit: 'ms',
      goal: { text: '<= 400 ms', met: time <= 400 },
    },
    {
      figure: `${framing}, every effect: longest main-thread task (0: none), 1x CPU`,
      value: tasks.length === 0 ? 0 : round(Math.max(...tasks)),
      unit: 'ms',
    },
  ];
}

/**
 * The figures of `OUTPUT_RUNS` runs of `measure`, each the median of its values.
 * @param {() => Promise<Row[]>} measure
 * @returns {Promise<Row[]>}
 */
async function medianOf(measure) {
  /** @type {Row[][]} */
  const runs = [];
  for (let i = 0; i < OUTPUT_RUNS; i += 1) runs.push(await measure());
  const [first = []] = runs;
  return first.map((row, i) => {
    const value = round(median(runs.map((rows) => Number(rows[i]?.value))));
    return {
      ...row,
      figure: `${row.figure}, median of ${OUTPUT_RUNS}`,
      value,
      ...(row.goal && { goal: { text: row.goal.text, met: value <= 400 } }),
    };
  });
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, browser }) {
  return [
    ...(await sliderFigures(browser, baseUrl, 'Fill')),
    ...(await sliderFigures(browser, baseUrl, 'Fit')),
    ...(await medianOf(() => outputFigures(browser, baseUrl, 'Fill'))),
    ...(await medianOf(() => outputFigures(browser, baseUrl, 'Fit'))),
  ];
}
