// Start-up: what the start route loads and how long it takes to show.
import { median, mobilePage, recordResponses, kb } from './lib/measure.mjs';

export const name = 'startup';

const RUNS = 7;
const START_ROUTE = '.route-layer[data-route="/dashboard_1618593550_07ab5e6548"]';

/**
 * @param {import('./lib/measure.mjs').BenchContext} context
 * @returns {Promise<import('./lib/measure.mjs').Row[]>}
 */
export async function run({ baseUrl, browser }) {
  const times = [];
  let bytes = { js: 0, css: 0 };
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await mobilePage(browser, { cpuSlowdown: 4 });
    // Recording starts before the navigation, so the page's earliest requests are not missed.
    const responses = recordResponses(page);
    await page.goto(baseUrl);
    await page.locator(START_ROUTE).waitFor();
    // The page's own clock counts from the start of its navigation, so this reading is already the
    // elapsed time and needs no start mark. It is read before the network idle wait, which would
    // otherwise be counted in.
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState('networkidle');
    // Sizes come from the first run alone, once the network is idle, so scripts fetched after the
    // route showed count too; later runs add only a time.
    if (i === 0) {
      const sum = (/** @type {string} */ type) =>
        responses.filter((r) => r.type === type).reduce((n, r) => n + r.gzip, 0);
      bytes = { js: sum('script'), css: sum('stylesheet') };
    }
    await context.close();
  }
  return [
    { figure: 'start route JavaScript (gzip)', value: kb(bytes.js), unit: 'KB' },
    { figure: 'start route CSS files (gzip)', value: kb(bytes.css), unit: 'KB' },
    {
      figure: `navigation start to start route shown, 4x CPU (median of ${RUNS})`,
      value: Math.round(median(times)),
      unit: 'ms',
    },
  ];
}
