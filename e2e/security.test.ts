/*
 * Checks a production build from several sides: the policy in its page, the files it consists of
 * and the headers it is served with. One test walks through the app's screens while a listener in
 * the page collects policy violations, and expects the list to be empty at the end. The file
 * checks read the build directory directly, so the build has to exist before they run. The last
 * test starts a small server of its own, to act as a foreign site that frames the app.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { SUITE_DIST, SUITE_SOURCE_MAPS } from './suiteBuild';
import { FIRST_GALLERY, galleryTiles, passInterstitial, settled, systemBack } from './support';

/**
 * The slash at the end matters: without it, resolving a file name against this address would
 * replace `assets` instead of going into it.
 */
const SOURCE_MAPS = new URL('assets/', SUITE_SOURCE_MAPS);

/** The policy of the page, directive by directive. */
async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // "script-src 'self'; img-src 'self' data:" becomes `script-src` with one source and `img-src`
  // with two. The quotes around keywords are kept, which is why the expected values carry them as
  // well.
  return new Map(
    (content ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

test('the production page carries a strict Content-Security-Policy', async ({ page }) => {
  await page.goto('/');
  const policy = await policyOf(page);
  // This is the fallback for fetch directives that aren't listed, so a new kind of resource stays
  // blocked until the policy names it.
  expect(policy.get('default-src')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('style-src-attr')).toEqual(["'none'"]);
  // The whole list is compared, in order: one more host, or the same hosts in another order, fails
  // the test.
  expect(policy.get('connect-src')).toEqual([
    "'self'",
    'https://stats.example.com',
    'https://crash.example.com',
    'https://dns.google',
  ]);
  expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
});

test('every screen works under the policy without a violation', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during start-up are caught
  // too. It runs again for each new document: a reload in the middle of the walk would begin an
  // empty list and lose what was seen.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // Directive, blocked address and sample go into one line, so that a failing comparison at
      // the end tells what was blocked.
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
    });
    // A later launch: the rate dialog comes up on the dashboard.
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  await page.goto('/');
  const rate = page.getByRole('dialog', { name: 'Rate app' });
  await expect(rate).toBeVisible();
  // The dialog has to go first, as the steps that follow click on the dashboard behind it.
  await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
  await settled(page);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.locator('nav.drawer')).toBeVisible();
  await systemBack(page);

  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
  await expect(page.locator('.search-result-row:visible')).toHaveCount(6);
  await systemBack(page);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('.route-layer[data-route="/about"]')).toBeVisible();
  await systemBack(page);

  await settled(page);
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, page.locator(`.route-layer[data-route="${FIRST_GALLERY.route}"]`));
  await expect(galleryTiles(page).first()).toHaveAttribute('data-state', 'loaded');
  await settled(page);
  await galleryTiles(page).nth(1).click();
  const viewer = page.locator('.route-layer[data-route=""]');
  await passInterstitial(page, viewer);
  await expect(viewer.locator('.pswp__img').first()).toBeVisible();

  await settled(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

  await settled(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.locator('.notice')).toBeVisible();

  // Read once, after the last screen, so one assertion covers the whole walk.
  expect(await violations()).toEqual([]);
});

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: URL): string[] {
  // The recursive listing contains directories too, hence the filter. A file `a.js` in the
  // subdirectory `assets` comes out as `assets/a.js`.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(fileURLToPath(dir), join(entry.parentPath, entry.name)));
}

