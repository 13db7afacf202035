// Gallery grid: decoded image memory with the whole gallery on screen, and frame times of a
// scripted fling through the grid at 4x CPU slowdown.
import {
  SLOW_FRAME_MS,
  frameFigures,
  kb,
  mobilePage,
  openFirstGallery,
  startFrameRecording,
  stopFrameRecording,
} from './lib/measure.mjs';

export const name = 'gallery';

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Page} Page
 * @typedef {import('./lib/measure.mjs').CDPSession} CDPSession
 * @typedef {import('./lib/measure.mjs').Box} Box
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {import('./lib/measure.mjs').BenchWindow} BenchWindow
 */

/** @type {readonly ('down' | 'up')[]} */
const FLINGS = ['down', 'down', 'down', 'up', 'up', 'up'];

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function imageMemory(browser, baseUrl) {
  const { context, page } = await mobilePage(browser, { cpuSlowdown: 1 });
  const gallery = await openFirstGallery(page, baseUrl);
  await gallery.locator('.picture-tile[data-state="loaded"]').nth(14).waitFor();
  const figures = await gallery.evaluate((layer) => {
    const images = /** @type {HTMLImageElement[]} */ ([
      ...layer.querySelectorAll('.picture-tile img'),
    ]);
    const cell = layer.querySelector('.picture-cell')?.getBoundingClientRect().width ?? 0;
    const inView = images.filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight;
    }).length;
    return {
      count: images.length,
      inView,
      decoded: images.reduce((n, img) => n + img.naturalWidth * img.naturalHeight * 4, 0),
      thumbnail: images[0]?.naturalWidth ?? 0,
      cellDevicePx: Math.round(cell * devicePixelRatio),
    };
  });
  await context.close();
  const full = 15 * 1440 * 2560 * 4;
  return [
    {
      figure: 'tiles drawn with all 15 on screen (412x915, DPR 2.625)',
      value: figures.inView,
      unit: 'tiles',
    },
    {
      figure: 'decoded image memory of the open grid (w x h x 4 bytes)',
      value: kb(figures.decoded),
      unit: 'KB',
    },
    { figure: 'the same if the tiles drew the full-resolution files', value: kb(full), unit: 'KB' },
    {
      figure: 'thumbnail side / cell side in device pixels',
      value: `${figures.thumbnail}/${figures.cellDevicePx}`,
      unit: 'px',
    },
  ];
}

/**
 * A quick flick of one finger (8 moves, one per frame, over most of the grid's height), then
 * the finger lifts and the scroll runs on by itself.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {number} x
 * @param {Box} box
 * @param {'down' | 'up'} direction
 */
async function fling(page, cdp, x, box, direction) {
  const top = box.y + 20;
  const bottom = box.y + box.height - 20;
  const [from, to] = direction === 'down' ? [bottom, top] : [top, bottom];
  const point = (/** @type {number} */ y) => [{ x, y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i += 1) {
    await page.waitForTimeout(16);
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(1200);
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function flingFrames(browser, baseUrl) {
  // A phone held sideways: the 5 rows reach well past the screen, so the fling has a way to go.
  const viewport = { width: 640, height: 360 };
  const { context, page, cdp } = await mobilePage(browser, { viewport, cpuSlowdown: 4 });
  const gallery = await openFirstGallery(page, baseUrl);
  await gallery.locator('.picture-tile[data-state="loaded"]').first().waitFor();
  const grid = gallery.locator('.picture-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('The grid is not laid out.');
  const range = await grid.evaluate((el) => el.scrollHeight - el.clientHeight);
  await grid.evaluate((el) => {
    const w = /** @type {BenchWindow} */ (window);
    w.deepest = 0;
    el.addEventListener('scroll', () => {
      w.deepest = Math.max(w.deepest, el.scrollTop);
    });
  });
  await startFrameRecording(page);
  const x = Math.round(box.x + box.width / 2);
  for (const direction of FLINGS) await fling(page, cdp, x, box, direction);
  const frames = await stopFrameRecording(page);
  const deepest = await page.evaluate(() => /** @type {BenchWindow} */ (window).deepest);
  const end = await grid.evaluate((el) => el.scrollTop);
  await context.close();
  return [
    { figure: `fling: scroll range of the grid (640x360)`, value: Math.round(range), unit: 'px' },
    {
      figure: `fling: frames recorded over ${FLINGS.length} flings, 4x CPU`,
      value: frames.length,
      unit: 'frames',
    },
    ...frameFigures('fling', frames, {
      // One 60 Hz refresh; frame times jitter by a fraction of a millisecond around it.
      p95: (value) => ({
        text: '<= 16.7 ms (one refresh, 1 ms jitter)',
        met: value <= SLOW_FRAME_MS,
      }),
    }),
    { figure: 'fling: deepest offset reached', value: Math.round(deepest), unit: 'px' },
    {
      figure: 'fling: offset after flinging back up',
      value: Math.round(end),
      unit: 'px',
    },
  ];
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, browser }) {
  return [...(await imageMemory(browser, baseUrl)), ...(await flingFrames(browser, baseUrl))];
}
