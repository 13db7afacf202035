// Search over pictures: the time of one keystroke (the results holder's search: the galleries'
// keywords and the pictures' colour names and tags, with the index made once; and the pictures'
// part alone) with 10,000 pictures indexed, in Chromium with the phone profile's 4x CPU slowdown. The app's own search
// modules are bundled by Vite into one script for the page; the definition has 400 generated
// galleries of 25 pictures each, and their facts are made from a seeded random source with the
// palette's names and the picture script's patterns.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { median, mobilePage, percentile } from './lib/measure.mjs';

export const name = 'pictures';

/**
 * @typedef {import('./lib/measure.mjs').BenchContext} BenchContext
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {{
 *   times: number[],
 *   pictureTimes: number[],
 *   found: Record<string, number>,
 *   indexMs: number,
 * }} Measured
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GALLERIES = 400;
const PER_GALLERY = 25;
const ROUNDS = 12;
const QUERIES = ['blue', 'rings', 'low poly', 'purple', 'xyz', 'collection 17'];
const P95_GOAL_MS = 16;

/** The search's modules as one script that puts them on `window.pictureBench`. */
async function bundle() {
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const dir = await mkdtemp(join(cache, 'picture-bench-'));
  const src = (/** @type {string} */ path) => JSON.stringify(join(root, 'src', path));
  const entry = join(dir, 'entry.ts');
  await writeFile(
    entry,
    `import { SearchResultsHolder } from ${src('search/SearchResultsHolder.ts')};
import { SearchRepository } from ${src('search/SearchRepository.ts')};
import { PictureSearch } from ${src('search/PictureSearch.ts')};
import { buildCorvellaDefinition } from ${src('definition/corvella.ts')};
import { DEFAULT_SETTINGS } from ${src('definition/settings.ts')};
Object.assign(window, { pictureBench: { SearchResultsHolder, SearchRepository, PictureSearch, buildCorvellaDefinition, DEFAULT_SETTINGS } });
`,
  );
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      outDir: join(dir, 'out'),
      emptyOutDir: true,
      rollupOptions: {
        input: entry,
        output: { format: 'iife', entryFileNames: 'bench.js' },
      },
    },
  });
  const script = await readFile(join(dir, 'out', 'bench.js'), 'utf8');
  await rm(dir, { recursive: true, force: true });
  return script;
}

/**
 * In the page: builds the large definition and its facts, then times every keystroke of
 * typing each query, over several rounds (the first two are warm-up).
 * @param {{ galleries: number, perGallery: number, rounds: number, queries: string[] }} input
 * @returns {Promise<Measured>}
 */
