import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';
import { PREACT_FOR_REACT_IN_TESTS } from './scripts/preactCompat.mjs';

export default defineConfig({
  plugins: [react()],
  // The tests run on what ships.
  resolve: { alias: PREACT_FOR_REACT_IN_TESTS },
  // The browser tests' dependencies are bundled once, before the first test runs: found while the
  // tests run, a new one makes Vite reload the page under the running tests.
  optimizeDeps: { entries: ['src/**/*.{ts,tsx}'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
          },
        },
      },
    ],
  },
});
