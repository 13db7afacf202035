/*
 * Checks the app with its service worker active: what opens without a network, what the worker
 * stores, whether the browser would install the app, and how a new version reaches an open page.
 * The offline tests begin with an online visit that lasts until the worker controls the page, and
 * only then cut the network, so later requests have to be met from what was stored. What was
 * viewed during the online part therefore decides what can be expected offline. The install and
 * update tests bring their own browser profile or deployment and clear it away in a `finally`
 * block.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { deployCopy } from './deployment';
import { allDrawable, galleries, passInterstitial, systemBack } from './support';

// These tests run with the app's service worker, as the installed web app does.
test.use({ serviceWorkers: 'allow', acceptDownloads: true });

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const layer = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);
const viewer = (page: Page) => page.locator('.picture-viewer');
/**
 * PhotoSwipe keeps neighbouring slides in the page, marked `aria-hidden`, and uses a placeholder
 * image while loading. Leaving out both means this finds only the full picture of the current
 * slide.
 */
const shownPicture = (page: Page) =>
  page.locator('.pswp__item:not([aria-hidden="true"]) .pswp__img:not(.pswp__img--placeholder)');

/** Opens the app and waits until its service worker, with everything precached, controls it. */
async function visitOnline(page: Page) {
  await page.goto('/');
  await expect(layer(page, DASHBOARD)).toBeVisible();
  // `controller` is null until a worker has taken charge of this page. Going offline earlier would
  // leave requests with no worker to answer them.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * `position` counts from zero, so 7 opens the eighth tile. The route's layer must already be on
 * screen.
 */
async function openPicture(page: Page, route: string, position: number) {
  await layer(page, route).locator('.picture-tile').nth(position).click();
  await passInterstitial(page, viewer(page));
}

const first = galleries[0];
// Stops the file at load when there is no gallery, and lets the tests below use `first` without
// checking it again.
if (!first) throw new Error('No galleries.');

test('after one visit every screen opens offline, and a picture seen once opens, shares and crops', async ({
  page,
  context,
}) => {
  // Triples the time limit, since this test loads every gallery in turn.
  test.slow();
  await visitOnline(page);
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, layer(page, first.route));
  // Showing this picture in full while online is what makes it available later; a visit to the
  // grid alone brings only its thumbnail.
  await openPicture(page, first.route, 0);
  await expect(shownPicture(page)).toBeVisible();
  // Two steps back: from the viewer to the gallery, then from the gallery to the dashboard.
  await systemBack(page);
  await systemBack(page);
  await expect(layer(page, first.route)).toHaveCount(0);

  await context.setOffline(true);
  // Reloading after the network is cut means that even the page itself has to come from the
  // worker.
  await page.reload();
  await expect(layer(page, DASHBOARD)).toBeVisible();
  const covers = await page
    .locator('.dashboard-tile img')
    .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
  // Comparing with an array of six also checks the number of covers: five drawable ones would give
  // a shorter array and fail.
  expect(await allDrawable(page, covers)).toEqual(Array(6).fill(true));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.locator('nav.drawer')).toBeVisible();
  await systemBack(page);

  // Every gallery's grid, each opened at its address (the worker answers it with the app).
  for (const gallery of galleries) {
    await page.goto(gallery.route);
    await expect(
      layer(page, gallery.route).locator('.picture-tile[data-state="loaded"]'),
    ).toHaveCount(15);
  }
  await page.goto('/about');
  await expect(layer(page, '/about')).toContainText('Corvella');
  await page.getByRole('button', { name: 'Open-source licences' }).click();
  await expect(
    page.getByRole('list', { name: 'Open-source licences' }).getByRole('listitem').first(),
  ).toBeVisible();

  await page.goto(first.route);
  // The same tile that was opened online, so its full picture must appear with no offline message
  // in the viewer.
  await openPicture(page, first.route, 0);
  await expect(shownPicture(page)).toBeVisible();
  await expect(viewer(page).getByRole('status')).toHaveCount(0);
  // The wait is set up before the click, as the download may begin at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe(`file_${first.stamps[0] ?? 0}.jpg`);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  // The notice of the download lies over the bottom of the screen until it goes.
  await expect(page.locator('.notice')).toHaveText('The picture was saved to your downloads.');
  await expect(page.locator('.notice')).toHaveCount(0, { timeout: 8000 });
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page)).toBeVisible();
});

