/*
 * Follows favourites and applied wallpapers through the app: pictures are marked or set in the
 * viewer, then looked up on the favourites page, which has a tab for each list. `openPicture` and
 * `openFavouritesFromDrawer` both start from the dashboard, so a test has to go back there, or
 * load `/` again, before calling one of them. Both pass a possible interstitial and wait for
 * `settled` before the next step. The order of the lists and the size of the downloaded files
 * serve as evidence of what the app has kept.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousAxeFindings } from './axe';
import { galleries, passInterstitial, settled, swipe, systemBack } from './support';

const layer = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);
const favouritesLayer = (page: Page) => layer(page, '/favourites');
const viewer = (page: Page) => page.locator('.picture-viewer');
const viewerTitle = (page: Page) => page.locator('.viewer-app-bar .page-title');
/**
 * The button's accessible name changes with its state, so the pattern accepts both names and the
 * same locator still finds the heart after a toggle.
 */
const heart = (page: Page) =>
  viewer(page).getByRole('button', { name: /^(Add to|Remove from) favourites$/ });

/**
 * The index counts from 0 and the title from 1, with two spaces between: index 3 gives `Gallery
 * 4`.
 */
const galleryTitle = (index: number) => `Gallery  ${index + 1}`;

/** Opens gallery `index` from the dashboard and picture `position` of it in the viewer. */
async function openPicture(page: Page, index: number, position: number) {
  const route = galleries[index]?.route ?? '';
  await page
    .locator('.dashboard-tile')
    .filter({ hasText: galleryTitle(index) })
    .click();
  await passInterstitial(page, layer(page, route));
  await layer(page, route).locator('.picture-tile').nth(position).click();
  await passInterstitial(page, viewer(page));
  await settled(page);
}

async function openFavouritesFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('nav.drawer').getByText('Favourites', { exact: true }).click();
  await passInterstitial(page, favouritesLayer(page));
  await settled(page);
}

// Applies to every test in this file: a fixed portrait viewport, and downloads that are kept so
// that their files can be read.
test.use({ viewport: { width: 360, height: 640 }, acceptDownloads: true });

