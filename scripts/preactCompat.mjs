// The app and its libraries import React; the build (and every test) resolves those imports to
// Preact's compatibility layer, which draws the same components with a much smaller, faster
// runtime (`npm run bench` measures the difference). React's own packages stay installed for
// their types and the libraries' peer dependencies.

/** @type {{ find: RegExp, replacement: string }[]} */
export const PREACT_FOR_REACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** The same for the component tests, whose `react` also has an `act` (see preactForTests.mjs). */
export const PREACT_FOR_REACT_IN_TESTS = PREACT_FOR_REACT.map((alias) =>
  alias.replacement === 'preact/compat' && alias.find.source === '^react$'
    ? { ...alias, replacement: new URL('./preactForTests.mjs', import.meta.url).pathname }
    : alias,
);
