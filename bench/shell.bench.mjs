// The first screen: what the dashboard fetches before its six covers paint and how long that
// takes, measured in turn with the reference pages (React + MUI drawing the same six covers,
// bench/reference/dashboard.mjs, and the same covers in plain HTML, bench/lib/staticReference.mjs)
// in the same conditions.
import { kb, median, mobilePage, printed, recordResponses } from './lib/measure.mjs';
import { STATIC_PAGE } from './lib/staticReference.mjs';

export const name = 'shell';

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {import('./lib/measure.mjs').RecordedResponse} RecordedResponse
 * @typedef {import('./lib/measure.mjs').BenchWindow} BenchWindow
 */

const RUNS = 7;
const TILES = 6;
/** What the page prints once its first screen is timed. */
const TIMED = 'bench: first screen timed';
export const START_ROUTE = '.route-layer[data-route="/dashboard_1618593550_07ab5e6548"]';

/**
 * Runs in the page from its first script on: notes when `routeSelector` first matches, and
 * when all `count` tiles' covers (an image, or a tile's first child's CSS background) have
 * arrived and a frame has been drawn since, with the resources that had arrived by then; then
 * prints `timed`. The bench waits for that line rather than polling the page: a polling wait
 * has Playwright evaluate its own injected script in the page, a task of 40-90 ms at 4x CPU
 * that landed anywhere in the load it was timing.
 * @param {{ count: number, routeSelector: string | null, timed: string }} options
 */
