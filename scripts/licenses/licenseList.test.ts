/*
 * Runs real production builds of small throwaway projects through the `licenseList` plugin and
 * reads the emitted JSON back with the app's own parser, so that packing and parsing are tested
 * together. Each test writes its project to a temporary folder, which is noted in `roots` and
 * removed after the test. `licenseProblem` is also called directly with a table of licence values,
 * which needs no build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import {
  packLicenseList,
  parseLicenseList,
  type LicenseList,
} from '../../src/about/licenses/licenseList';
import { licenseProblem } from './allowedLicenses.mjs';
import { licenseList } from './licenseList.mjs';

const roots: string[] = [];

/** A project folder with its package.json and `files` (path to text) in it. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'license-list-'));
  roots.push(root);
  // Being private keeps the project itself, which names no licence, out of the scan's results
  // (`includePrivate: false`). `files` is spread last, so a test could replace this manifest.
  const all = { 'package.json': JSON.stringify({ name: 'app', private: true }), ...files };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** An installed npm package of that licence, whose module exports its name. */
function npmPackage(name: string, license: string | undefined, extra: Record<string, string> = {}) {
  const dir = `node_modules/${name}`;
  // With `license` undefined, JSON.stringify drops the key, so the manifest has no licence field
  // while the LICENSE file is still there: the build then fails on the field, not on a missing
  // text.
  return {
    [`${dir}/package.json`]: JSON.stringify({ name, version: '1.2.3', license, main: 'index.js' }),
    [`${dir}/index.js`]: `export default ${JSON.stringify(name)};`,
    [`${dir}/LICENSE`]: `${license ?? 'no'} licence text of ${name}\n`,
    ...Object.fromEntries(Object.entries(extra).map(([file, text]) => [`${dir}/${file}`, text])),
  };
}

/** The production build of `root`'s main.js with the licence list, and the list it wrote. */
async function buildList(root: string): Promise<LicenseList> {
  // `write: false` keeps the output in memory, and `configFile: false` keeps a Vite configuration
  // on disk from adding its own plugins.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [licenseList({ root, fileName: 'licenses.json', pack: packLicenseList })],
    build: { write: false, rolldownOptions: { input: join(root, 'main.js') } },
  })) as Rolldown.RolldownOutput;
  const list = output.output.find((file) => file.fileName === 'licenses.json');
  if (list?.type !== 'asset') throw new Error('The build wrote no licence list.');
  return parseLicenseList(String(list.source));
}

afterEach(() => {
  // `splice(0)` empties the array as it hands over the folders, so the next test starts with none.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the licence list of the build', () => {
  it('lists the packages in the output with their licence and notice texts, and only those', async () => {
    // `not-imported` has a licence that would fail the build if it were scanned. `kept-b` passes
    // through the Apache-2.0 branch of its choice, yet is listed with the whole expression.
    const root = project({
      'main.js': "import a from 'kept-a'; import b from 'kept-b'; console.log(a, b);",
      ...npmPackage('kept-a', 'MIT'),
      ...npmPackage('kept-b', '(GPL-3.0-only OR Apache-2.0)', { NOTICE: 'kept-b notice\n' }),
      ...npmPackage('not-imported', 'GPL-3.0-only'),
    });
    expect((await buildList(root)).packages).toEqual([
      {
        name: 'kept-a',
        version: '1.2.3',
        license: 'MIT',
        text: 'MIT licence text of kept-a',
        builds: ['android', 'ios', 'web'],
      },
      {
        name: 'kept-b',
        version: '1.2.3',
        license: '(GPL-3.0-only OR Apache-2.0)',
        text: '(GPL-3.0-only OR Apache-2.0) licence text of kept-b',
        notice: 'kept-b notice',
        builds: ['android', 'ios', 'web'],
      },
    ]);
  });

  // The expected words come from the scanner's own errors: the plugin uses `licenseProblem` there
  // only as a yes or no.
  it.each([
    ['a licence outside the allowed list', 'GPL-3.0-only', 'has a license (GPL-3.0-only)'],
    ['no licence', undefined, 'does not specify any license'],
  ])('fails the build on a package with %s, naming it', async (_case, license, message) => {
    const root = project({
      'main.js': "import a from 'kept-a'; import c from 'copyleft'; console.log(a, c);",
      ...npmPackage('kept-a', 'MIT'),
      ...npmPackage('copyleft', license),
    });
    // One build serves the three checks, since a rejected promise can be awaited again. The file
    // path in the last one is what `generateBundle` adds to the scanner's message.
    const failure = buildList(root);
    await expect(failure).rejects.toThrow('"copyleft"');
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toThrow('scripts/licenses/allowedLicenses.mjs');
  });
});

describe('the allowed licences', () => {
  it.each([
    ['MIT', null],
    ['(MIT OR GPL-3.0-only)', null],
    ['(CC-BY-4.0 AND MIT)', null],
    ['GPL-3.0-only', 'x is under GPL-3.0-only, which is not an allowed licence'],
    [
      '(MIT AND GPL-3.0-only)',
      'x is under (MIT AND GPL-3.0-only), which is not an allowed licence',
    ],
    ['UNLICENSED', 'x is under UNLICENSED, which is not an allowed licence'],
    [
      'SEE LICENSE IN LICENSE.txt',
      'x is under SEE LICENSE IN LICENSE.txt, which is not an allowed licence',
    ],
    ['', 'x names no licence'],
    [undefined, 'x names no licence'],
  ])('%j: %j', (license, problem) => {
    expect(licenseProblem('x', license)).toBe(problem);
  });
});
