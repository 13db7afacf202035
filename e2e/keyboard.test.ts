/*
 * Walks the app by keyboard alone and checks where the focus goes: into each layer or dialog as it
 * opens, round inside it while it is up, and back to the control that opened it. tabTo moves to a
 * control as a user would, press waits for the pages to settle before it sends a key, and
 * expectTabStaysIn tries both directions. Focus is compared with document.activeElement inside the
 * page, so the tests see what the browser has focused. The last tests cover the look of the focus
 * ring and the effect of reduced motion.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  FIRST_GALLERY,
  galleryLayer,
  galleryTiles,
  passInterstitial,
  settled,
  systemBack,
} from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const dashboardLayer = (page: Page) => page.locator(`.route-layer[data-route="${DASHBOARD}"]`);
/**
 * Anchored at both ends, so it matches "Gallery (11)" but not the crop screen's "Crop Gallery
 * (9)".
 */
const viewer = (page: Page) => page.getByRole('dialog', { name: /^Gallery \(\d+\)$/ });

/** Presses `key` once the app takes input again (it holds activation keys while pages settle). */
async function press(page: Page, key: string) {
  await settled(page);
  await page.keyboard.press(key);
}

/** Presses Tab until `target` has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 30) {
  for (let i = 0; i < most; i += 1) {
    // Looks before it presses, so a target that already has the focus costs no key. The check
    // after the loop covers the last press and otherwise fails with a readable message.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Presses Tab `count` times, Shift+Tab as many, and expects the focus always inside `layer`. */
async function expectTabStaysIn(page: Page, layer: Locator, count = 12) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < count; i += 1) {
      await page.keyboard.press(key);
      // contains is also true for the element itself, so the focus may rest on the layer as well
      // as on a control in it.
      expect(await layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
  }
}

async function openAppWithLoadedAd(page: Page) {
  // Listens before the page loads and is awaited last, so the message counts whenever it comes.
  // The keyboard tour needs the ad ready before it opens the tile.
  const loaded = page.waitForEvent('console', (m) => m.text().includes('interstitial loaded'));
  await page.goto('/');
  await expect(dashboardLayer(page)).toBeVisible();
  await loaded;
}

test('from the keyboard: a tile, the interstitial, a picture and back to its tile', async ({
  page,
}) => {
  await openAppWithLoadedAd(page);
  await tabTo(page, page.locator('.dashboard-tile').first().getByRole('button'));
  await press(page, 'Enter');

  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  const closeAd = ad.getByRole('button', { name: 'Close ad' });
  await expect(closeAd).toBeFocused();
  // The close button is the only stop in the ad, so Tab in either direction has to come back to
  // it.
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(closeAd).toBeFocused();
  }
  // The move waits for the ad: the app holds its own input until then, not the ad's.
  await page.keyboard.press('Enter');

  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  // The new page itself takes the focus, not its first tile, so tabbing starts from the top of the
  // gallery.
  await expect(galleryLayer(page)).toBeFocused();
  const tile = galleryTiles(page).nth(4);
  await tabTo(page, tile);
  await press(page, 'Enter');

  // Titles count down from the number of pictures: with 15, the tile at index 4 opens "Gallery
  // (11)", and the arrow key below leads on to "Gallery (10)".
  const title = `Gallery (${FIRST_GALLERY.stamps.length - 4})`;
  await expect(viewer(page)).toHaveAccessibleName(title);
  await expect(viewer(page)).toBeFocused();
  // Waits for the shared transition to finish, so that the Tab presses meet the viewer at rest.
  await expect(page.locator('html[data-shared-transition]')).toHaveCount(0);
  await expectTabStaysIn(page, viewer(page));
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page)).toHaveAccessibleName(`Gallery (${FIRST_GALLERY.stamps.length - 5})`);
  await press(page, 'Escape');
  await expect(viewer(page)).toHaveCount(0);
  // The focus returns to the tile that opened the viewer, although the arrow key had moved on to
  // the next picture.
  await expect(tile).toBeFocused();
});

