// The first screen: what the dashboard loads and how long until its six tiles are painted.
import { kb, median, mobilePage, recordResponses } from './lib/measure.mjs';

export const name = 'shell';

const RUNS = 7;
const TILES = 6;

/**
 * Resolves, in the page, when every tile's cover has arrived and a frame has been drawn since.
 * @param {number} count
 * @returns {Promise<number>}
 */
function tilesPainted(count) {
  const covers = () =>
    [...document.querySelectorAll('.dashboard-tile > *')].map((el) => {
      const match = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage);
      return match?.[1] ? new URL(match[1], location.href).href : '';
    });
  return new Promise((resolve) => {
    const check = () => {
      const urls = covers();
      const arrived = new Set(
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((entry) => entry.responseEnd > 0)
          .map((entry) => entry.name),
      );
      if (urls.length === count && urls.every((url) => url && arrived.has(url))) {
        // Decoded and drawn on the frame after the last cover arrived.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      } else {
        setTimeout(check, 5);
      }
    };
    check();
  });
}

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<import('./lib/measure.mjs').Row[]>}
 */
export async function run({ baseUrl, browser }) {
  const times = [];
  /** @type {import('./lib/measure.mjs').RecordedResponse[]} */
  let first = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await mobilePage(browser, { cpuSlowdown: 4 });
    const responses = recordResponses(page);
    await page.goto(baseUrl);
    times.push(await page.evaluate(tilesPainted, TILES));
    await page.waitForLoadState('networkidle');
    if (i === 0) first = [...responses];
    await context.close();
  }
  /**
   * @param {import('./lib/measure.mjs').RecordedResponse[]} rows
   * @param {'bytes' | 'gzip'} field
   */
  const sum = (rows, field) => rows.reduce((n, r) => n + r[field], 0);
  const of = (/** @type {string} */ type) => first.filter((r) => r.type === type);
  const covers = first.filter((r) => r.url.includes('/thumbnails/'));
  return [
    { figure: 'first screen JavaScript (gzip)', value: kb(sum(of('script'), 'gzip')), unit: 'KB' },
    {
      figure: 'first screen CSS files (gzip)',
      value: kb(sum(of('stylesheet'), 'gzip')),
      unit: 'KB',
    },
    {
      figure: `fonts loaded (${of('font').length} files)`,
      value: kb(sum(of('font'), 'bytes')),
      unit: 'KB',
    },
    {
      figure: `cover thumbnails (${covers.length} files)`,
      value: kb(sum(covers, 'bytes')),
      unit: 'KB',
    },
    {
      figure: `navigation start to ${TILES} tiles painted, 4x CPU (median of ${RUNS})`,
      value: Math.round(median(times)),
      unit: 'ms',
    },
  ];
}
