// The suite builds the app for itself and serves that build: apart from `dist/`, which
// `npm start` may be serving meanwhile in the same checkout.

/** The suite's build folder, from the repository's root. */
export const SUITE_BUILD = '.e2e-build';
/** What the suite's build serves. */
export const SUITE_DIST = new URL(`../${SUITE_BUILD}/dist/`, import.meta.url);
/** The source maps of the suite's build, beside what it serves. */
export const SUITE_SOURCE_MAPS = new URL(`../${SUITE_BUILD}/sourcemaps/`, import.meta.url);
