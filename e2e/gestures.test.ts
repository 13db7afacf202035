/*
 * Checks that one gesture leads to one move: double taps at several gaps, and the system back or
 * Escape while an interstitial is up. The stubbed ping reply decides whether ads show, so each
 * test starts with openWithoutAds or openWithAds, which install the page's clock before loading
 * and wait for a console message as proof that the reply took effect. Outcomes are read from the
 * number of route layers: one for the dashboard, two with a gallery, three with a picture over it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIRST_GALLERY, galleryLayer, galleryTiles, settled } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const PINGS = 'https://stats.example.com/v3/ping/**';

const layers = (page: Page) => page.locator('.route-layer');
const viewer = (page: Page) => page.locator('.route-layer[data-route=""]');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const galleryTile = (page: Page) =>
  page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' });

/** Answers every ping with `reply`. */
async function answerPings(page: Page, reply: object): Promise<void> {
  // The pings go to another origin than the page, so without the access-control header the browser
  // would keep the reply from the app's code.
  await page.route(PINGS, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply),
    }),
  );
}

/**
 * Two taps at the centre of `target`, `gapMs` apart on the page's clock, as one finger makes
 * them; the clock stands still but for the gap, so that a busy machine does not stretch it.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The position is measured once and both taps are raw mouse clicks there. A locator click would
  // wait for the target, which may be gone after the first tap, whereas a finger hits whatever now
  // lies at that point.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment still to come; the 200 ms leave room for the call to
  // arrive. From there on, time passes only through runFor.
  await page.clock.pauseAt(now + 200);
  await page.mouse.click(x, y);
  await page.clock.runFor(gapMs);
  await page.mouse.click(x, y);
  // Without this the transitions and timers started by the taps would stay frozen and the checks
  // that follow would time out.
  await page.clock.resume();
}

/** Opens the app with interstitials switched off by the server. */
async function openWithoutAds(page: Page): Promise<void> {
  // The waiter is created before goto and awaited at the end, because the message may come while
  // the page is still loading.
  const applied = page.waitForEvent('console', (m) => m.text() === '{"isEnabled":false}');
  await answerPings(page, { isEnabled: false });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator(`.route-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
  await applied;
  await settled(page);
}

/**
 * From a very quick double tap to a slow one, in milliseconds. Each gap gives three tests, twelve
 * in all.
 */
const GAPS = [30, 150, 300, 400];

test.describe('one move per gesture: a double tap makes one move', () => {
  for (const gap of GAPS) {
    test(`on a dashboard tile, ${gap} ms apart, opens the gallery and no picture`, async ({
      page,
    }) => {
      await openWithoutAds(page);
      await doubleTap(page, galleryTile(page), gap);
      await expect(galleryTiles(page)).toHaveCount(15);
      await settled(page);
      // Dashboard and gallery only: the second tap fell where a picture may already lie and must
      // not have opened it.
      await expect(layers(page)).toHaveCount(2);
      await expect(viewer(page)).toHaveCount(0);
    });

    test(`on a drawer row, ${gap} ms apart, opens the gallery and no picture`, async ({ page }) => {
      await openWithoutAds(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await settled(page);
      // Looked up inside the drawer, since the dashboard behind it has a tile with the same title.
      const row = page.locator('nav.drawer').getByText('Gallery  1', { exact: true });
      await doubleTap(page, row, gap);
      await expect(galleryTiles(page)).toHaveCount(15);
      await settled(page);
      await expect(layers(page)).toHaveCount(2);
      await expect(galleryLayer(page)).toHaveCount(1);
      await expect(viewer(page)).toHaveCount(0);
    });

    test(`on a rate-dialog button, ${gap} ms apart, closes the dialog and opens nothing`, async ({
      page,
    }) => {
      // A launch long after the first one: the dashboard asks for a rating at once.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
      });
      await openWithoutAds(page);
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await expect(dialog).toBeVisible();
      await settled(page);
      await doubleTap(page, dialog.getByRole('button', { name: 'MAYBE LATER' }), gap);
      await expect(dialog).toHaveCount(0);
      await settled(page);
      // Just the dashboard is left, so the second tap did not go through to the tiles behind the
      // closed dialog.
      await expect(layers(page)).toHaveCount(1);
    });
  }
});

test.describe('the system back while an interstitial is up', () => {
  /** Opens the app once the first ad has loaded. */
  async function openWithAds(page: Page): Promise<void> {
    await answerPings(page, { isEnabled: true });
    await page.clock.install();
    // Set up before the page loads, so an ad that loads quickly is not missed. Once it has loaded,
    // the next tile tap brings it up.
    const loaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
    await page.goto('/');
    await loaded;
    await settled(page);
  }

  test('on the dashboard closes the ad and opens the gallery; the app stays', async ({ page }) => {
    await openWithAds(page);
    await galleryTile(page).click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryTiles(page)).toHaveCount(15);
    await expect(layers(page)).toHaveCount(2);
    // The back was used up by the ad: the page is still the app's and has not gone back to what
    // the browser showed before it.
    expect(page.url()).toContain('127.0.0.1');
  });

  test('over a gallery closes the ad and opens the picture over that gallery', async ({ page }) => {
    await openWithAds(page);
    // openWithAds has already awaited the first ad's message, so this one waits for the next ad.
    // It is created before the tap, as loading may begin as soon as the first ad is closed.
    const reloaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
    await galleryTile(page).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryTiles(page)).toHaveCount(15);
    await reloaded;
    // The next ad may show once the interval since the first one has passed.
    await page.clock.fastForward(120_000);
    await settled(page);
    await galleryTiles(page).nth(2).click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(viewer(page)).toHaveCount(1);
    await expect(layers(page)).toHaveCount(3);
    // The layers lie in the order they were opened, so index 1, between the dashboard and the
    // picture, must be the gallery that was left.
    await expect(layers(page).nth(1)).toHaveAttribute('data-route', FIRST_GALLERY.route);
  });

  test('Escape closes the ad too, and the move goes ahead', async ({ page }) => {
    await openWithAds(page);
    await galleryTile(page).click();
    await expect(interstitial(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    await expect(galleryTiles(page)).toHaveCount(15);
    await expect(layers(page)).toHaveCount(2);
  });
});
