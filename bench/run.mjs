// Runs every benchmark in bench/*.bench.mjs against the production build in dist/ and prints
// their figures, then the figures that have a goal with whether each is met. Each benchmark
// module exports `name` and `run({ baseUrl, referenceUrl, browser })`, which returns rows of
// { figure, value, unit, goal? }. The reference pages of bench/reference/ are built first and
// served under /reference/ beside the app. `node bench/run.mjs shell` runs one benchmark.
import { readdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { REFERENCE_BASE, buildReferencePages } from './lib/reference.mjs';
import { serveDirectories } from './lib/serve.mjs';

/**
 * @typedef {import('./lib/measure.mjs').BenchContext} BenchContext
 * @typedef {import('./lib/measure.mjs').Row} Row
 */

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

const reference = await buildReferencePages();
const server = createServer(
  serveDirectories({ '/': join(here, '..', 'dist'), [REFERENCE_BASE]: reference.dir }),
);
await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
const address = server.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const referenceUrl = new URL(REFERENCE_BASE, baseUrl).href;
const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });

const line = (/** @type {Row} */ row) =>
  `${row.figure.padEnd(60)} ${String(row.value).padStart(10)} ${row.unit}`.trimEnd();

try {
  const files = (await readdir(here)).filter((f) => f.endsWith('.bench.mjs')).sort();
  /** @type {Row[]} */
  const goals = [];
  for (const file of files) {
    /** @type {{ name: string, run: (context: BenchContext) => Promise<Row[]> }} */
    const bench = await import(pathToFileURL(join(here, file)).href);
    if (only && bench.name !== only) continue;
    console.log(`\n## ${bench.name}`);
    const rows = await bench.run({ baseUrl, referenceUrl, browser });
    for (const row of rows) {
      console.log(line(row));
      if (row.goal) goals.push(row);
    }
  }
  if (goals.length > 0) {
    console.log('\n## goals');
    for (const row of goals)
      console.log(`${line(row)}  goal ${row.goal?.text}: ${row.goal?.met ? 'met' : 'NOT MET'}`);
  }
} finally {
  await browser.close();
  server.close();
  await reference.remove();
}
