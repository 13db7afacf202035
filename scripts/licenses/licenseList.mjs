// Build plugin: the production build writes `licenses.json`, the list of every package whose
// code is in its output, with the licence and notice texts the packages ship, and what the
// Android and iOS shells add (nativeSdks.mjs). rollup-plugin-license reads each package from the
// modules of the output; a package with no licence, or one that ALLOWED_LICENSES does not
// cover, fails the build with its name.
import license from 'rollup-plugin-license';
import { ALLOWED_LICENSES_FILE, licenseProblem } from './allowedLicenses.mjs';
import { nativeLicenses } from './nativeSdks.mjs';

/** @typedef {import('../../src/about/licenses/licenseList').LicensedPackage} LicensedPackage */
/** @typedef {import('../../src/about/licenses/licenseList').LicenseList} LicenseList */
/** @typedef {import('rollup-plugin-license').Dependency} Dependency */

const STYLE_SHEET = /\.css(\?|$)/;

/**
 * The list's entry of a package of the web app's code.
 *
 * @param {Dependency} dependency
 * @returns {LicensedPackage}
 */
function webPackage(dependency) {
  const name = dependency.name ?? '';
  if (!dependency.licenseText) throw new Error(`${name} ships no licence text`);
  return {
    name,
    version: dependency.version ?? '',
    license: dependency.license ?? '',
    text: dependency.licenseText.trim(),
    ...(dependency.noticeText ? { notice: dependency.noticeText.trim() } : {}),
    builds: ['android', 'ios', 'web'],
  };
}

/**
 * @param {object} options
 * @param {string} options.root the project folder: its node_modules and its shells
 * @param {string} options.fileName where the list goes in the output
 * @param {(list: LicenseList) => string} options.pack the list as the file's text (the app's
 *   own `packLicenseList`, handed in by the configuration, which loads the app's modules)
 * @returns {import('vite').Plugin}
 */
export function licenseList({ root, fileName, pack }) {
  /** @type {Dependency[]} */
  let dependencies = [];
  const scanner = license({
    cwd: root,
    thirdParty: {
      includePrivate: false,
      multipleVersions: true,
      allow: {
        test: (dependency) => licenseProblem(dependency.name ?? '', dependency.license) === null,
        failOnUnlicensed: true,
        failOnViolation: true,
      },
      output: (found) => {
        dependencies = found;
      },
    },
  });
  return {
    name: 'corvella-license-list',
    apply: 'build',
    // After the other plugins' transforms, so that the scan sees the modules of the output.
    enforce: 'post',
    renderChunk(code, chunk, options, meta) {
      // A style sheet's code goes to a CSS file of its own, and the fonts it names ship too;
      // the chunk counts it as a module of no length, which the scanner would pass over.
      const modules = Object.fromEntries(
        Object.entries(chunk.modules).map(([id, module]) => [
          id,
          STYLE_SHEET.test(id) ? { ...module, renderedLength: 1 } : module,
        ]),
      );
      const render = /** @type {Function} */ (scanner.renderChunk);
      render.call(this, code, { ...chunk, modules }, options, meta);
      // The scanner's banner is empty: the chunk stays as it is, with its own map.
      return null;
    },
    generateBundle() {
      try {
        /** @type {Function} */ (scanner.generateBundle).call(this);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        this.error(`${message} (allowed licences: ${ALLOWED_LICENSES_FILE})`);
      }
      const web = dependencies.map(webPackage).sort((a, b) => a.name.localeCompare(b.name));
      const shells = nativeLicenses(root, new Set(web.map((p) => p.name)));
      const source = pack({ packages: [...web, ...shells] });
      this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
