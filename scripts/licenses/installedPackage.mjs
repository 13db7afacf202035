import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { licenseProblem } from './allowedLicenses.mjs';

/**
 * @typedef {object} PackageLicense
 * @property {string} name
 * @property {string} version
 * @property {string} license
 * @property {string} text
 * @property {string | undefined} notice
 */

/**
 * The text of the first file in `dir` whose name starts with one of `prefixes` (any case):
 * "LICENSE", "LICENCE.md", "NOTICE.txt".
 *
 * @param {string} dir
 * @param {readonly string[]} prefixes
 */
function fileStartingWith(dir, prefixes) {
  const name = readdirSync(dir)
    .sort()
    .find((file) => prefixes.some((prefix) => file.toLowerCase().startsWith(prefix)));
  return name === undefined ? undefined : readFileSync(join(dir, name), 'utf8').trim();
}

/**
 * The licence of the npm package installed in `dir`, from its package.json and the licence and
 * notice files beside it; fails when the licence is missing or not allowed, or it ships no text.
 *
 * @param {string} dir
 * @returns {PackageLicense}
 */
export function installedPackageLicense(dir) {
  /** @type {{ name?: string, version?: string, license?: unknown }} */
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const name = manifest.name ?? dir;
  const problem = licenseProblem(name, manifest.license);
  if (problem) throw new Error(problem);
  const text = fileStartingWith(dir, ['license', 'licence']);
  if (text === undefined) throw new Error(`${name} ships no licence text`);
  return {
    name,
    version: manifest.version ?? '',
    license: /** @type {string} */ (manifest.license),
    text,
    notice: fileStartingWith(dir, ['notice']),
  };
}
