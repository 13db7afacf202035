// Lighthouse 12 (its default mobile settings: a mid-range phone, simulated slow 4G and 4x CPU)
// on the production build, in the same Chromium: the performance of the first screen (median of
// runs taken in turn with the reference page) and the accessibility of every screen, each
// reached by taps as a user would and audited where it stands (snapshot mode).
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { APP_TAKEN_OVER, MOBILE, kb, median } from './lib/measure.mjs';
import { STATIC_PAGE } from './lib/staticReference.mjs';

export const name = 'lighthouse';

/**
 * @typedef {import('puppeteer-core').Browser} Browser
 * @typedef {import('puppeteer-core').Page} Page
 * @typedef {import('lighthouse').Flags} Flags
 * @typedef {import('lighthouse').Result} Result
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number, cls: number,
 *   unusedJs: number, unusedInApp: number, appJs: number }} Performance
 */

const RUNS = 3;
/** @type {Flags} */
const FLAGS = { logLevel: 'error', output: 'json' };
/**
 * Lighthouse's own settings, but its unused-JavaScript audit lists every script: by default it
 * leaves out those with 20 KiB unused or less, so a first chunk below that would read as 0.
 * @type {import('lighthouse').Config}
 */
const CONFIG = {
  extends: 'lighthouse:default',
  audits: [{ path: 'byte-efficiency/unused-javascript', options: { unusedThreshold: 0 } }],
};

/**
 * The report of a Lighthouse run (there is one unless a run is told to skip its audits).
 * @param {{ lhr: Result } | undefined} result
 */
function report(result) {
  if (!result) throw new Error('Lighthouse gave no report.');
  return result.lhr;
}

/**
 * A category's score out of 100.
 * @param {Result} lhr
 * @param {string} category
 */
function scoreOf(lhr, category) {
  const score = lhr.categories[category]?.score;
  if (score === undefined || score === null) throw new Error(`No ${category} score.`);
  return Math.round(100 * score);
}

/**
 * @param {Result} lhr
 * @param {string} audit
 */
function valueOf(lhr, audit) {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`No value for ${audit}.`);
  return value;
}

/** The chunk of the app's start, the first screen's own code. */
const APP_CHUNK = /\/assets\/startApp-[\w-]+\.js$/;

/**
 * Lighthouse's unused JavaScript (bytes on the wire, at the end of its load): in all and in the
 * app's first chunk, and that chunk's whole size.
 * @param {Result} lhr
 */
function unusedJavaScript(lhr) {
  const details = lhr.audits['unused-javascript']?.details;
  /** @type {readonly Record<string, unknown>[]} */
  const items = details && 'items' in details ? details.items : [];
  const bytes = (/** @type {unknown} */ value) => (typeof value === 'number' ? value : 0);
  const app = items.find((item) => typeof item.url === 'string' && APP_CHUNK.test(item.url));
  return {
    unusedJs: items.reduce((sum, item) => sum + bytes(item.wastedBytes), 0),
    unusedInApp: bytes(app?.wastedBytes),
    appJs: bytes(app?.totalBytes),
  };
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Performance>}
 */
async function performanceOf(browser, url) {
  const page = await browser.newPage();
  try {
    const flags = { ...FLAGS, onlyCategories: ['performance'] };
    const lhr = report(await lighthouse(url, flags, CONFIG, page));
    return {
      score: scoreOf(lhr, 'performance'),
      fcp: valueOf(lhr, 'first-contentful-paint'),
      lcp: valueOf(lhr, 'largest-contentful-paint'),
      tbt: valueOf(lhr, 'total-blocking-time'),
      cls: valueOf(lhr, 'cumulative-layout-shift'),
      ...unusedJavaScript(lhr),
    };
  } finally {
    await page.close();
  }
}

const button = (/** @type {string} */ label) => `button[aria-label="${label}"]`;

/**
 * Clicks `selector`, then closes the test interstitial if one takes the move over.
 * @param {Page} page
 * @param {string} selector
 * @param {string} target
 */
async function clickPastInterstitial(page, selector, target) {
  // A page takes no taps while a move is under way and just after it: wait for that to end.
  await page.waitForSelector('.input-shield', { hidden: true });
  await page.click(selector);
  const shown = await page.waitForSelector(`${button('Close ad')}, ${target}`, { visible: true });
  if (await shown?.evaluate((el) => el.getAttribute('aria-label') === 'Close ad')) {
    await shown?.click();
    await page.waitForSelector(target, { visible: true });
  }
}

const GALLERY = '.route-layer[data-route="/photogallery_1618594202_06f7e341c9"]';

/** @param {Page} page */
async function openGallery(page) {
  await clickPastInterstitial(page, button('Gallery  1'), GALLERY);
  await page.waitForSelector(`${GALLERY} .picture-tile[data-state="loaded"]`);
}

/** @param {Page} page */
async function openViewer(page) {
  await openGallery(page);
  await clickPastInterstitial(page, `${GALLERY} .picture-tile`, '.picture-viewer');
  await page.waitForFunction(
    () => !document.documentElement.hasAttribute('data-shared-transition'),
  );
}

/**
 * Each screen: how to get there from a fresh start of the app.
 * @type {readonly (readonly [string, (page: Page) => Promise<void>])[]}
 */
