// The licences under which a package's code may ship in the app, the one list that the build
// checks every package against: the web app's packages, the npm packages that only the shells
// include, and the native SDKs of the shells' table (nativeSdks.mjs).
import satisfies from 'spdx-satisfies';

/** SPDX identifiers of the open-source licences allowed in the app. */
export const ALLOWED_LICENSES = /** @type {const} */ ([
  'MIT',
  'ISC',
  'BSD-2-Clause',
  'BSD-3-Clause',
  'Apache-2.0',
  '0BSD',
  'Zlib',
  'BlueOak-1.0.0',
  'CC0-1.0',
  'Unlicense',
  // The fonts' licence: its text goes with them, in this list.
  'OFL-1.1',
  // Asks for attribution, which this list gives (the icon set's glyphs).
  'CC-BY-4.0',
  // Copyleft per file: allowed for packages used as published, whose source stays public
  // (the purchases plugin); a change to one of its files would have to be published too.
  'MPL-2.0',
]);

/**
 * Terms of the SDK vendors that the native shells ship under, by their published name: they
 * are no open-source licences, and only a native SDK's entry may name one.
 */
export const ACCEPTED_SDK_TERMS = /** @type {const} */ ([
  'Android Software Development Kit License',
  'Play Core Software Development Kit Terms of Service',
  'Google Mobile Ads SDK Terms of Service',
]);

/** @typedef {(typeof ALLOWED_LICENSES)[number]} AllowedLicense */
/** @typedef {(typeof ACCEPTED_SDK_TERMS)[number]} SdkTerms */

const ALLOWED_EXPRESSION = `(${ALLOWED_LICENSES.join(' OR ')})`;

/**
 * Why the package `name` may not ship under `license` (an SPDX expression, as package.json
 * gives it), or null when it may: an expression with a choice needs one allowed branch.
 *
 * @param {string} name
 * @param {unknown} license
 * @returns {string | null}
 */
export function licenseProblem(name, license) {
  if (typeof license !== 'string' || license.trim() === '') {
    return `${name} names no licence`;
  }
  let allowed;
  try {
    allowed = satisfies(license, ALLOWED_EXPRESSION);
  } catch {
    allowed = false;
  }
  return allowed ? null : `${name} is under ${license}, which is not an allowed licence`;
}

/** Where the allowed licences are written, for the build's error. */
export const ALLOWED_LICENSES_FILE = 'scripts/licenses/allowedLicenses.mjs';
