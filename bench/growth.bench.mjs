// Growth: the app built with its six galleries and with 60, 300 and 1,000 (its galleries
// repeated, reusing their pictures; bench/lib/largeBuild.mjs), each loaded in a phone's profile
// at 4x CPU: when the covers of the first screen paint, how many elements the page holds, the
// drawer's first opening (to its first frame, and its longest task) and the search keystroke in
// the browser (key press to results painted), typed into the dashboard's search.
import { createServer } from 'node:http';
import { median, mobilePage, percentile, printed } from './lib/measure.mjs';
import { buildWithGalleries } from './lib/largeBuild.mjs';
import { serveDirectories } from './lib/serve.mjs';

export const name = 'growth';

/**
 * @typedef {import('./lib/measure.mjs').Browser} Browser
 * @typedef {import('./lib/measure.mjs').Page} Page
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {typeof window & {
 *   coversAt?: number,
 *   drawerPress?: number,
 *   drawerClick?: number,
 *   drawerFrame?: number,
 *   keystrokes: number[],
 *   expected: string,
 *   longTaskEntries: { start: number, duration: number }[],
 * }} GrowthWindow
 * @typedef {{
 *   covers: number, nodes: number, drawerFrame: number, drawerTask: number, drawerNodes: number,
 *   resultNodes: number, keystrokes: number[],
 * }} Load
 */

const COUNTS = [6, 60, 300, 1000];
const RUNS = 5;
/** Typed one key at a time, each to its results; the field is cleared between them. */
const QUERIES = ['photo', 'galery', 'xyz'];

/** What the page prints as it times the covers, the drawer and each key. */
const TIMED = {
  covers: 'bench: covers timed',
  drawer: 'bench: drawer timed',
  key: 'bench: key timed',
};

/**
 * In the page from its first script on: the first screen's covers, keys and long tasks; each
 * figure is printed as it is taken (`timed`).
 * @param {typeof TIMED} timed
 */