const SCREENS = [
  ['dashboard', async () => undefined],
  [
    'search results',
    async (page) => {
      await page.click(button('Search'));
      await page.type('input', 'photo');
      await page.waitForSelector('.search-result-row', { visible: true });
    },
  ],
  [
    'drawer open',
    async (page) => {
      await page.click(button('Open navigation menu'));
      await page.waitForSelector('nav.drawer', { visible: true });
      await new Promise((resolve) => setTimeout(resolve, 600));
    },
  ],
  [
    'about',
    async (page) => {
      await page.click(button('About'));
      await page.waitForSelector('.about-version', { visible: true });
    },
  ],
  ['gallery', openGallery],
  ['viewer', openViewer],
  [
    'crop',
    async (page) => {
      await openViewer(page);
      // The viewer takes taps once the move that opened it is over.
      await page.waitForSelector('.input-shield', { hidden: true });
      await page.click('.picture-viewer button ::-p-text(SET AS WALLPAPER)');
      await page.waitForSelector('pierce/.crop-corner-handle', { visible: true });
    },
  ],
];

/**
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {(page: Page) => Promise<void>} reach
 */
async function accessibilityOf(browser, baseUrl, reach) {
  const page = await browser.newPage();
  try {
    await page.setViewport({
      width: MOBILE.viewport.width,
      height: MOBILE.viewport.height,
      deviceScaleFactor: MOBILE.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(baseUrl);
    await page.waitForSelector(APP_TAKEN_OVER);
    // The views fetched ahead of use (tooltips, the search bar) arrive once the app is idle,
    // and redraw the controls they wrap: let them land before a click.
    await page.waitForNetworkIdle();
    await reach(page);
    const lhr = report(
      await snapshot(page, {
        flags: { ...FLAGS, onlyCategories: ['accessibility'], screenEmulation: { disabled: true } },
      }),
    );
    const failed = Object.values(lhr.audits)
      .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.id);
    return { score: scoreOf(lhr, 'accessibility'), failed };
  } finally {
    await page.close();
  }
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ baseUrl, referenceUrl }) {
  const browser = await puppeteer.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    // Playwright adds --no-sandbox by itself; Puppeteer needs it said.
    args: [...CHROMIUM_FLAGS, '--no-sandbox'],
    headless: true,
  });
  try {
    /** @type {Performance[]} */
    const app = [];
    /** @type {Performance[]} */
    const reference = [];
    /** @type {Performance[]} */
    const plain = [];
    const referencePage = new URL('dashboard.html', referenceUrl).href;
    const staticPage = new URL(STATIC_PAGE, referenceUrl).href;
    for (let i = 0; i < RUNS; i++) {
      // In turn, each first in its own rounds.
      const takes = [
        async () => app.push(await performanceOf(browser, baseUrl)),
        async () => reference.push(await performanceOf(browser, referencePage)),
        async () => plain.push(await performanceOf(browser, staticPage)),
      ];
      for (let j = 0; j < takes.length; j++) await takes[(i + j) % takes.length]?.();
    }
    /**
     * @param {readonly Performance[]} runs
     * @param {keyof Performance} field
     */
    const mid = (runs, field) => median(runs.map((r) => r[field]));
    const score = mid(app, 'score');
    const lcp = Math.round(mid(app, 'lcp'));
    const lcpRatio = Math.round((100 * lcp) / mid(plain, 'lcp')) / 100;
    const tbt = Math.round(mid(app, 'tbt'));
    const cls = Math.round(1000 * mid(app, 'cls')) / 1000;
    /** @type {Row[]} */
    const rows = [
      {
        figure: `performance score (median of ${RUNS})`,
        value: score,
        unit: '',
        goal: { text: '>= 98', met: score >= 98 },
      },
      { figure: 'first contentful paint', value: Math.round(mid(app, 'fcp')), unit: 'ms' },
      { figure: 'largest contentful paint', value: lcp, unit: 'ms' },
      {
        figure: 'largest contentful paint, app / static page',
        value: lcpRatio,
        unit: 'x',
        goal: { text: '<= 1.2x', met: lcpRatio <= 1.2 },
      },
      {
        figure: 'total blocking time',
        value: tbt,
        unit: 'ms',
        goal: { text: '<= 100 ms', met: tbt <= 100 },
      },
      {
        figure: 'cumulative layout shift',
        value: cls,
        unit: '',
        goal: { text: '0', met: cls === 0 },
      },
      {
        figure: "unused JavaScript at load, app's first chunk (of its size, gzip)",
        value: `${kb(mid(app, 'unusedInApp'))} of ${kb(mid(app, 'appJs'))}`,
        unit: 'KB',
      },
      {
        figure: 'unused JavaScript at load, in all (gzip)',
        value: kb(mid(app, 'unusedJs')),
        unit: 'KB',
      },
      .../** @type {const} */ ([
        ['reference page (React + MUI)', reference],
        ['static page (plain HTML)', plain],
      ]).map(([page, runs]) => ({
        figure: `  ${page}: score / FCP / LCP / TBT (ms)`,
        value: [
          mid(runs, 'score'),
          .../** @type {const} */ (['fcp', 'lcp', 'tbt']).map((f) => Math.round(mid(runs, f))),
        ].join(' / '),
        unit: '',
      })),
    ];
    for (const [screen, reach] of SCREENS) {
      const { score: a11y, failed } = await accessibilityOf(browser, baseUrl, reach);
      rows.push({
        figure: `accessibility: ${screen}${failed.length ? ` (failing: ${failed.join(', ')})` : ''}`,
        value: a11y,
        unit: '',
        goal: { text: '100', met: a11y === 100 },
      });
    }
    return rows;
  } finally {
    await browser.close();
  }
}