test('offline, a picture never shown keeps its thumbnail, says why, and comes once back online', async ({
  page,
  context,
}) => {
  await visitOnline(page);
  await context.setOffline(true);
  await page.goto(first.route);
  // This tile was not opened during the online visit, so only its thumbnail can be at hand.
  await openPicture(page, first.route, 7);
  const page7 = viewer(page).locator('.pswp__item:not([aria-hidden="true"])');
  await expect(page7.locator('img.picture-stand-in')).toBeVisible();
  // The precached thumbnail, drawn.
  await expect
    .poll(() =>
      page7.locator('img.picture-stand-in').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(viewer(page).getByRole('status')).toHaveText(
    'You are offline. The full picture will be shown when you are back online.',
  );
  // While only the thumbnail is there, the actions on the full picture have to stay disabled.
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  // Nothing is reloaded or pressed after this: the open viewer has to notice the connection and
  // fetch the picture on its own.
  await context.setOffline(false);
  await expect(shownPicture(page)).toBeVisible();
  await expect(viewer(page).getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(layer(page, first.route).locator('.picture-tile[data-state="loaded"]')).toHaveCount(
    15,
  );
});

test('the worker keeps only the app’s own files: no statistics answer, no ad request', async ({
  page,
}) => {
  await page.route('https://stats.example.com/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":"ok"}' }),
  );
  await visitOnline(page);
  // On this second load the worker is in charge from the start, so the requests made while the app
  // starts pass through it too.
  await page.reload();
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, layer(page, first.route));
  await openPicture(page, first.route, 3);
  await expect(shownPicture(page)).toBeVisible();
  // The page and its worker share the cache storage of their origin, so the page can list what the
  // worker stored, as request addresses by cache name.
  const stored = await page.evaluate(async () => {
    const urls: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      urls[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return urls;
  });
  const origin = new URL(page.url()).origin;
  const all = Object.values(stored).flat();
  expect(all.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  // Checked before `every` below, which is true for an empty list and would then prove nothing.
  expect(stored.pictures?.length).toBeGreaterThan(0);
  expect(stored.pictures?.every((url) => url.includes('/downloaded_assets/'))).toBe(true);
});

test('the app passes the browser’s installability checks', async ({ baseURL }) => {
  // The browser offers no installation in a private window, which every test context is: this
  // one has a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'corvella-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: { width: 412, height: 915 },
  });
  try {
    // A persistent context normally opens with a page already, which is used here; a new one is
    // only the fallback.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL ?? '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The install checks and the parsed manifest are reached through Chromium's DevTools protocol,
    // as Playwright's page API does not offer them.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      errors: unknown[];
      data?: string;
    };
    expect(manifest.errors).toEqual([]);
    // The manifest arrives as raw text. When there is none, the empty object makes the comparison
    // below fail with a readable difference instead of a parsing error.
    const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
    expect(data).toMatchObject({
      name: 'Corvella',
      short_name: 'Corvella',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: '#000000',
      background_color: '#233830',
    });
    const icons = (data.icons as { sizes: string; purpose: string }[]).map(
      (icon) => `${icon.sizes} ${icon.purpose}`,
    );
    // Size and purpose are joined for each icon, and the list must match in number and order.
    expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  } finally {
    // The browser is closed before its profile is deleted, because it keeps files there in use
    // while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a new version is offered to the open page, and RELOAD starts it', async ({ page }) => {
  // A deployment of its own lets this test replace the version being served while the page stays
  // open.
  const deployment = await deployCopy();
  try {
    await page.goto(deployment.url);
    await expect(layer(page, DASHBOARD)).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    deployment.deployNext('next');
    // Deploying alone must not bring up the offer; it is expected only after the visibility event
    // below.
    await expect(page.getByText('A new version is available')).toHaveCount(0);
    // The app looks for a new version whenever it comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByText('A new version is available')).toBeVisible();
    // The open page goes on working meanwhile.
    await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
    await passInterstitial(page, layer(page, first.route));
    await page.getByRole('button', { name: 'RELOAD' }).click();
    // The tag names the deployment the document came from, so this proves that the new version was
    // loaded and not the old one again.
    await expect(page.locator('meta[name="deployment"]')).toHaveAttribute('content', 'next');
    // The gallery opened before the reload must be on screen again, so the update does not throw
    // the user back to the dashboard.
    await expect(layer(page, first.route)).toBeVisible();
    await expect(page.getByText('A new version is available')).toHaveCount(0);
  } finally {
    await deployment.close();
  }
});

test('a favourite never shown full screen opens offline from the favourites page', async ({
  page,
  context,
}) => {
  await visitOnline(page);
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, layer(page, first.route));
  // The viewer cannot fetch the full picture while it is open: the worker never keeps it then.
  const asset = `downloaded_assets/${first.route.slice(1)}/file_${first.stamps[4] ?? 0}.jpg`;
  // Counts the requests stopped, so the check further down can tell that the error message came
  // with a blocked fetch and not with a pattern that matched nothing.
  let blocked = 0;
  await context.route(`**/${asset}`, (route) => {
    blocked += 1;
    return route.abort('internetdisconnected');
  });
  await openPicture(page, first.route, 4);
  await expect(viewer(page).getByText('This picture cannot be shown.')).toBeVisible();
  expect(blocked).toBeGreaterThan(0);
  // The block is lifted before the picture becomes a favourite, because adding it is what should
  // fetch and store the full picture this time.
  await context.unroute(`**/${asset}`);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  // Storing goes on after the button is pressed, so the cache is polled until it holds the
  // picture. Going offline sooner could cut that fetch short.
  await expect
    .poll(() =>
      page.evaluate(
        async (path) => (await (await caches.open('pictures')).match(`/${path}`)) !== undefined,
        asset,
      ),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.goto('/favourites');
  const tile = layer(page, '/favourites').locator('.picture-tile');
  // Exactly one tile: the only favourite added in this test.
  await expect(tile).toHaveCount(1);
  await tile.click();
  await passInterstitial(page, viewer(page));
  await expect(shownPicture(page)).toBeVisible();
  await expect(viewer(page).getByText('This picture cannot be shown.')).toHaveCount(0);
});