test('source maps are made for crash symbolication, and no file served names or is one', () => {
  const files = filesUnder(SUITE_DIST);
  // Proves that the directory holds a build. Over an empty one, the checks for empty lists below
  // would pass without looking at anything.
  expect(files).toContain('sw.js');
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  const text = files.filter((file) => !/\.(jpg|webp|png|woff2?)$/.test(file));
  // Finds a source map comment as well as a bare mention such as "main.js.map" in a list of files.
  // A call like "items.map(" doesn't match, since .js or .css has to stand before it.
  const naming = text.filter((file) =>
    /sourceMappingURL|\.(js|css)\.map\b/.test(readFileSync(new URL(file, SUITE_DIST), 'utf8')),
  );
  expect(naming).toEqual([]);
  const scripts = files.filter((file) => file.startsWith('assets/') && file.endsWith('.js'));
  // Without this, a build with no scripts would skip the loop and pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // The maps' address already ends in `assets/`, so that part is cut off: `assets/main.js` is
    // looked up there as `main.js.map`.
    expect(existsSync(new URL(`${script.slice('assets/'.length)}.map`, SOURCE_MAPS))).toBe(true);
  }
});

test('the server answers with the security headers, caches hashed files, and 404s a missing one', async ({
  page,
}) => {
  // Taken from the build rather than written down, because a hashed name changes with the file's
  // content.
  const [script] = filesUnder(new URL('assets/', SUITE_DIST)).filter((f) => f.endsWith('.js'));
  // These are plain HTTP requests made outside the page, so they show what the server itself
  // sends, with no service worker in between.
  const answers = {
    page: await page.request.get('/'),
    address: await page.request.get('/about'),
    script: await page.request.get(`/assets/${script ?? ''}`),
    worker: await page.request.get('/sw.js'),
    missing: await page.request.get('/assets/gone-0000.js'),
    missingPicture: await page.request.get('/downloaded_assets/none/file_1.jpg'),
  };
  for (const answer of Object.values(answers)) {
    const headers = answer.headers();
    // Browsers ignore `frame-ancestors` in a meta tag, so it has to come as a header. The loop
    // covers the 404 answers as well.
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBeTruthy();
    expect(headers['permissions-policy']).toContain('camera=()');
  }
  // `no-cache` allows storing but demands asking the server before each reuse, so a new release is
  // noticed on the next visit.
  expect(answers.page.headers()['cache-control']).toBe('no-cache');
  expect(answers.worker.headers()['cache-control']).toBe('no-cache');
  // 31536000 seconds are 365 days. That long a life works only because changed content gets a new
  // name.
  expect(answers.script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  // An app address is the app; a missing file is no page of it.
  expect(answers.address.status()).toBe(200);
  expect(await answers.address.text()).toContain('id="root"');
  expect(answers.missing.status()).toBe(404);
  // The long life must not reach a missing file under the same path, or a browser could go on
  // reusing the 404 after the file exists.
  expect(answers.missing.headers()['cache-control']).toBe('no-cache');
  expect(answers.missingPicture.status()).toBe(404);
  // The root element marks the app's HTML. Sent in place of a missing script, that HTML would hide
  // the failure behind a page.
  expect(await answers.missing.text()).not.toContain('id="root"');
  // The static hosts get the same headers from the build.
  const headersFile = readFileSync(new URL('_headers', SUITE_DIST), 'utf8');
  // The text has to be the same on both sides, so a policy changed in only one place fails here.
  // The loop above has already shown that the header isn't empty.
  expect(headersFile).toContain(
    `Content-Security-Policy: ${answers.page.headers()['content-security-policy'] ?? ''}`,
  );
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // A page of another origin (another port) that frames the app.
  const other = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end(
      `<!doctype html><iframe src="${baseURL ?? ''}/" width="400" height="800"></iframe>`,
    );
  });
  // Port 0 lets the system choose a free one. A different port is enough to make a different
  // origin.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = other.address() as AddressInfo;
    // Set up before the navigation, as the message may come while the page is still loading.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('frame-ancestors'),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    // The refusal must have happened before the frame is looked at: until it has tried to load,
    // the two checks below would pass anyway.
    await refused;
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    expect(page.frames().map((frame) => frame.url())).not.toContain(`${baseURL ?? ''}/`);
  } finally {
    // Done in `finally`, so that a failed check doesn't leave the server listening.
    await new Promise((resolve) => other.close(resolve));
  }
});
