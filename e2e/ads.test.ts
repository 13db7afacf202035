/*
 * Tests when ads appear, with the ping replies answered by the test and the ad events read from
 * the page's console. The ping route has to be in place before the app is opened, because the
 * reply decides whether interstitials are shown. Opening a gallery is then judged by the number of
 * `.route-layer` elements: one is the dashboard alone, two is a gallery above it. Each visit ends
 * with `backToDashboard`, so that the next tile tap starts from one layer again.
 */
import { expect, test, type Page } from '@playwright/test';
import { systemBack } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const PINGS = 'https://stats.example.com/v3/ping/**';
/**
 * The pacing interval in milliseconds, two minutes, as it also stands in the title of the first
 * test.
 */
const INTERVAL_MS = 120_000;

const layer = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
const tile = (page: Page, title: string) =>
  page.locator('.dashboard-tile').filter({ hasText: title });

/** Answers every ping with `reply`. */
async function answerPings(page: Page, reply: object): Promise<void> {
  await page.route(PINGS, async (route) => {
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply),
    });
  });
}

/** Opens the app and waits until the preview network has loaded an interstitial. */
async function openWithLoadedAd(page: Page) {
  // Registered before `goto`, since a message logged during the load would otherwise be missed and
  // the wait would time out.
  const loaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
  await page.goto('/');
  await expect(layer(page, DASHBOARD)).toBeVisible();
  await loaded;
}

async function backToDashboard(page: Page) {
  await systemBack(page);
  await expect(layer(page, DASHBOARD)).toBeVisible();
  // Waits until the left page is out of the DOM. Otherwise a following check for two layers could
  // pass on the old gallery instead of the new one.
  await expect(page.locator('.route-layer')).toHaveCount(1);
}

test('paces the test interstitial before galleries: once, then again after 120000 ms', async ({
  page,
}) => {
  await answerPings(page, { isEnabled: true });
  await page.clock.install();
  await openWithLoadedAd(page);

  const impressions: string[] = [];
  // The listener is added before the first tap and stays for the whole test, so `impressions` ends
  // up holding one entry per ad shown.
  page.on('console', (m) => {
    if (m.text().startsWith('Admob interstitial imp ')) impressions.push(m.text());
  });

  await tile(page, 'Gallery  1').click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Test Ad');
  // While the ad is open the gallery has not been added yet; the second layer comes only after the
  // close.
  await expect(page.locator('.route-layer')).toHaveCount(1);
  await expect.poll(() => impressions).toHaveLength(1);
  // Closing the ad starts the next load, which may end before the page is back on the dashboard.
  const reloaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
  await closeAd(page).click();
  await expect(interstitial(page)).toBeHidden();
  await expect(page.locator('.route-layer')).toHaveCount(2);
  await expect(page.locator('.route-layer').nth(1)).toBeVisible();

  // Within the interval the next gallery opens at once.
  await backToDashboard(page);
  await tile(page, 'Gallery  2').click();
  await expect(page.locator('.route-layer')).toHaveCount(2);
  await expect(interstitial(page)).toBeHidden();
  // The next ad has to be loaded before the time jump, so that the third tap depends on pacing
  // alone and not on the load.
  await reloaded;

  await backToDashboard(page);
  // The installed clock keeps running, so the jump of 120,000 ms comes on top of the time already
  // passed and ends past the interval.
  await page.clock.fastForward(INTERVAL_MS);
  await tile(page, 'Gallery  3').click();
  await expect(interstitial(page)).toBeVisible();
  await closeAd(page).click();
  await expect(page.locator('.route-layer')).toHaveCount(2);
  // Three galleries were opened and two ads shown: the first and the third tap.
  expect(impressions).toHaveLength(2);
});

test('a ping reply with "isEnabled": false stops interstitials', async ({ page }) => {
  await answerPings(page, { isEnabled: false });
  // Matches the exact text the app logs for the reply, and is registered before the app opens so
  // that an early reply is not missed.
  const applied = page.waitForEvent('console', (m) => m.text() === '{"isEnabled":false}');
  await openWithLoadedAd(page);
  // From here an ad is loaded and the reply is in force, so a missing interstitial is not down to
  // an ad that was still loading.
  await applied;

  for (const title of ['Gallery  1', 'Gallery  4']) {
    await tile(page, title).click();
    await expect(page.locator('.route-layer')).toHaveCount(2);
    await expect(interstitial(page)).toBeHidden();
    await backToDashboard(page);
  }
});

test('test banners sit at the bottom of the dashboard and gallery pages, not the about page', async ({
  page,
}) => {
  await answerPings(page, { isEnabled: false });
  await page.goto('/');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');

  const bannerAtBottom = async (route: string) => {
    const banner = layer(page, route).getByRole('img', { name: 'Test banner ad' });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box?.width).toBe(320);
    expect(box?.height).toBe(50);
    // The gap below the banner may be up to 16 pixels. In a viewport 640 high, a banner at y 574
    // ends at 624 and just passes; at y 573 the gap is 17 and it fails.
    expect(viewport.height - ((box?.y ?? 0) + (box?.height ?? 0))).toBeLessThanOrEqual(16);
  };
  await bannerAtBottom(DASHBOARD);

  await tile(page, 'Gallery  1').click();
  const gallery = page.locator('.route-layer').nth(1);
  await expect(gallery).toBeVisible();
  const galleryRoute = await gallery.getAttribute('data-route');
  await bannerAtBottom(galleryRoute ?? '');

  await backToDashboard(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(layer(page, '/about')).toBeVisible();
  // The about page does have a banner slot, but it has to be marked empty.
  await expect(layer(page, '/about').locator('[data-banner-slot="empty"]')).toHaveCount(1);
  await expect(layer(page, '/about').getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
});
