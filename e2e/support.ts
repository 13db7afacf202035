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

/**
 * Waits until the app takes input again: a move, and the settling of the pages after it, are
 * over (taps and the system back are ignored until then).
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.input-shield')).toHaveCount(0);
}

/** The system back, once the app takes input again. */
export async function systemBack(page: Page): Promise<void> {
  await settled(page);
  await page.goBack();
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

const thumbnails = new Map(
  (
    JSON.parse(
      readFileSync(new URL('../src/generated/pictureManifest.json', import.meta.url), 'utf8'),
    ) as { pictures: { path: string; thumbnail: string }[] }
  ).pictures.map((p) => [p.path, p.thumbnail]),
);

/** Path of the thumbnail of the picture at `assetPath`, as the picture script wrote it. */
export function thumbnailOf(assetPath: string): string {
  const thumbnail = thumbnails.get(assetPath);
  if (!thumbnail) throw new Error(`No thumbnail of ${assetPath} in the picture manifest.`);
  return thumbnail;
}

export const galleryLayer = (page: Page) =>
  page.locator(`.route-layer[data-route="${FIRST_GALLERY.route}"]`);
export const galleryTiles = (page: Page) => galleryLayer(page).locator('.picture-tile');

/**
 * Puts a finger down at (`x`, `y`) and drags it by `dy` in ten moves, one a frame, through the
 * browser's own touch input. Gives the function that lifts the finger after a short rest.
 */
export async function touchDrag(
  page: Page,
  x: number,
  y: number,
  dy: number,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x: Math.round(x), y: Math.round(py), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let i = 1; i <= 10; i += 1) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y + (dy * i) / 10),
    });
  }
  return async () => {
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** The top of `locator` on the screen, in whole pixels. */
export async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return Math.round(box.y);
}

/** Whether every picture at `urls` can be drawn in the page. */
export function allDrawable(page: Page, urls: readonly string[]): Promise<boolean[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<boolean>((resolve) => {
              const img = new Image();
              img.onload = () => resolve(img.naturalWidth > 0);
              img.onerror = () => resolve(false);
              img.src = url;
            }),
        ),
      ),
    urls,
  );
}

/** A one-finger horizontal swipe across the picture. */
export async function swipe(page: Page, fromX: number, toX: number, y = 300) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= 10; i += 1) {
    const x = fromX + ((toX - fromX) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
