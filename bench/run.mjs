// Runs every benchmark in bench/*.bench.mjs against the production build in dist/ and prints
// their figures. Each benchmark module exports `name` and `run({ baseUrl, browser })`, which
// returns rows of { figure, value, unit }.
import { readdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { serveDirectory } from './lib/serve.mjs';

/**
 * @typedef {import('./lib/measure.mjs').BenchContext} BenchContext
 * @typedef {import('./lib/measure.mjs').Row} Row
 */

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

const server = createServer(serveDirectory(join(here, '..', 'dist')));
await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
const address = server.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });

try {
  const files = (await readdir(here)).filter((f) => f.endsWith('.bench.mjs')).sort();
  for (const file of files) {
    /** @type {{ name: string, run: (context: BenchContext) => Promise<Row[]> }} */
    const bench = await import(pathToFileURL(join(here, file)).href);
    if (only && bench.name !== only) continue;
    console.log(`\n## ${bench.name}`);
    const rows = await bench.run({ baseUrl, browser });
    for (const row of rows)
      console.log(`${row.figure.padEnd(60)} ${String(row.value).padStart(10)} ${row.unit}`);
  }
} finally {
  await browser.close();
  server.close();
}