test('the drawer takes the focus, keeps it, and Escape gives it back to its button', async ({
  page,
}) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await tabTo(page, menu);
  await press(page, 'Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeFocused();
  await expectTabStaysIn(page, drawer);
  await press(page, 'Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test.describe('in the viewer', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Each test here starts in the viewer on the seventh of 15 pictures, which is why the crop
  // screen is called "Crop Gallery (9)".
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.locator('.dashboard-tile').first().click();
    await passInterstitial(page, galleryLayer(page));
    await galleryTiles(page).nth(6).click();
    await passInterstitial(page, viewer(page));
    await expect(page.locator('html[data-shared-transition]')).toHaveCount(0);
  });

  test('the sharing dialog takes the focus and gives it back to Share', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { finishShare: () => void };
      // Stands in for the browser's share sheet: the promise stays open until the test calls
      // finishShare, which keeps the sharing dialog up for as long as needed.
      Object.assign(navigator, {
        canShare: () => true,
        share: () => new Promise<void>((resolve) => (w.finishShare = resolve)),
      });
    });
    const share = page.getByRole('button', { name: 'Share' });
    await tabTo(page, share);
    await press(page, 'Enter');
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    // The focus may rest on a wrapper around the element with the dialog role, so the check goes
    // up to the Material UI root and looks from there. It polls because the focus moves only after
    // the dialog has appeared.
    await expect
      .poll(() =>
        sharing.evaluate((el) => el.closest('.MuiDialog-root')?.contains(document.activeElement)),
      )
      .toBe(true);
    await press(page, 'Escape');
    // Escape does not dismiss this dialog while the share is pending; it goes only when the
    // promise resolves.
    await expect(sharing).toBeVisible();
    await page.evaluate(() => (window as unknown as { finishShare: () => void }).finishShare());
    await expect(sharing).toHaveCount(0);
    await expect(share).toBeFocused();
  });

  test('the zoom button leaves the focus on the viewer; Enter brings the controls back', async ({
    page,
  }) => {
    const zoom = page.getByRole('button', { name: 'Zoom' });
    await tabTo(page, zoom);
    await press(page, 'Enter');
    await expect(zoom).toHaveCount(0);
    // Zooming removes the button that had the focus. The viewer has to take it over, or the Enter
    // that brings the controls back would reach nothing.
    await expect(viewer(page)).toBeFocused();
    await press(page, 'Enter');
    await expect(zoom).toBeVisible();
  });

  test('the crop screen moves and resizes its selection by keys and gives the focus back', async ({
    page,
  }) => {
    const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await tabTo(page, wallpaper);
    await press(page, 'Enter');

    const crop = page.getByRole('dialog', { name: 'Crop Gallery (9)' });
    await expect(crop).toBeFocused();
    const cropButton = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
    // The button becomes enabled when the crop area is ready, so the selection is not measured
    // before then.
    await expect(cropButton).toBeEnabled();
    const selection = page.locator('cropper-selection');
    // Reads the cropper element's own x, y and width properties, rounded to whole pixels, each
    // time it is called.
    const rect = () =>
      selection.evaluate((el: Element & { x?: number; y?: number; width?: number }) => ({
        x: Math.round(el.x ?? 0),
        y: Math.round(el.y ?? 0),
        width: Math.round(el.width ?? 0),
      }));

    const size = crop.getByRole('slider', { name: 'Crop size' });
    await tabTo(page, size);
    await expect(size).toHaveAttribute('aria-valuenow', '100');
    const largest = await rect();
    await page.keyboard.press('PageDown');
    await expect(size).toHaveAttribute('aria-valuenow', '80');
    // Precision -1 allows a difference below 5 px: a largest width of 300 must come down to about
    // 240.
    expect((await rect()).width).toBeCloseTo(largest.width * 0.8, -1);

    const area = crop.getByRole('application', { name: 'Crop selection' });
    // The selection area comes just before the size slider in the tab order, so one step back
    // reaches it.
    await page.keyboard.press('Shift+Tab');
    await expect(area).toBeFocused();
    // Taken after the shrink to 80, because a selection at its largest may have no room to move
    // along one side.
    const before = await rect();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowDown');
    const after = await rect();
    expect(after.x).toBeGreaterThan(before.x);
    expect(after.y).toBeGreaterThan(before.y);
    await tabTo(page, cropButton);
    await expectTabStaysIn(page, crop);

    await tabTo(page, crop.getByRole('button', { name: 'Close' }));
    await press(page, 'Enter');
    await expect(crop).toHaveCount(0);
    await expect(wallpaper).toBeFocused();

    // The second visit goes all the way through: the first ended with Close, this one goes on to
    // the choice of location.
    await press(page, 'Enter');
    await tabTo(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await press(page, 'Enter');
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(location).toBeVisible();
    await expect
      .poll(() =>
        location.evaluate((el) => el.closest('.MuiDialog-root')?.contains(document.activeElement)),
      )
      .toBe(true);
    // Five presses each way suffice for this small dialog. The locator must match a single root,
    // since evaluate refuses several, so this also shows that no other Material UI dialog is open.
    await expectTabStaysIn(page, page.locator('.MuiDialog-root'), 5);
    await press(page, 'Escape');
    await expect(location).toHaveCount(0);
    // The focus goes past the crop screen, which opened the last dialog, back to the viewer's
    // button that began it all.
    await expect(wallpaper).toBeFocused();
  });
});

