import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';
import { PREACT_FOR_REACT_IN_TESTS } from './scripts/preactCompat.mjs';

// The component tests run twice, on what ships (Preact's compatibility layer) and on React
// itself, which the code is written against: a behaviour that differs between them fails.
const browserTests = (name: string) => ({
  name,
  include: ['src/**/*.test.tsx'],
  browser: {
    enabled: true,
    headless: true,
    provider: playwright({ launchOptions: chromiumLaunchOptions() }),
    instances: [{ browser: 'chromium' as const }],
    viewport: { width: 412, height: 915 },
  },
});

export default defineConfig({
  plugins: [react()],
  // The browser tests' dependencies are bundled anew, from every source file, before the first
  // test runs: one found while the tests run (a cache from older sources lacks it) makes Vite
  // reload the page under the running tests.
  optimizeDeps: { entries: ['src/**/*.{ts,tsx}'], force: true },
  test: {
    // The app's own console lines (logs, developer lines) are shown for failing tests only.
    silent: 'passed-only',
    // A wait for the page to reach a state (a lazy screen fetched and drawn, a notice shown) is
    // given the time a loaded machine takes; it ends as soon as the state is reached.
    expect: { poll: { timeout: 5000 } },
    projects: [
      {
        extends: true,
        resolve: { alias: PREACT_FOR_REACT_IN_TESTS },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        resolve: { alias: PREACT_FOR_REACT_IN_TESTS },
        test: browserTests('browser'),
      },
      { extends: true, test: browserTests('browser-react') },
    ],
  },
});
