// Helpers shared by the benchmarks.
import { gzipSync } from 'node:zlib';

export const MOBILE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/** A new page in a fresh context with the mobile profile and `rate`x CPU slowdown. */
export async function mobilePage(browser, { cpuSlowdown = 4 } = {}) {
  const context = await browser.newContext({ ...MOBILE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Records the bytes (as sent) and their gzip size of every response the page loads. */
export function recordResponses(page) {
  const responses = [];
  page.on('response', async (response) => {
    try {
      const body = await response.body();
      responses.push({
        url: response.url(),
        type: response.request().resourceType(),
        bytes: body.length,
        gzip: gzipSize(body),
      });
    } catch {
      // Redirects and aborted requests have no body.
    }
  });
  return responses;
}

export const kb = (bytes) => Math.round(bytes / 102.4) / 10;