async function measureInPage({ galleries, perGallery, rounds, queries }) {
  /**
   * @typedef {typeof import('../src/search/SearchResultsHolder')
   *   & typeof import('../src/search/SearchRepository')
   *   & typeof import('../src/search/PictureSearch')
   *   & typeof import('../src/definition/corvella')
   *   & typeof import('../src/definition/settings')} Modules
   * @typedef {import('../src/definition/model').PhotoGalleryActivity} Gallery
   * @typedef {import('../src/definition/pictureFacts').PictureFacts} Facts
   */
  const m = /** @type {Modules} */ (
    /** @type {{ pictureBench?: unknown }} */ (window).pictureBench
  );
  const app = m.buildCorvellaDefinition(m.DEFAULT_SETTINGS);
  const entry = app.activities.find((e) => e.activity.kind === 'photoGallery');
  if (entry?.activity.kind !== 'photoGallery') throw new Error('The definition has no gallery.');
  const template = /** @type {Gallery} */ (entry.activity);
  let seed = 7;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const names = ['red', 'orange', 'yellow', 'green', 'teal', 'blue', 'purple', 'pink'];
  const more = ['brown', 'black', 'grey', 'white'];
  const patterns = ['waves', 'bokeh', 'low poly', 'rings', 'ribbons'];
  /** @type {Map<string, Facts>} */
  const facts = new Map();
  const entries = Array.from({ length: galleries }, (_, g) => {
    const route = `/photogallery_${1700000000 + g}_${g.toString(16).padStart(10, '0')}`;
    const photos = Array.from({ length: perGallery }, (_, n) => {
      const image = `downloaded_assets${route}/file_${n}.jpg`;
      let left = 1;
      const colours = Array.from({ length: 3 + Math.floor(rand() * 3) }, () => {
        const share = Math.round(left * (0.3 + rand() * 0.4) * 1000) / 1000;
        left -= share;
        const all = rand() < 0.8 ? names : more;
        return { hex: '#808080', share, name: all[Math.floor(rand() * all.length)] ?? 'grey' };
      });
      facts.set(image, {
        path: image,
        width: 1440,
        height: 2560,
        bytes: 100000,
        colours,
        tags: [patterns[(g + n) % patterns.length] ?? 'waves'],
      });
      return { image, title: `Picture ${n + 1}`, description: '', fileName: `${n}.jpg` };
    });
    /** @type {Gallery} */
    const activity = {
      ...template,
      route,
      title: `Collection ${g}`,
      searchKeywords: ['photo', `collection ${g}`, ...photos.map((p) => p.title)],
      photos,
    };
    return { ...entry, activity };
  });
  const definition = {
    ...app,
    activities: [...app.activities.filter((e) => e.activity.kind !== 'photoGallery'), ...entries],
  };
  const context = { definition };
  const repository = new m.SearchRepository();
  const pictures = new m.PictureSearch(() => Promise.resolve(facts));
  const started = performance.now();
  await pictures.find('a', context);
  const indexMs = performance.now() - started;
  /** @type {number[]} */
  const times = [];
  /** @type {number[]} */
  const pictureTimes = [];
  /** @type {Record<string, number>} */
  const found = {};
  for (let round = 0; round < rounds + 2; round++) {
    const holder = new m.SearchResultsHolder({
      find: (query, c) => repository.find(query, c),
      findPictures: (query, c) => pictures.find(query, c),
    });
    for (const query of queries) {
      for (let end = 1; end <= query.length; end++) {
        const start = performance.now();
        await holder.search(query.slice(0, end), context);
        const took = performance.now() - start;
        const alone = performance.now();
        await pictures.find(query.slice(0, end), context);
        const pictureTook = performance.now() - alone;
        if (round >= 2) {
          times.push(took);
          pictureTimes.push(pictureTook);
        }
      }
      found[query] = holder.state.pictures.length;
      await holder.search('', context);
    }
    holder.close();
  }
  return { times, pictureTimes, found, indexMs };
}

/**
 * @param {BenchContext} context
 * @returns {Promise<Row[]>}
 */
export async function run({ browser }) {
  const script = await bundle();
  const { context, page } = await mobilePage(browser, { cpuSlowdown: 4 });
  try {
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    const { times, pictureTimes, found, indexMs } = await page.evaluate(measureInPage, {
      galleries: GALLERIES,
      perGallery: PER_GALLERY,
      rounds: ROUNDS,
      queries: QUERIES,
    });
    const round = (/** @type {number} */ ms) => Math.round(ms * 100) / 100;
    const p95 = round(percentile(times, 95));
    const label = `keystroke, ${(GALLERIES * PER_GALLERY).toLocaleString('en')} pictures, 4x CPU`;
    return [
      { figure: 'index over the pictures made once, 4x CPU', value: round(indexMs), unit: 'ms' },
      { figure: `${label}: median`, value: round(median(times)), unit: 'ms' },
      {
        figure: `${label}: 95th percentile`,
        value: p95,
        unit: 'ms',
        goal: { text: `<= ${P95_GOAL_MS} ms`, met: p95 <= P95_GOAL_MS },
      },
      { figure: `${label}: longest`, value: round(Math.max(...times)), unit: 'ms' },
      {
        figure: `${label}: the pictures' part alone, 95th percentile`,
        value: round(percentile(pictureTimes, 95)),
        unit: 'ms',
      },
      {
        figure: 'pictures found by each query',
        value: Object.entries(found)
          .map(([query, count]) => `${query}: ${count}`)
          .join(' | '),
        unit: '',
      },
    ];
  } finally {
    await context.close();
  }
}
