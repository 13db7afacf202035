/*
 * Drives the app through four Playwright scenarios and scans each screen it stops at with
 * axe-core. Every stop has the same shape: a locator first proves that the wanted screen is up,
 * then `expectClean` scans the whole document through `seriousAxeFindings`. The scans are soft
 * assertions, so a test goes on to its later screens after a finding, while the navigation between
 * them is hard and ends the test when it fails. The steps of a test build on each other, because
 * each one starts from the screen the previous one left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousAxeFindings } from './axe';
import {
  firstGalleryAsset,
  FIRST_GALLERY,
  galleryLayer,
  galleryTiles,
  passInterstitial,
  systemBack,
} from './support';

// The accessibility pass: every screen and dialog of the app, opened as a user opens it, has no
// serious or critical axe-core finding. Each screen's findings are reported on their own, so
// that one screen's do not hide another's.

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const layer = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);

/**
 * `screen` becomes the assertion's message, which tells the soft failures of one test apart. The
 * compared list holds a rule id with its node count, such as `color-contrast (3)`, so the diff
 * against `[]` names what was found.
 */
async function expectClean(page: Page, screen: string) {
  expect.soft(await seriousAxeFindings(page, 'html'), screen).toEqual([]);
}

/** Stands in for the browser's share sheet: it stays open until `finishShare()` is called. */
async function holdShareSheet(page: Page) {
  // An init script runs in a page before the app's own scripts, and only in navigations that
  // follow, so this has to be called before `page.goto`.
  await page.addInitScript(() => {
    const w = window as unknown as { finishShare: () => void };
    Object.assign(navigator, {
      canShare: () => true,
      // The promise stays pending because its `resolve` is only stored on `window`. Another
      // `share()` call would replace the stored function, so one share can be held at a time.
      share: () => new Promise<void>((resolve) => (w.finishShare = resolve)),
    });
  });
}

test('the dashboard, search, drawer, about, interstitial, gallery and banners', async ({
  page,
}) => {
  // The wait is registered before the navigation because `waitForEvent` sees only later events,
  // and the ad may finish loading while the first screens are still being scanned.
  const loaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
  await page.goto('/');
  await expect(layer(page, DASHBOARD)).toBeVisible();
  await expect(page.getByTestId('test-banner')).toBeVisible();
  await expectClean(page, 'dashboard with its banner');

  const field = page.getByRole('textbox', { name: 'Search' });
  await page.getByRole('button', { name: 'Search' }).click();
  await field.fill('p');
  await expect(page.locator('.search-result-row:visible')).toHaveCount(6);
  await expectClean(page, 'search results');
  await field.fill('zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expectClean(page, 'search without a match');
  await systemBack(page);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // `toBeVisible` ignores the viewport and would pass for a drawer that is still sliding in; a
  // ratio of 1 waits until all of it is on screen.
  await expect(page.locator('nav.drawer')).toBeInViewport({ ratio: 1 });
  await expectClean(page, 'drawer');
  await page.locator('nav.drawer').getByRole('button', { name: 'About' }).click();
  await expect(layer(page, '/about')).toBeVisible();
  await expectClean(page, 'about');
  await systemBack(page);

  // Here the ad itself is scanned, so the tile is tapped only after one has loaded. The other
  // tests go through `passInterstitial` instead.
  await loaded;
  await page.locator('.dashboard-tile').first().click();
  await expect(page.getByTestId('test-interstitial')).toBeVisible();
  await expectClean(page, 'test interstitial');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  await expect(galleryLayer(page).getByTestId('test-banner')).toBeVisible();
  await expectClean(page, 'gallery grid with its banner');
});

test('the viewer, sharing, crop, "Set wallpaper" and the notices', async ({ page }) => {
  await holdShareSheet(page);
  await page.goto('/');
  await page.locator('.dashboard-tile').first().click();
  await passInterstitial(page, galleryLayer(page));
  await galleryTiles(page).nth(1).click();
  await passInterstitial(page, page.locator('.picture-viewer'));
  // The root element must have lost its transition attribute first, so that the scan does not meet
  // the viewer halfway through its opening.
  await expect(page.locator('html[data-shared-transition]')).toHaveCount(0);
  await expectClean(page, 'viewer');

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await expectClean(page, 'sharing dialog');
  // Settles the promise stored by `holdShareSheet`, after which the dialog has to go away.
  await page.evaluate(() => (window as unknown as { finishShare: () => void }).finishShare());
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  await expectClean(page, 'crop screen');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await expectClean(page, '"Set wallpaper" dialog');
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.locator('.notice-primary')).toBeVisible();
  await expectClean(page, 'notice in the primary colours');

  // A picture that cannot be loaded for cropping ends in the error notice.
  await page.route(`**/${firstGalleryAsset(FIRST_GALLERY.stamps[1] ?? 0)}`, (route) =>
    route.fulfill({ status: 404 }),
  );
  // The 404 answer is registered only after the first crop has run, so that one was not affected
  // by it.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.notice-error')).toBeVisible();
  await expectClean(page, 'notice in the error colours');
});

test('the rate dialog', async ({ page }) => {
  const dayMs = 24 * 60 * 60 * 1000;
  // The clock has to be installed before the page loads, so that the app's dates and timers run on
  // it from the start.
  await page.clock.install({ time: new Date('2024-05-01T09:00:00Z') });
  await page.goto('/');
  await expect(layer(page, DASHBOARD)).toBeVisible();
  // The count may be written after the dashboard is visible, so it is polled. It has to read 1
  // before time moves on, which makes the reload a later launch.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches')))
    .toBe('1');
  // A day is 86,400,000 ms; with the extra 60,000 the clock jumps to one minute past the full day,
  // clear of the exact boundary.
  await page.clock.fastForward(dayMs + 60_000);
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  await expectClean(page, 'rate dialog');
});

test('the pictures found by a search and their details sheet', async ({ page }) => {
  await page.goto('/');
  await expect(layer(page, DASHBOARD)).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('blue');
  // A locator is looked up again at each use, so the click further down opens a picture found by
  // the second search term, not by this one.
  const found = page.locator('.picture-result:visible');
  await expect(found.first()).toBeVisible();
  await expectClean(page, 'search results with pictures');
  await page.getByRole('textbox', { name: 'Search' }).fill('rings');
  await expect(page.locator('.search-result-row:visible')).toHaveCount(0);
  await expectClean(page, 'search results of pictures alone');

  await found.first().click();
  await passInterstitial(page, page.locator('.picture-viewer'));
  await page.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByRole('dialog', { name: 'Details' })).toContainText('1440 × 2560');
  await expectClean(page, 'picture details');
});