test('two favourites from two galleries survive a reload, newest first, and a removal is undone', async ({
  page,
}) => {
  await page.goto('/');
  await openPicture(page, 0, 2);
  // Positions count up from 0 while the numbers in the titles count down: position 2 is 13, and
  // further below position 5 is 10 and position 4 is 11, each pair adding up to 15.
  await expect(viewerTitle(page)).toHaveText('Gallery (13)');
  await heart(page).click();
  await expect(page.locator('.notice')).toContainText('Added to favourites');
  await expect(
    viewer(page).getByRole('button', { name: 'Remove from favourites' }),
  ).toHaveAttribute('aria-pressed', 'true');
  // Two steps back: from the viewer to the gallery, then to the dashboard, where `openPicture`
  // needs to start.
  await systemBack(page);
  await systemBack(page);

  await openPicture(page, 3, 5);
  await expect(viewerTitle(page)).toHaveText('Gallery (10)');
  // The keyboard toggles it too, and the focus stays on the heart.
  await heart(page).focus();
  // Three key presses in all: Enter adds, Space removes, Space adds again. The picture therefore
  // ends as a favourite, and as the one added last.
  await page.keyboard.press('Enter');
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  await expect(heart(page)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(heart(page)).toHaveAccessibleName('Add to favourites');
  await expect(page.locator('.notice')).toContainText('Removed from favourites');
  await page.keyboard.press('Space');
  await expect(heart(page)).toBeFocused();
  await expect(page.locator('.notice')).toContainText('Added to favourites');

  // A full page load drops everything held in memory, so the favourites found afterwards must have
  // been stored.
  await page.goto('/');
  await openFavouritesFromDrawer(page);
  await expect(favouritesLayer(page).locator('.page-title')).toHaveText('Favourites');
  await expect(page).toHaveURL(/\/favourites$/);
  const tiles = favouritesLayer(page).locator('.picture-tile');
  await expect(tiles).toHaveCount(2);
  // Gallery (10) was added after Gallery (13), so it comes first.
  await expect(tiles.nth(0)).toHaveAccessibleName('Gallery (10)');
  await expect(tiles.nth(1)).toHaveAccessibleName('Gallery (13)');
  await expect(favouritesLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(2);
  expect.soft(await seriousAxeFindings(page, 'html'), 'favourites').toEqual([]);

  await tiles.nth(0).click();
  await passInterstitial(page, viewer(page));
  await settled(page);
  await expect(viewerTitle(page)).toHaveText('Gallery (10)');
  // Opened from the favourites page, the viewer pages through the favourites: the next picture
  // after Gallery (10) is Gallery (13), which belongs to a different gallery.
  await swipe(page, 300, 40);
  await expect(viewerTitle(page)).toHaveText('Gallery (13)');
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');

  await heart(page).click();
  // The viewer stays on the picture after its removal, so the notice can still undo it from here.
  await expect(heart(page)).toHaveAccessibleName('Add to favourites');
  await page.locator('.notice').getByRole('button', { name: 'UNDO' }).click();
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  await systemBack(page);
  await expect(tiles).toHaveCount(2);
  // Undo puts the picture back in its old second place. Added as a new favourite it would have
  // come first.
  await expect(tiles.nth(1)).toHaveAccessibleName('Gallery (13)');

  // Back from the page returns to the start page, also after a reload on its address.
  await page.reload();
  await expect(tiles).toHaveCount(2);
  await systemBack(page);
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('the empty tabs say so', async ({ page }) => {
  // Playwright gives each test a fresh browser context with empty storage, so both lists start
  // empty without any clean-up.
  await page.goto('/favourites');
  await expect(favouritesLayer(page).getByText('No favourites yet')).toBeVisible();
  await expect(
    favouritesLayer(page).getByText('Tap the heart on a picture to keep it here.'),
  ).toBeVisible();
  await favouritesLayer(page).getByRole('tab', { name: 'Recently applied' }).click();
  await expect(favouritesLayer(page).getByText('Nothing applied yet')).toBeVisible();
  expect.soft(await seriousAxeFindings(page, 'html'), 'empty tabs').toEqual([]);
});

/**
 * `download.path()` waits for the download to finish, so the file is complete when it is read. The
 * format comes from the file's content, not from its name.
 */
async function pngSize(download: Download) {
  const { width, height, format } = await sharp(readFileSync(await download.path())).metadata();
  return { width, height, format };
}

test('a wallpaper set is under "Recently applied", and "Apply again" offers the same crop again', async ({
  page,
}) => {
  const downloads: Download[] = [];
  // One listener collects both downloads in order, the first from the crop screen and the second
  // from "Apply again", for the comparison at the end.
  page.on('download', (download) => downloads.push(download));
  await page.goto('/');
  await openPicture(page, 1, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  // A smaller crop than the whole picture, so that the same size means the same crop.
  await page.getByRole('slider', { name: 'Crop size' }).press('PageDown');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Lock screen' }).click();
  await expect(page.locator('.notice')).toHaveText(
    'Browsers cannot set a wallpaper, so the cropped picture was offered as a download.',
  );
  await expect.poll(() => downloads.length).toBe(1);
  await systemBack(page);
  await systemBack(page);

  await openFavouritesFromDrawer(page);
  await favouritesLayer(page).getByRole('tab', { name: 'Recently applied' }).click();
  const rows = favouritesLayer(page).locator('.applied-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.applied-location')).toHaveText('Lock screen');
  await expect(rows.first().locator('.applied-when')).toHaveText('Just now');
  expect.soft(await seriousAxeFindings(page, 'html'), 'recently applied').toEqual([]);

  await rows.first().getByRole('button', { name: 'Apply again' }).click();
  // The notice is looked for inside the favourites layer: the picture is applied again from the
  // list, without going through the crop screen.
  await expect(favouritesLayer(page).locator('.notice')).toHaveText(
    'Browsers cannot set a wallpaper, so the cropped picture was offered as a download.',
  );
  await expect.poll(() => downloads.length).toBe(2);
  const [first, second] = downloads;
  if (!first || !second) throw new Error('no downloads');
  const size = await pngSize(first);
  expect(size.format).toBe('png');
  // A width below 1440 shows that the slider step took effect. Without it, equal sizes could also
  // come from a repeat that ignored the kept crop and used the full width.
  expect(size.width).toBeLessThan(1440);
  expect(await pngSize(second)).toEqual(size);
  // Applying again adds a row of its own instead of renewing the old one, so the same picture is
  // now listed twice.
  await expect(rows).toHaveCount(2);

  // The row's picture opens the viewer on it.
  await rows.first().getByRole('button', { name: 'Gallery (11)' }).click();
  await passInterstitial(page, viewer(page));
  await expect(viewerTitle(page)).toHaveText('Gallery (11)');
});