function watchPage(timed) {
  const w = /** @type {GrowthWindow} */ (window);
  // Taken before the page's own scripts run, which may quiet the console.
  const print = console.debug.bind(console);
  w.keystrokes = [];
  w.longTaskEntries = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.longTaskEntries.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The covers of the tiles on the first screen have arrived, and a frame was drawn since.
  const onScreen = (/** @type {Element} */ tile) => {
    const box = tile.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0;
  };
  const check = () => {
    const covers = [...document.querySelectorAll('.dashboard-tile')]
      .filter(onScreen)
      .map((tile) => tile.querySelector('img'));
    if (covers.length > 0 && covers.every((img) => img?.complete && img.naturalWidth > 0))
      requestAnimationFrame(() => {
        w.coversAt = performance.now();
        print(timed.covers);
      });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);

  // A frame drawn after `done` first holds: the time from `since` to it.
  const frameAfter = (
    /** @type {() => boolean} */ done,
    /** @type {number} */ since,
    /** @type {(ms: number) => void} */ record,
  ) => {
    const poll = () => {
      if (done()) requestAnimationFrame((now) => record(now - since));
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      const target = /** @type {Element} */ (event.target);
      if (target.closest?.('[aria-label="Open navigation menu"]')) w.drawerPress = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'click',
    (event) => {
      const target = /** @type {Element} */ (event.target);
      if (!target.closest?.('[aria-label="Open navigation menu"]')) return;
      w.drawerClick = event.timeStamp;
      frameAfter(
        () => document.querySelector('nav.drawer') !== null,
        event.timeStamp,
        (ms) => {
          w.drawerFrame = ms;
          print(timed.drawer);
        },
      );
    },
    true,
  );
  // The first frame in which `done` holds has been painted: the time from `since` to the end of
  // that frame's rendering (a task posted from its animation frame runs once it is drawn).
  const paintedAfter = (
    /** @type {() => boolean} */ done,
    /** @type {number} */ since,
    /** @type {(ms: number) => void} */ record,
  ) => {
    const poll = () => {
      if (!done()) {
        requestAnimationFrame(poll);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        record(performance.now() - since);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(poll);
  };
  // The results are on the screen, in place of the page's content, and drawn: rows (of the
  // galleries or the pictures found; not the lists' hidden spare items) or the text that
  // nothing was found, and no progress.
  const resultsShown = () => {
    const results = document.querySelector('[data-testid="search-results"]');
    if (!results || results.closest('[aria-hidden="true"]')) return false;
    if (results.querySelector('[aria-label="Searching"]')) return false;
    return (
      results.querySelector('li:not([aria-hidden="true"]), [role="listitem"]') !== null ||
      (results.textContent ?? '').includes('No matches found')
    );
  };
  addEventListener(
    'keydown',
    (event) => {
      const field = /** @type {HTMLInputElement} */ (event.target);
      if (field.getAttribute?.('aria-label') !== 'Search' || event.key.length !== 1) return;
      paintedAfter(
        () => field.value === w.expected && resultsShown(),
        event.timeStamp,
        (ms) => {
          w.keystrokes.push(ms);
          print(timed.key);
        },
      );
    },
    true,
  );
}

/** How long a finger rests on the screen in a tap. */
const TAP_MS = 100;

/**
 * Taps `target` with a finger, on the touch screen of the phone's profile, resting `TAP_MS`:
 * a click of no length puts the press and the release in one task of the page, which no tap
 * does, and a mouse's pointer hovers, which opens the button's tooltip.
 * @param {Page} page
 * @param {import('./lib/measure.mjs').CDPSession} cdp
 * @param {import('./lib/measure.mjs').Locator} target
 */
async function tap(page, cdp, target) {
  // The button may be drawn anew as its tooltip comes (ui/LazyTooltip.tsx): its box is that
  // of the one on screen.
  let box = null;
  for (let tries = 0; !box && tries < 50; tries++) {
    await target.waitFor();
    box = await target.boundingBox();
  }
  if (!box) throw new Error('The drawer button is not on screen.');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TAP_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** @param {Page} page */
const elementCount = (page, /** @type {string} */ selector) =>
  page.evaluate((s) => document.querySelector(s)?.getElementsByTagName('*').length ?? 0, selector);

/**
 * One load of the dashboard: covers, the drawer's first opening, then the search.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Load>}
 */
export async function loadOnce(browser, url) {
  const { context, page, cdp } = await mobilePage(browser, { cpuSlowdown: 4 });
  try {
    await page.addInitScript(watchPage, TIMED);
    const coversTimed = printed(page, TIMED.covers, 60_000);
    await page.goto(url, { waitUntil: 'commit' });
    await coversTimed;
    const covers = await page.evaluate(() => /** @type {GrowthWindow} */ (window).coversAt ?? NaN);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const nodes = await elementCount(page, 'body');

    const drawerTimed = printed(page, TIMED.drawer);
    await tap(page, cdp, page.getByRole('button', { name: 'Open navigation menu' }));
    await drawerTimed;
    await page.waitForTimeout(1000);
    const drawer = await page.evaluate(() => {
      const press = /** @type {GrowthWindow} */ (window).drawerPress ?? NaN;
      const click = /** @type {GrowthWindow} */ (window).drawerClick ?? NaN;
      // From the press on: the tasks of the press, of the release and of the drawer's opening.
      const tasks = /** @type {GrowthWindow} */ (window).longTaskEntries.filter(
        (t) => t.start >= press - 1 && t.start < click + 1000,
      );
      return {
        frame: /** @type {GrowthWindow} */ (window).drawerFrame ?? NaN,
        task: Math.max(0, ...tasks.map((t) => t.duration)),
      };
    });
    const drawerNodes = await elementCount(page, 'nav.drawer');
    await page.keyboard.press('Escape');
    await page.locator('nav.drawer').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    let resultNodes = 0;
    for (const query of QUERIES) {
      for (let end = 1; end <= query.length; end++) {
        await page.evaluate(
          (text) => {
            /** @type {GrowthWindow} */ (window).expected = text;
          },
          query.slice(0, end),
        );
        const keyTimed = printed(page, TIMED.key);
        await page.keyboard.press(/** @type {string} */ (query[end - 1]));
        await keyTimed;
      }
      resultNodes = Math.max(
        resultNodes,
        await elementCount(page, '[data-testid="search-results"]'),
      );
      await field.fill('');
    }
    const keystrokes = await page.evaluate(() => /** @type {GrowthWindow} */ (window).keystrokes);
    return {
      covers,
      nodes,
      drawerFrame: drawer.frame,
      drawerTask: drawer.task,
      drawerNodes,
      resultNodes,
      keystrokes,
    };
  } finally {
    await context.close();
  }
}

/**
 * Serves `dir` on a port of its own for the time of `measure`.
 * @template T
 * @param {string} dir
 * @param {(baseUrl: string) => Promise<T>} measure
 */
async function served(dir, measure) {
  const server = createServer(serveDirectories({ '/': dir }));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  try {
    return await measure(
      `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    );
  } finally {
    server.close();
  }
}

/**
 * The loads of the app with `count` galleries: the build of the run for this app's own six.
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {number} count
 */
async function loads(browser, baseUrl, count) {
  const all = async (/** @type {string} */ url) => {
    /** @type {Load[]} */
    const done = [];
    for (let i = 0; i < RUNS; i++) done.push(await loadOnce(browser, url));
    return done;
  };
  if (count === 6) return all(baseUrl);
  const built = await buildWithGalleries(count);
  try {
    return await served(built.dir, all);
  } finally {
    await built.remove();
  }
}

const whole = (/** @type {number} */ v) => Math.round(v);

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, browser }) {
  /** @type {Map<number, Load[]>} */
  const byCount = new Map();
  for (const count of COUNTS) byCount.set(count, await loads(browser, baseUrl, count));
  const figure = (/** @type {(runs: Load[]) => number} */ of) =>
    COUNTS.map((count) => whole(of(byCount.get(count) ?? [])));
  const keys = (/** @type {Load[]} */ runs) => runs.flatMap((r) => r.keystrokes);

  const covers = figure((runs) => median(runs.map((r) => r.covers)));
  const drawerFrame = figure((runs) => median(runs.map((r) => r.drawerFrame)));
  const drawerTask = figure((runs) => Math.max(...runs.map((r) => r.drawerTask)));
  const keyMedian = figure((runs) => median(keys(runs)));
  const keyP95 = figure((runs) => percentile(keys(runs), 95));
  const keyWorst = figure((runs) => Math.max(...keys(runs)));
  const nodes = figure((runs) => median(runs.map((r) => r.nodes)));
  const drawerNodes = figure((runs) => median(runs.map((r) => r.drawerNodes)));
  const resultNodes = figure((runs) => median(runs.map((r) => r.resultNodes)));

  const at = (/** @type {number[]} */ values, /** @type {number} */ count) =>
    values[COUNTS.indexOf(count)] ?? NaN;
  const coverRatio = Math.round((100 * at(covers, 1000)) / at(covers, 6)) / 100;
  const table = (/** @type {string} */ label, /** @type {number[]} */ values, unit = 'ms') => ({
    figure: `${label}, ${COUNTS.join(' / ')} galleries`,
    value: values.join(' / '),
    unit,
  });
  return [
    table(`covers of the first screen painted, 4x CPU (median of ${RUNS})`, covers),
    table('drawer, click to its first frame (median)', drawerFrame),
    table('drawer, longest task of its first opening (worst run)', drawerTask),
    table('search keystroke in the browser, key to results painted: median', keyMedian),
    table('search keystroke in the browser: 95th percentile', keyP95),
    table('search keystroke in the browser: worst', keyWorst),
    table('elements of the dashboard page', nodes, 'elements'),
    table('elements of the open drawer', drawerNodes, 'elements'),
    table('elements of the search results ("photo")', resultNodes, 'elements'),
    {
      figure: 'covers painted, 1,000 galleries / 6 galleries',
      value: coverRatio,
      unit: 'x',
      goal: { text: '<= 1.2x', met: coverRatio <= 1.2 },
    },
    {
      figure: 'drawer first frame, 1,000 galleries',
      value: at(drawerFrame, 1000),
      unit: 'ms',
      goal: { text: '<= 150 ms', met: at(drawerFrame, 1000) <= 150 },
    },
    {
      figure: 'search keystroke in the browser, 1,000 galleries: 95th percentile',
      value: at(keyP95, 1000),
      unit: 'ms',
      goal: { text: '<= 50 ms', met: at(keyP95, 1000) <= 50 },
    },
    {
      figure: 'drawer first opening, 6 galleries: longest task',
      value: at(drawerTask, 6),
      unit: 'ms',
      goal: { text: '< 50 ms', met: at(drawerTask, 6) < 50 },
    },
  ];
}