test('a focused control shows a ring of two colours that contrast with each other', async ({
  page,
}) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  // Reached with Tab, so that styles meant for keyboard focus apply.
  await tabTo(page, menu);
  const ring = await menu.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      shadow: style.boxShadow,
    };
  });
  expect(ring.outline).toBe('solid 2px rgb(255, 255, 255)');
  // A spread of 2 px without blur draws a solid dark ring, so with the white outline one of the
  // two stands out on light and on dark surroundings.
  expect(ring.shadow).toBe('rgb(35, 56, 48) 0px 0px 0px 2px');
  const tile = page.locator('.dashboard-tile').first().getByRole('button');
  await tabTo(page, tile);
  // A negative offset draws the outline inside the tile: 2 px wide, it lies between 2 and 4 px
  // from the edge, where a clipped edge cannot cut it off.
  expect(await tile.evaluate((el) => getComputedStyle(el).outlineOffset)).toBe('-4px');
});

test.describe('with reduced motion', () => {
  test.use({ contextOptions: { reducedMotion: 'reduce' } });

  test('the picture opens and closes without a shared transition; fades are instant', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { transitions: number };
      w.transitions = 0;
      const proto = Document.prototype;
      // Bound to the document, because the browser's method fails when called without it. The
      // replacement counts each call and then passes it on, so transitions still work as usual.
      const start = proto.startViewTransition.bind(document);
      proto.startViewTransition = (update) => {
        w.transitions += 1;
        return start(update);
      };
    });
    await page.goto('/');
    const fade = page.locator('.page-content > div').first();
    expect(await fade.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
    await page.locator('.dashboard-tile').first().click();
    await passInterstitial(page, galleryLayer(page));
    await galleryTiles(page).nth(2).click();
    await passInterstitial(page, viewer(page));
    await systemBack(page);
    await expect(viewer(page)).toHaveCount(0);
    // Read after both the opening and the closing, so a shared transition in either direction
    // would show in the count.
    expect(
      await page.evaluate(() => (window as unknown as { transitions: number }).transitions),
    ).toBe(0);
  });

  test('without it the content keeps its 200 ms cross-fade', async ({ page }) => {
    // Overrides the reduced motion of this group for the one page, and comes before goto so the
    // styles are computed with it from the start.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.goto('/');
    const fade = page.locator('.page-content > div').first();
    // One duration for each transitioned property: 200 ms for the first, while the second changes
    // at once.
    expect(await fade.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.2s, 0s');
  });
});
