// Picture viewer: the size of its lazily loaded chunks, the time from a tile tap to the picture
// on screen, frame times of a scripted swipe through five pages at 4x CPU slowdown, and the time
// from the crop button to the location dialog for a 1440 x 2560 picture.
import {
  MOBILE,
  frameFigures,
  kb,
  mobilePage,
  percentile,
  openFirstGallery,
  recordResponses,
  round,
  slowFrameShare,
  startFrameRecording,
  stopFrameRecording,
  timeCropToDialog,
} from './lib/measure.mjs';

export const name = 'viewer';

const SWIPES = 5;
const SWIPE_ROUNDS = 3;

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Page} Page
 * @typedef {import('./lib/measure.mjs').CDPSession} CDPSession
 * @typedef {import('./lib/measure.mjs').Locator} Locator
 * @typedef {import('./lib/measure.mjs').Box} Box
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {import('./lib/measure.mjs').RecordedResponse} RecordedResponse
 * @typedef {import('./lib/measure.mjs').BenchWindow} BenchWindow
 */

/**
 * Gzip size of the responses whose file names start with one of `prefixes`.
 * @param {readonly RecordedResponse[]} responses
 * @param {readonly string[]} prefixes
 */
function chunkSize(responses, prefixes) {
  return responses
    .filter((r) => prefixes.some((prefix) => r.url.split('/').pop()?.startsWith(prefix)))
    .reduce((total, r) => total + r.gzip, 0);
}

/**
 * @param {Browser} browser
 * @param {number} cpuSlowdown
 * @param {{ width: number, height: number }} [viewport]
 */
async function openPage(browser, cpuSlowdown, viewport = MOBILE.viewport) {
  const opened = await mobilePage(browser, { cpuSlowdown, viewport });
  return { ...opened, responses: recordResponses(opened.page) };
}

/**
 * @param {Page} page
 * @param {string} baseUrl
 */
async function openGallery(page, baseUrl) {
  const gallery = await openFirstGallery(page, baseUrl);
  await gallery.locator('.picture-tile[data-state="loaded"]').nth(8).waitFor();
  return gallery;
}

/**
 * Taps tile `position` and times, in the page, the tap to the decoded picture and to the end of
 * the transition.
 * @param {Page} page
 * @param {Locator} gallery
 * @param {number} position
 */
