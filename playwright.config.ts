import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';
import { SUITE_BUILD } from './e2e/suiteBuild';

// E2E_PORT lets two checkouts run their suites side by side.
const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    launchOptions: chromiumLaunchOptions(),
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  // A fresh build of the suite's own, served on the suite's port. A server already there (an
  // older build, another checkout) is refused rather than tested: the run stops with
  // Playwright's "already used" message, and E2E_PORT picks another port. The locks that keep
  // Vite from running two previews or builds of one project side by side are bypassed: this one
  // has its own output folder and port.
  webServer: {
    command: [
      `npx vite build --outDir ${SUITE_BUILD}/dist --emptyOutDir --bypass-lock --logLevel warn`,
      `npx vite preview --outDir ${SUITE_BUILD}/dist --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    ].join(' && '),
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