function watchFirstScreen({ count, routeSelector, timed }) {
  const w = /** @type {BenchWindow} */ (window);
  // Taken before the page's own scripts run, which may quiet the console.
  const print = console.debug.bind(console);
  const cover = (/** @type {Element} */ tile) =>
    tile.querySelector('img') ?? tile.firstElementChild;
  const arrived = (/** @type {Element | null} */ element) => {
    if (!element) return false;
    if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
    const match = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage);
    if (!match?.[1]) return false;
    const url = new URL(match[1], location.href).href;
    return /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByName(url)).some(
      (entry) => entry.responseEnd > 0,
    );
  };
  const check = () => {
    if (routeSelector && w.routeShownAt === undefined && document.querySelector(routeSelector))
      w.routeShownAt = performance.now();
    const tiles = [...document.querySelectorAll('.dashboard-tile')];
    if (tiles.length === count && tiles.every((tile) => arrived(cover(tile)))) {
      // Drawn in this frame: the next one starts once it is on screen.
      requestAnimationFrame(() => {
        const at = performance.now();
        w.firstScreen = {
          at,
          routeShownAt: w.routeShownAt ?? null,
          arrived: /** @type {PerformanceResourceTiming[]} */ (
            performance.getEntriesByType('resource')
          )
            .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
            .map((entry) => entry.name),
        };
        print(timed);
      });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const isScript = (/** @type {string} */ url) => new URL(url).pathname.endsWith('.js');
const isStyle = (/** @type {string} */ url) => new URL(url).pathname.endsWith('.css');

/**
 * @param {readonly RecordedResponse[]} rows
 * @param {'bytes' | 'gzip'} field
 */
const sum = (rows, field) => rows.reduce((n, r) => n + r[field], 0);

/**
 * One load of `url` at 4x CPU: when its covers painted, and what it had fetched by then.
 * @param {Browser} browser
 * @param {string} url
 * @param {string | null} routeSelector
 */
export async function loadOnce(browser, url, routeSelector) {
  const { context, page } = await mobilePage(browser, { cpuSlowdown: 4 });
  const responses = recordResponses(page);
  await page.addInitScript(watchFirstScreen, { count: TILES, routeSelector, timed: TIMED });
  const timed = printed(page, TIMED);
  await page.goto(url, { waitUntil: 'commit' });
  await timed;
  const shown = await page.evaluate(() => /** @type {BenchWindow} */ (window).firstScreen);
  if (!shown) throw new Error('The first screen was not timed.');
  await page.waitForLoadState('networkidle');
  // When the crash reporting SDK was asked for, from the end of the page's load event.
  const crashSdkAfterLoad = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const sdk = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/sentryCrashReporter-'));
    return sdk && navigation instanceof PerformanceNavigationTiming
      ? sdk.startTime - navigation.loadEventEnd
      : null;
  });
  await context.close();
  const before = new Set(shown.arrived);
  const early = responses.filter((r) => before.has(r.url));
  return {
    crashSdkAfterLoad,
    painted: shown.at,
    routeShown: shown.routeShownAt ?? NaN,
    js: sum(
      early.filter((r) => isScript(r.url)),
      'gzip',
    ),
    css: sum(
      early.filter((r) => isStyle(r.url)),
      'gzip',
    ),
    allCode: sum(
      responses.filter((r) => isScript(r.url) || isStyle(r.url)),
      'gzip',
    ),
    fonts: responses.filter((r) => r.type === 'font'),
    covers: responses.filter((r) => r.url.includes('/thumbnails/')),
  };
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, referenceUrl, browser }) {
  /** @type {Awaited<ReturnType<typeof loadOnce>>[]} */
  const app = [];
  /** @type {typeof app} */
  const reference = [];
  /** @type {typeof app} */
  const plain = [];
  const referencePage = new URL('dashboard.html', referenceUrl).href;
  const staticPage = new URL(STATIC_PAGE, referenceUrl).href;
  for (let i = 0; i < RUNS; i++) {
    // Taken in turn, each first in its own rounds, so that none gains from the order.
    const loads = [
      async () => app.push(await loadOnce(browser, baseUrl, START_ROUTE)),
      async () => reference.push(await loadOnce(browser, referencePage, null)),
      async () => plain.push(await loadOnce(browser, staticPage, null)),
    ];
    for (let j = 0; j < loads.length; j++) await loads[(i + j) % loads.length]?.();
  }
  const [first] = app;
  const [referenceFirst] = reference;
  if (!first || !referenceFirst) throw new Error('No runs.');
  const appTime = median(app.map((r) => r.painted));
  const referenceTime = median(reference.map((r) => r.painted));
  const staticTime = median(plain.map((r) => r.painted));
  const ratio = Math.round((100 * appTime) / referenceTime) / 100;
  const staticRatio = Math.round((100 * appTime) / staticTime) / 100;
  const earlyCode = kb(first.js + first.css);
  return [
    {
      figure: 'JavaScript fetched before the covers paint (gzip)',
      value: kb(first.js),
      unit: 'KB',
    },
    { figure: 'CSS fetched before the covers paint (gzip)', value: kb(first.css), unit: 'KB' },
    {
      figure: 'JS + CSS fetched before the six covers paint (gzip)',
      value: earlyCode,
      unit: 'KB',
      goal: { text: '<= 150 KB', met: earlyCode <= 150 },
    },
    {
      figure: '  the same, reference page (React + MUI, six covers)',
      value: kb(referenceFirst.js + referenceFirst.css),
      unit: 'KB',
    },
    {
      figure: 'JS + CSS fetched by network idle (lazy code prefetched)',
      value: kb(first.allCode),
      unit: 'KB',
    },
    {
      // A load whose SDK was not asked for by network idle asked for it later still.
      figure: `crash SDK's chunk asked for, from the end of the load event (median of ${RUNS})`,
      value: Math.round(median(app.map((r) => r.crashSdkAfterLoad ?? Infinity))),
      unit: 'ms',
      goal: {
        text: 'after it',
        met: app.every((r) => r.crashSdkAfterLoad === null || r.crashSdkAfterLoad > 0),
      },
    },
    {
      figure: `fonts loaded (${first.fonts.length} files)`,
      value: kb(sum(first.fonts, 'bytes')),
      unit: 'KB',
    },
    {
      figure: `cover thumbnails (${first.covers.length} files)`,
      value: kb(sum(first.covers, 'bytes')),
      unit: 'KB',
    },
    {
      figure: `navigation start to start route shown, 4x CPU (median of ${RUNS})`,
      value: Math.round(median(app.map((r) => r.routeShown))),
      unit: 'ms',
    },
    {
      figure: `navigation start to six covers painted, 4x CPU (median of ${RUNS})`,
      value: Math.round(appTime),
      unit: 'ms',
    },
    {
      figure: '  the same, reference page, measured in turn',
      value: Math.round(referenceTime),
      unit: 'ms',
    },
    {
      figure: '  the same, static page (plain HTML), measured in turn',
      value: Math.round(staticTime),
      unit: 'ms',
    },
    {
      figure: 'six covers painted, app / static page',
      value: staticRatio,
      unit: 'x',
      goal: { text: '<= 1.3x', met: staticRatio <= 1.3 },
    },
    {
      figure: 'six covers painted, app / reference page',
      value: ratio,
      unit: 'x',
      goal: { text: '<= 1.2x', met: ratio <= 1.2 },
    },
  ];
}
