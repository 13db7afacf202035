import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits for `target` after a move that the test interstitial may take over: when the ad shows
 * first (the preview network loads it at its own pace), it is closed.
 */
export async function passInterstitial(page: Page, target: Locator): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close.or(target).first()).toBeVisible();
  if (await close.isVisible()) await close.click();
  await expect(target).toBeVisible();
}

interface GallerySource {
  readonly route: string;
  readonly stamps: readonly number[];
}

/** Route id and picture time stamps of each gallery, as the app's definition has them. */
export const galleries = JSON.parse(
  readFileSync(new URL('../src/definition/galleries.json', import.meta.url), 'utf8'),
) as GallerySource[];

const first = galleries[0];
if (!first) throw new Error('No galleries in the definition.');
/** The first gallery, the one the gallery and viewer tests open. */
export const FIRST_GALLERY: GallerySource = first;

/** Asset path of the first gallery's picture with time stamp `stamp`. */
export const firstGalleryAsset = (stamp: number) =>
  `downloaded_assets/${FIRST_GALLERY.route.slice(1)}/file_${stamp}.jpg`;

export const galleryLayer = (page: Page) =>
  page.locator(`.route-layer[data-route="${FIRST_GALLERY.route}"]`);
export const galleryTiles = (page: Page) => galleryLayer(page).locator('.picture-tile');
