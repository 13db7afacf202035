// Bouncing scroll: frame times at 4x CPU slowdown while a finger pulls the dashboard's tile grid
// and the search results past their edges and lets go (the spring back included), and while a
// fling through the dashboard held sideways runs into its top edge and bounces.
import {
  frameFigures,
  mobilePage,
  openApp,
  startFrameRecording,
  stopFrameRecording,
} from './lib/measure.mjs';

export const name = 'bounce';

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Page} Page
 * @typedef {import('./lib/measure.mjs').CDPSession} CDPSession
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {import('./lib/measure.mjs').BenchWindow} BenchWindow
 * @typedef {{ largest: number, frames: number[] }} Bounce
 */

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const PULLS = [240, -240, 240, -240];

/**
 * @param {CDPSession} cdp
 * @param {'touchStart' | 'touchMove' | 'touchEnd'} type
 * @param {number} x
 * @param {number} y
 */
async function touch(cdp, type, x, y) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y), id: 1 }],
  });
}

/**
 * A finger drag by `dy` in `moves` moves, `frameMs` apart, lifted after `restMs`.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {number} x
 * @param {number} y
 * @param {number} dy
 * @param {{ moves?: number, frameMs?: number, restMs?: number }} [options]
 */
async function drag(page, cdp, x, y, dy, { moves = 15, frameMs = 16, restMs = 100 } = {}) {
  await touch(cdp, 'touchStart', x, y);
  for (let i = 1; i <= moves; i += 1) {
    await page.waitForTimeout(frameMs);
    await touch(cdp, 'touchMove', x, y + (dy * i) / moves);
  }
  if (restMs > 0) await page.waitForTimeout(restMs);
  await touch(cdp, 'touchEnd', x, y + dy);
}

/**
 * Watches the content in `selector` frame by frame until the returned function is called, which
 * gives its farthest distance past an edge and the frame times while it was past one.
 * @param {Page} page
 * @param {string} selector
 * @returns {Promise<() => Promise<Bounce>>}
 */
async function watchBounce(page, selector) {
  await page.evaluate((sel) => {
    const w = /** @type {BenchWindow} */ (window);
    /** @type {Element | null} */
    const content = document.querySelector(sel);
    w.bounce = { largest: 0, frames: [] };
    let last = performance.now();
    let out = false;
    /** @param {number} now */
    const watch = (now) => {
      if (out) w.bounce.frames.push(now - last);
      last = now;
      const match = /translate3d\(0px, (-?[\d.]+)px/.exec(
        content instanceof HTMLElement ? content.style.transform : '',
      );
      out = match !== null;
      if (match) w.bounce.largest = Math.max(w.bounce.largest, Math.abs(Number(match[1])));
      w.bounceHandle = requestAnimationFrame(watch);
    };
    w.bounceHandle = requestAnimationFrame(watch);
  }, selector);
  return () =>
    page.evaluate(() => {
      const w = /** @type {BenchWindow} */ (window);
      cancelAnimationFrame(w.bounceHandle);
      return { largest: Math.round(w.bounce.largest), frames: w.bounce.frames };
    });
}

/**
 * The figures of a bounce: how far it went, and its frames apart from the rest.
 * @param {string} prefix
 * @param {Bounce} bounce
 * @returns {Row[]}
 */
function bounceFigures(prefix, bounce) {
  const slow = bounce.frames.filter((t) => t > 1000 / 60 + 1).length;
  return [
    { figure: `${prefix}: farthest past an edge`, value: bounce.largest, unit: 'px' },
    {
      figure: `${prefix}: past an edge: frames / over 17.7 ms`,
      value: `${bounce.frames.length} / ${slow}`,
      unit: 'frames',
    },
  ];
}

/**
 * Four pulls past the edges of the scroll view whose content is `content`, from (`x`, `y`).
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {string} prefix
 * @param {string} content
 * @param {number} x
 * @param {number} y
 * @returns {Promise<Row[]>}
 */
async function pullFigures(page, cdp, prefix, content, x, y) {
  const bounce = await watchBounce(page, content);
  await startFrameRecording(page);
  for (const dy of PULLS) {
    await drag(page, cdp, x, y, dy);
    await page.waitForTimeout(900);
  }
  const frames = await stopFrameRecording(page);
  return [
    {
      figure: `${prefix}: frames recorded, ${PULLS.length} pulls, 4x CPU`,
      value: frames.length,
      unit: 'frames',
    },
    ...frameFigures(prefix, frames),
    ...bounceFigures(`${prefix} (finger 240 px)`, await bounce()),
  ];
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function dashboardPulls(browser, baseUrl) {
  const { context, page, cdp } = await mobilePage(browser, { cpuSlowdown: 1, viewport: PORTRAIT });
  await openApp(page, baseUrl);
  // The tiles are windowed: those of the first screen are drawn, the rest as the page scrolls.
  await page.locator('.dashboard-tile').first().waitFor();
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rows = await pullFigures(page, cdp, 'dashboard pull', '.page-content', 100, 420);
  await context.close();
  return rows;
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function resultPulls(browser, baseUrl) {
  const { context, page, cdp } = await mobilePage(browser, { cpuSlowdown: 1, viewport: PORTRAIT });
  await openApp(page, baseUrl);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('p');
  await page.locator('.search-result-row').nth(5).waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rows = await pullFigures(
    page,
    cdp,
    'results pull',
    '[data-testid="search-results"] ul',
    100,
    300,
  );
  await context.close();
  return rows;
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function dashboardFlings(browser, baseUrl) {
  const { context, page, cdp } = await mobilePage(browser, { cpuSlowdown: 1, viewport: LANDSCAPE });
  await openApp(page, baseUrl);
  // The tiles are windowed: those of the first screen are drawn, the rest as the page scrolls.
  await page.locator('.dashboard-tile').first().waitFor();
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bounce = await watchBounce(page, '.page-content');
  await startFrameRecording(page);
  for (let i = 0; i < 3; i += 1) {
    // Scroll down slowly, then fling back up into the top edge.
    for (let j = 0; j < 2; j += 1) {
      await drag(page, cdp, 300, 300, -220, { moves: 15, frameMs: 30, restMs: 100 });
      await page.waitForTimeout(400);
    }
    await drag(page, cdp, 300, 90, 240, { moves: 4, frameMs: 16, restMs: 0 });
    await page.waitForTimeout(1200);
  }
  const frames = await stopFrameRecording(page);
  const bounced = await bounce();
  await context.close();
  return [
    {
      figure: 'fling into the top (915x412): frames recorded, 3 flings, 4x CPU',
      value: frames.length,
      unit: 'frames',
    },
    ...frameFigures('fling into the top', frames),
    ...bounceFigures('fling into the top', bounced),
  ];
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function idleFrames(browser, baseUrl) {
  const { context, page } = await mobilePage(browser, { cpuSlowdown: 4, viewport: PORTRAIT });
  await openApp(page, baseUrl);
  // The tiles are windowed: those of the first screen are drawn, the rest as the page scrolls.
  await page.locator('.dashboard-tile').first().waitFor();
  await page.waitForTimeout(1500);
  await startFrameRecording(page);
  await page.waitForTimeout(3000);
  const frames = await stopFrameRecording(page);
  await context.close();
  return frameFigures('dashboard at rest (the frame clock itself)', frames);
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, browser }) {
  return [
    ...(await idleFrames(browser, baseUrl)),
    ...(await dashboardPulls(browser, baseUrl)),
    ...(await resultPulls(browser, baseUrl)),
    ...(await dashboardFlings(browser, baseUrl)),
  ];
}
