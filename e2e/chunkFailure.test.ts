import { expect, test, type Page } from '@playwright/test';
import { WAIT_LIMIT_MS } from '../src/common/waitLimits';
import { galleryLayer, galleryTiles, passInterstitial, systemBack } from './support';

const failure = (page: Page) => page.locator('.screen-failure');
const viewer = (page: Page) => page.locator('.picture-viewer');
const shownPicture = (page: Page) =>
  page.locator('.pswp__item:not([aria-hidden="true"]) .pswp__img:not(.pswp__img--placeholder)');

async function openGallery(page: Page) {
  await page.goto('/');
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
}

async function expectLoadFailure(page: Page, timeout?: number) {
  await expect(failure(page)).toBeVisible({ timeout });
  await expect(failure(page)).toContainText('This page could not be loaded');
  await expect(failure(page)).toContainText('Please check the connection and try again.');
}

// A deployment removes the old chunk names, or the device went offline before they were kept.
for (const [part, pattern] of [
  ['code', '**/assets/PictureViewerScreen-*.js'],
  ['stylesheet', '**/assets/PictureViewerScreen-*.css'],
] as const) {
  test(`a viewer whose ${part} cannot load says so, back works, and a retry opens it`, async ({
    page,
  }) => {
    // Before the gallery, which fetches the viewer's code ahead of a tap.
    await page.route(pattern, (route) => route.abort());
    await openGallery(page);
    await galleryTiles(page).nth(2).click();
    await passInterstitial(page, failure(page));
    await expectLoadFailure(page);
    // The rest of the app works: back returns to the grid, and the tile tries again.
    await failure(page).getByRole('button', { name: 'Back' }).click();
    await expect(failure(page)).toHaveCount(0);
    await expect(galleryLayer(page)).toBeVisible();
    await galleryTiles(page).nth(2).click();
    await passInterstitial(page, failure(page));
    await expectLoadFailure(page);
    await page.unroute(pattern);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(shownPicture(page)).toBeVisible();
    // With its stylesheet: PhotoSwipe places its pictures itself.
    await expect(shownPicture(page)).toHaveCSS('position', 'absolute');
    await systemBack(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryLayer(page)).toBeVisible();
  });
}

test('a viewer whose code stalls shows progress at once, back works, and the wait ends', async ({
  page,
}) => {
  test.slow();
  // The connection stalls: the code's request is neither answered nor failed until let go.
  await page.route('**/assets/PictureViewerScreen-*.js', () => undefined);
  await openGallery(page);
  await galleryTiles(page).nth(2).click();
  const progress = page.locator('.route-layer[data-route=""] .centered-progress');
  await passInterstitial(page, progress);
  await expect(page.locator('.input-shield')).toHaveCount(0);
  await systemBack(page);
  await expect(progress).toHaveCount(0);
  await expect(galleryLayer(page)).toBeVisible();

  // Left waiting, the route tells that the code could not be loaded, with a retry.
  await galleryTiles(page).nth(2).click();
  await passInterstitial(page, progress);
  await expectLoadFailure(page, WAIT_LIMIT_MS + 5000);
  await expect(failure(page).getByRole('button', { name: 'Back' })).toBeVisible();
  // Letting the route go answers the stalled request too: the code arrives.
  await page.unroute('**/assets/PictureViewerScreen-*.js');
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPicture(page)).toBeVisible();
});

test('a crop screen that cannot load says so over the viewer, whose back returns to it', async ({
  page,
}) => {
  await openGallery(page);
  await galleryTiles(page).nth(0).click();
  await passInterstitial(page, viewer(page));
  await expect(shownPicture(page)).toBeVisible();
  const pattern = '**/assets/CropScreen-*.js';
  await page.route(pattern, (route) => route.abort());
  const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await wallpaper.click();
  await expectLoadFailure(page);
  await failure(page).getByRole('button', { name: 'Back' }).click();
  await expect(wallpaper).toBeVisible();
  await wallpaper.click();
  await expectLoadFailure(page);
  await page.unroute(pattern);
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
});
