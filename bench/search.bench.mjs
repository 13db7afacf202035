// Search, the matcher alone: the results holder's search of one keystroke (the keyword index
// rebuilt and the matcher run), without any view work, for this app's definition and for a
// generated definition of 1,000 galleries with distinct keywords. Runs in Node on the app's own
// modules, compiled by Vite into a temporary server-side bundle under node_modules/.cache
// (fuse.js stays the package's own ESM build). The keystroke a user waits for, key press to
// results painted, is measured in the browser by the growth benchmark.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build } from 'vite';
import { median, percentile } from './lib/measure.mjs';

export const name = 'search';

/**
 * The app's modules as the bundle holds them.
 * @typedef {{
 *   holder: typeof import('../src/search/SearchResultsHolder'),
 *   repository: typeof import('../src/search/SearchRepository'),
 *   corvella: typeof import('../src/definition/corvella'),
 *   settings: typeof import('../src/definition/settings'),
 * }} AppModules
 * @typedef {import('../src/definition/model').ProjectDefinition} ProjectDefinition
 * @typedef {import('./lib/measure.mjs').Row} Row
 * @typedef {{ times: number[], found: number, firsts: string[] }} Keystrokes
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRIES = {
  holder: 'src/search/SearchResultsHolder.ts',
  repository: 'src/search/SearchRepository.ts',
  corvella: 'src/definition/corvella.ts',
  settings: 'src/definition/settings.ts',
};
const ROUNDS = 40;

async function loadModules() {
  // Inside node_modules, so that the bundle's own imports (fuse.js) resolve.
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const outDir = await mkdtemp(join(cache, 'search-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      minify: false,
      rollupOptions: {
        input: Object.fromEntries(Object.entries(ENTRIES).map(([k, v]) => [k, join(root, v)])),
        output: { entryFileNames: '[name].mjs' },
      },
    },
  });
  const load = (/** @type {string} */ entry) =>
    import(pathToFileURL(join(outDir, `${entry}.mjs`)).href);
  /** @type {AppModules} */
  const modules = {
    holder: await load('holder'),
    repository: await load('repository'),
    corvella: await load('corvella'),
    settings: await load('settings'),
  };
  return { modules, cleanUp: () => rm(outDir, { recursive: true, force: true }) };
}

/**
 * This app's definition with its galleries replaced by `count` generated ones.
 * @param {ProjectDefinition} definition
 * @param {number} count
 * @returns {ProjectDefinition}
 */
function generatedDefinition(definition, count) {
  const entries = definition.activities;
  const template = entries.find((entry) => entry.activity.kind === 'photoGallery');
  if (!template) throw new Error('The definition has no gallery.');
  const others = entries.filter((entry) => entry.activity.kind !== 'photoGallery');
  const words = ['beach', 'forest', 'city', 'night', 'winter', 'flowers', 'ocean', 'desert'];
  const galleries = Array.from({ length: count }, (_, i) => {
    const pictures = Array.from(
      { length: 15 },
      (_, n) => `${words[(i + n) % words.length]} ${i}-${15 - n}`,
    );
    return {
      ...template,
      activity: {
        ...template.activity,
        route: `/photogallery_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`,
        title: `Collection ${i}`,
        searchKeywords: ['photo', `collection ${i}`, ...pictures.flatMap((t) => [t, t])],
      },
    };
  });
  return { ...definition, activities: [...others, ...galleries] };
}

/**
 * Times every keystroke of typing each query, over several rounds; returns milliseconds.
 * @param {AppModules['holder']} holderModule
 * @param {AppModules['repository']} repositoryModule
 * @param {ProjectDefinition} definition
 * @param {readonly string[]} queries
 * @returns {Promise<Keystrokes>}
 */
async function keystrokeTimes(holderModule, repositoryModule, definition, queries) {
  const context = { definition };
  const times = [];
  let found = 0;
  const firsts = new Set();
  for (let round = 0; round < ROUNDS + 5; round++) {
    const repository = new repositoryModule.SearchRepository();
    // The galleries alone: the pictures' search has a benchmark of its own.
    const holder = new holderModule.SearchResultsHolder({
      find: (query, searched) => repository.find(query, searched),
      findPictures: () => Promise.resolve([]),
    });
    for (const query of queries) {
      for (let end = 1; end <= query.length; end++) {
        const start = performance.now();
        await holder.search(query.slice(0, end), context);
        const took = performance.now() - start;
        if (round >= 5) times.push(took);
      }
      found = Math.max(found, holder.state.results.length);
      firsts.add(holder.state.results[0]?.activity.title ?? '');
      await holder.search('', context);
    }
    holder.close();
  }
  return { times, found, firsts: [...firsts] };
}

/**
 * @param {string} label
 * @param {Keystrokes} keystrokes
 * @returns {Row[]}
 */
function rows(label, { times, found, firsts }) {
  const round = (/** @type {number} */ ms) => Math.round(ms * 1000) / 1000;
  return [
    { figure: `matcher alone, ${label}: median`, value: round(median(times)), unit: 'ms' },
    {
      figure: `matcher alone, ${label}: 95th percentile`,
      value: round(percentile(times, 95)),
      unit: 'ms',
    },
    {
      figure: `matcher alone, ${label}: most results of a query`,
      value: found,
      unit: 'activities',
    },
    {
      figure: `matcher alone, ${label}: best match of each query`,
      value: firsts.join(' | '),
      unit: '',
    },
  ];
}

/** @returns {Promise<Row[]>} */
export async function run() {
  const { modules, cleanUp } = await loadModules();
  try {
    const app = modules.corvella.buildCorvellaDefinition(modules.settings.DEFAULT_SETTINGS);
    const appTimes = await keystrokeTimes(modules.holder, modules.repository, app, [
      'photo',
      'Gallery (3)',
      'xyz',
    ]);
    const large = generatedDefinition(app, 1000);
    const largeTimes = await keystrokeTimes(modules.holder, modules.repository, large, [
      'collection 517',
      'city 42-15',
      'xyz',
    ]);
    return [...rows('this app (8 activities)', appTimes), ...rows('1,000 galleries', largeTimes)];
  } finally {
    await cleanUp();
  }
}