async function timeOpen(page, gallery, position) {
  await page.evaluate(() => {
    const w = /** @type {BenchWindow} */ (window);
    w.openTimes = null;
    document.addEventListener(
      'click',
      (event) => {
        if (!(event.target instanceof Element) || !event.target.closest('.picture-tile')) return;
        const start = performance.now();
        let shown = 0;
        const check = () => {
          const img = document.querySelector('.pswp__img:not(.pswp__img--placeholder)');
          if (!shown && img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
            shown = performance.now();
          if (shown && !document.documentElement.hasAttribute('data-shared-transition')) {
            w.openTimes = { shown: shown - start, settled: performance.now() - start };
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  await gallery.locator('.picture-tile').nth(position).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await close.or(page.locator('.picture-viewer')).first().waitFor();
  if (await close.isVisible()) await close.click();
  // Both functions run in the page: each reads the window itself.
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).openTimes !== null, null, {
    timeout: 30_000,
  });
  const times = await page.evaluate(() => /** @type {BenchWindow} */ (window).openTimes);
  if (!times) throw new Error('The open was not timed.');
  return times;
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Row[]>}
 */
async function openFigures(browser, baseUrl) {
  const { context, page, responses } = await openPage(browser, 4);
  const gallery = await openGallery(page, baseUrl);
  const lazyBefore = chunkSize(responses, ['PictureViewerScreen-', 'CropScreen-']);
  const cold = await timeOpen(page, gallery, 6);
  const viewerJs = chunkSize(
    responses.filter((r) => r.url.endsWith('.js')),
    ['PictureViewerScreen-'],
  );
  const viewerCss = chunkSize(
    responses.filter((r) => r.url.endsWith('.css')),
    ['PictureViewerScreen-'],
  );
  await page.goBack();
  await page.locator('.picture-viewer').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const warm = await timeOpen(page, gallery, 7);
  await context.close();
  return [
    {
      figure: 'viewer and crop chunks fetched before the first open',
      value: kb(lazyBefore),
      unit: 'KB',
    },
    { figure: 'viewer chunk (viewer, PhotoSwipe), JS gzip', value: kb(viewerJs), unit: 'KB' },
    { figure: 'viewer chunk, CSS gzip', value: kb(viewerCss), unit: 'KB' },
    {
      figure: 'open, first time (chunk fetched): tap to picture shown, 4x CPU',
      value: round(cold.shown),
      unit: 'ms',
    },
    {
      figure: 'open, first time: tap to end of the shared transition',
      value: round(cold.settled),
      unit: 'ms',
    },
    { figure: 'open again: tap to picture shown, 4x CPU', value: round(warm.shown), unit: 'ms' },
    {
      figure: 'open again: tap to end of the shared transition',
      value: round(warm.settled),
      unit: 'ms',
    },
  ];
}

/**
 * One swipe from right to left across the picture: 8 moves, one per frame, then the lift.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {Box} box
 */
async function swipe(page, cdp, box) {
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  const point = (/** @type {number} */ x) => [{ x: Math.round(x), y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 8; i += 1) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(700);
}

/**
 * Frames of five swipes at 4x CPU through the viewer that `host` draws, from its picture.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {string} host
 */
async function recordSwipes(page, cdp, host) {
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = await page.locator(host).boundingBox();
  if (!box) throw new Error('The viewer is not laid out.');
  await startFrameRecording(page);
  for (let i = 0; i < SWIPES; i += 1) await swipe(page, cdp, box);
  return stopFrameRecording(page);
}

/**
 * The app's viewer, opened on the fourth picture of the first gallery.
 * @param {Browser} browser
 * @param {string} baseUrl
 */
async function appSwipes(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser, 1);
  const gallery = await openGallery(page, baseUrl);
  await timeOpen(page, gallery, 3);
  const frames = await recordSwipes(page, cdp, '.zoomable-gallery-host');
  const title = await page.locator('.viewer-app-bar').innerText();
  await context.close();
  return { frames, title };
}

/**
 * Plain PhotoSwipe with the same pictures (bench/reference/viewer.mjs), on the fourth.
 * @param {Browser} browser
 * @param {string} referenceUrl
 */
async function referenceSwipes(browser, referenceUrl) {
  const { context, page, cdp } = await openPage(browser, 1);
  await page.goto(new URL('viewer.html?index=3', referenceUrl).href);
  await page.locator('html[data-ready="true"]').waitFor();
  const frames = await recordSwipes(page, cdp, '.zoomable-gallery-host');
  await context.close();
  return frames;
}

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {string} referenceUrl
 * @returns {Promise<Row[]>}
 */
async function swipeFrames(browser, baseUrl, referenceUrl) {
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const reference = [];
  let title = '';
  for (let i = 0; i < SWIPE_ROUNDS; i += 1) {
    // In turn, each first every other round.
    const pair = [
      async () => {
        const run = await appSwipes(browser, baseUrl);
        app.push(...run.frames);
        title = run.title;
      },
      async () => {
        reference.push(...(await referenceSwipes(browser, referenceUrl)));
      },
    ];
    if (i % 2) pair.reverse();
    for (const take of pair) await take();
  }
  const referenceSlow = round(slowFrameShare(reference));
  return [
    { figure: 'swipe: five pages from the fourth picture, ends on', value: title, unit: '' },
    {
      figure: `swipe: frames recorded, 4x CPU (${SWIPE_ROUNDS} rounds)`,
      value: app.length,
      unit: 'frames',
    },
    ...frameFigures('swipe', app, {
      slow: (value) => ({
        text: `<= plain PhotoSwipe's ${referenceSlow} %`,
        met: value <= referenceSlow,
      }),
    }),
    {
      figure: '  the same, plain PhotoSwipe, measured in turn',
      value: referenceSlow,
      unit: '%',
    },
    {
      figure: '  plain PhotoSwipe: 95th percentile frame time',
      value: round(percentile(reference, 95)),
      unit: 'ms',
    },
  ];
}

/**
 * The crop's goals by CPU slowdown: the time from the crop button to the location dialog, and
 * the main-thread tasks meanwhile (the browser reports those of 50 ms or more).
 * @type {Record<number, { time: (ms: number) => Row['goal'], tasks: (tasks: number[]) => Row['goal'] }>}
 */
const CROP_GOALS = {
  1: {
    time: (ms) => ({ text: '<= 400 ms', met: ms <= 400 }),
    tasks: (tasks) => ({ text: 'none over 50 ms', met: tasks.every((t) => t <= 50) }),
  },
  4: {
    time: (ms) => ({ text: '<= 600 ms', met: ms <= 600 }),
    tasks: (tasks) => ({ text: 'none of 50 ms or more', met: tasks.length === 0 }),
  },
};

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {number} cpuSlowdown
 * @returns {Promise<Row[]>}
 */
async function cropToDialog(browser, baseUrl, cpuSlowdown) {
  const { context, page, cdp, responses } = await openPage(browser, 1, { width: 360, height: 640 });
  const gallery = await openGallery(page, baseUrl);
  await timeOpen(page, gallery, 6);
  const beforeCrop = chunkSize(responses, ['CropScreen-']);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.locator('.crop-corner-handle').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const { time, longTasks } = await timeCropToDialog(page);
  const longest = longTasks.length === 0 ? 0 : round(Math.max(...longTasks));
  const cropJs = chunkSize(responses, ['CropScreen-']);
  await context.close();
  return [
    ...(cpuSlowdown === 1
      ? [
          {
            figure: 'crop chunk fetched before "SET AS WALLPAPER"',
            value: kb(beforeCrop),
            unit: 'KB',
          },
          {
            figure: 'crop chunk (crop screen, Cropper.js), JS gzip',
            value: kb(cropJs),
            unit: 'KB',
          },
        ]
      : []),
    {
      figure: `crop button to "Set wallpaper", 1440 x 2560 picture, ${cpuSlowdown}x CPU`,
      value: round(time),
      unit: 'ms',
      goal: CROP_GOALS[cpuSlowdown]?.time(time),
    },
    {
      figure: `crop: main-thread tasks of 50 ms or more, ${cpuSlowdown}x CPU`,
      value: longTasks.length,
      unit: 'tasks',
    },
    {
      figure: `crop: longest of them (0: none), ${cpuSlowdown}x CPU`,
      value: longest,
      unit: 'ms',
      goal: CROP_GOALS[cpuSlowdown]?.tasks(longTasks),
    },
  ];
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, referenceUrl, browser }) {
  return [
    ...(await openFigures(browser, baseUrl)),
    ...(await swipeFrames(browser, baseUrl, referenceUrl)),
    ...(await cropToDialog(browser, baseUrl, 1)),
    ...(await cropToDialog(browser, baseUrl, 4)),
  ];
}
