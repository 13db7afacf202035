/*
 * Takes the first gallery's pictures through the full-screen viewer: opening, swiping, zooming,
 * sharing, cropping for a wallpaper and going back. Most tests begin with `openViewer`, which
 * returns only when the full picture is drawn and the app takes input again, and then act on that
 * state. Routes on a picture's file let a test stall, fail, delay or replace it, and whether they
 * are set before or after the viewer opens decides which reads they touch. Init scripts and the
 * fake clock have to come before the page loads.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Locator, type Page, type Route } from '@playwright/test';
import {
  FIRST_GALLERY,
  firstGalleryAsset,
  galleryLayer,
  galleryTiles,
  passInterstitial,
  settled,
  swipe,
  systemBack,
} from './support';
import sharp from 'sharp';
import { WAIT_LIMIT_MS } from '../src/common/waitLimits';
import { TIME_LIMITS } from '../src/platform/timeLimits';

/**
 * Only the part of the manifest that these tests read.
 */
interface Manifest {
  fixtures: { exifOrientation6: { path: string } };
}
const manifest = JSON.parse(
  readFileSync(new URL('../src/generated/pictureManifest.json', import.meta.url), 'utf8'),
) as Manifest;
/**
 * Positions count from 0, so the seventh tile is position 6. A position past the end falls back to
 * stamp 0 and gives the path of `file_0.jpg`.
 */
const assetPath = (position: number) => firstGalleryAsset(FIRST_GALLERY.stamps[position] ?? 0);
const fileName = (position: number) => assetPath(position).split('/').pop() ?? '';

const tiles = galleryTiles;
const viewer = (page: Page) => page.locator('.picture-viewer');
const appBar = (page: Page) => page.locator('.viewer-app-bar');
/**
 * This element carries `data-scale-state`, and its box serves as the area the picture is fitted
 * to.
 */
const scaleState = (page: Page) => page.locator('.zoomable-gallery-host');

// The screen is 9:16, the same shape as a 1440 x 2560 picture, so a crop of the screen's shape can
// take in such a picture whole.
test.use({ viewport: { width: 360, height: 640 }, acceptDownloads: true });

/** Records the shared elements of every view transition once it runs. */
async function recordTransitions(page: Page) {
  // An init script runs before the page's own scripts at every load, so this must be called before
  // `goto`.
  await page.addInitScript(() => {
    const seen: string[][] = [];
    (window as unknown as { transitions: string[][] }).transitions = seen;
    const proto = Document.prototype;
    // The original is kept bound to the document, because the replacement below calls it as a
    // plain function.
    const start = proto.startViewTransition.bind(document);
    proto.startViewTransition = (update) => {
      const transition = start(update);
      // The pseudo-elements and their animations exist once `ready` resolves, so the names cannot
      // be read earlier. A skipped transition rejects instead and leaves an entry with its reason.
      transition.ready.then(
        () =>
          seen.push(
            document
              .getAnimations()
              .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
              .filter((name) => name.startsWith('::view-transition-group(picture')),
          ),
        (error: unknown) => seen.push([`skipped: ${String(error)}`]),
      );
      // The app gets the real transition object and goes on as if nothing were recorded.
      return transition;
    };
  });
}

/**
 * Gives a copy of the list as it is at that moment, so callers poll it. It needs
 * `recordTransitions` to have run before the page was loaded.
 */
const transitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { transitions: string[][] }).transitions);

/**
 * Opens the first gallery from the dashboard and then the tile at `position`. An ad may come up at
 * either move, so both go through `passInterstitial`.
 */
async function openViewer(page: Page, position: number) {
  await page.goto('/');
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  // No tile is clicked before all fifteen have loaded, so routes set after this call do not meet
  // the grid's first loading.
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  await tiles(page).nth(position).click();
  await passInterstitial(page, viewer(page));
  // The thumbnail stands in as a placeholder image; leaving it out makes this wait for the full
  // picture.
  await expect(page.locator('.pswp__img:not(.pswp__img--placeholder)').first()).toBeVisible();
  await transitionsDone(page);
  // Raw touches reach the viewer once it has settled after the move.
  await settled(page);
}

/** Waits until no shared transition runs (its overlay takes the pointer while it does). */
async function transitionsDone(page: Page) {
  await expect(page.locator('html[data-shared-transition]')).toHaveCount(0);
}

/**
 * Sends two touches at one point with no pause between them, so that they count as one double tap.
 * They go straight to the browser's input, without Playwright's checks on a target element, so the
 * viewer must be settled beforehand.
 */
async function doubleTap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

async function downloadedBytes(download: Download): Promise<Buffer> {
  const path = await download.path();
  // `path` waits for the download to end, so the file is complete when it is read.
  return readFileSync(path);
}

/** Crops the current picture and picks "Both"; completes with every download it caused. */
async function cropForBoth(page: Page): Promise<Download[]> {
  const downloads: Download[] = [];
  // Listening starts before the first click, so that a download at any step of the crop is
  // counted.
  page.on('download', (download) => downloads.push(download));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-screen')).toBeVisible();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.locator('.notice')).toHaveText(
    'Browsers cannot set a wallpaper, so the cropped picture was offered as a download.',
  );
  // Exactly one download is expected although "Both" names two targets. The returned array is the
  // one the listener fills.
  await expect.poll(() => downloads.length).toBe(1);
  return downloads;
}

test('the seventh tile opens the viewer on its picture, moving out of the tile', async ({
  page,
}) => {
  // Must come before `openViewer`, whose `goto` loads the page that the init script is meant for.
  await recordTransitions(page);
  await openViewer(page, 6);
  // Titles count down over the fifteen pictures: position 6 gives 15 - 6 = 9, and the next
  // picture, position 7, gives 8.
  await expect(appBar(page)).toHaveText('Gallery (9)');
  // The entry must hold this one group alone, so no second picture may move along with the tapped
  // one.
  await expect.poll(() => transitions(page)).toContainEqual(['::view-transition-group(picture-6)']);
  await expect(page.locator('.pswp__img[data-hero-tag="6"]')).toBeVisible();
});

test('a swipe shows the next picture and its title', async ({ page }) => {
  await openViewer(page, 6);
  // The finger goes 260 pixels to the left, in ten steps of 26, which brings in the following
  // picture.
  await swipe(page, 300, 40);
  await expect(appBar(page)).toHaveText('Gallery (8)');
  await expect(page.locator('.pswp__item img[data-hero-tag="7"]')).toBeInViewport();
});

test('turned to landscape, the picture is fitted to the new screen and swipes on', async ({
  page,
}) => {
  await openViewer(page, 3);
  await expect(appBar(page)).toHaveText('Gallery (12)');
  await page.setViewportSize({ width: 640, height: 360 });
  const host = await scaleState(page).boundingBox();
  if (!host) throw new Error('The viewer is not laid out.');
  // 1440 x 2560 fitted: the host's height, centred across its width.
  await expect
    .poll(async () => {
      // The box is null while the picture is not laid out, and the poll then tries again. Height
      // and horizontal centre are enough to tell a refitted picture from one that kept its
      // portrait place.
      const box = await page.locator('.pswp__item img[data-hero-tag="3"]').boundingBox();
      return box && [Math.round(box.height), Math.round(box.x + box.width / 2)];
    })
    .toEqual([Math.round(host.height), Math.round(host.x + host.width / 2)]);
  // Beside the round buttons, in their column's empty part.
  await swipe(page, 420, 60, Math.round(host.y + host.height / 2));
  await expect(appBar(page)).toHaveText('Gallery (11)');
  await expect(page.locator('.pswp__item img[data-hero-tag="4"]')).toBeInViewport();
});

test('a tap toggles the controls and the black background', async ({ page }) => {
  await openViewer(page, 6);
  // With the controls shown, the pictures stand on the theme's background.
  const themeBackground = await viewer(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  // If the theme's own background were black, the change to black after the tap would prove
  // nothing.
  expect(themeBackground).not.toBe('rgb(0, 0, 0)');
  await expect(page.locator('.pswp__bg')).toHaveCSS('background-color', themeBackground);
  await page.touchscreen.tap(180, 300);
  await expect(appBar(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The viewer and the picture layer inside it each paint a background, so both have to change.
  await expect(page.locator('.pswp__bg')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.touchscreen.tap(180, 300);
  await expect(appBar(page)).toHaveText('Gallery (9)');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('the zoom button fills the screen and hides the controls; a double tap fits again', async ({
  page,
}) => {
  await openViewer(page, 6);
  await expect(scaleState(page)).toHaveAttribute('data-scale-state', 'fitted');
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(scaleState(page)).toHaveAttribute('data-scale-state', 'covering');
  await expect(appBar(page)).toHaveCount(0);
  const box = await page.locator('.pswp__item img[data-hero-tag="6"]').boundingBox();
  const area = await scaleState(page).boundingBox();
  // One pixel is allowed for rounding. A missing box makes the whole expression null, which fails
  // as well.
  expect(box && area && box.width >= area.width - 1 && box.height >= area.height - 1).toBe(true);
  await doubleTap(page, 180, 300);
  await expect(scaleState(page)).toHaveAttribute('data-scale-state', 'fitted');
});

test('sharing without a share sheet for files shows "Sharing", offers the share copy under its own name and says so', async ({
  page,
}) => {
  await openViewer(page, 6);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  const offered = await download;
  expect(offered.suggestedFilename()).toBe(fileName(6));
  // The offered bytes must equal the file in `public`, so the picture may not be encoded again on
  // the way.
  expect(await downloadedBytes(offered)).toEqual(
    readFileSync(new URL(`../public/${assetPath(6)}`, import.meta.url)),
  );
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.locator('.notice')).toHaveText('The picture was saved to your downloads.');
  await expect(appBar(page)).toHaveText('Gallery (9)');
});

test('sharing where the browser shares files hands the file over, with no notice', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) => {
        // Only the names are kept, and they are enough to tell which picture was handed over.
        shared.push(...(data.files ?? []).map((file) => file.name));
        return Promise.resolve();
      },
    });
  });
  await openViewer(page, 6);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
    fileName(6),
  ]);
  await expect(page.locator('.notice')).toHaveCount(0);
});

test('a stalled picture shows its thumbnail at once, a ring, then a message, and a retry loads it', async ({
  page,
}) => {
  // The stall is waited out in real time, so the test gets three times the usual timeout.
  test.slow();
  // The steps of `openViewer` are repeated here because it waits for the full picture, which does
  // not arrive in this test.
  await page.goto('/');
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  // The connection stalls on the full picture: its requests are neither answered nor failed.
  const stalled: Route[] = [];
  let connected = false;
  // The flag is read at each request. While it is false the route is only stored, which leaves the
  // request hanging; later requests go through.
  await page.route(`**/${assetPath(6)}`, (route) =>
    connected ? route.continue() : void stalled.push(route),
  );
  await tiles(page).nth(6).click();
  await passInterstitial(page, viewer(page));
  // The neighbouring slides are hidden from assistive technology, so this finds the slide on show.
  const shown = viewer(page).locator('.pswp__item:not([aria-hidden="true"])');
  await expect(shown.locator('.pswp__img--placeholder')).toHaveAttribute('src', /thumbnails\//);
  // These actions need the full picture, so the thumbnail alone must not enable them.
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  const ring = viewer(page).getByRole('progressbar', { name: 'Loading the picture' });
  await expect(ring).toBeVisible();
  const message = viewer(page).getByRole('status');
  // The message comes only after the app's own wait limit, so the expectation gets that time and
  // five seconds more.
  await expect(message).toHaveText(/taking long to load/, { timeout: WAIT_LIMIT_MS + 5000 });
  await expect(ring).toHaveCount(0);
  // A retry waits anew; the stalled request then fails, and the next retry gets the picture.
  await message.getByRole('button', { name: 'Try again' }).click();
  await expect(ring).toBeVisible();
  // Every request held so far is failed at once, which turns the waiting into an error.
  await Promise.all(stalled.map((route) => route.abort('timedout')));
  // The text of the button inside the message is part of the match and follows without a space.
  await expect(message).toHaveText('This picture cannot be shown.Try again');
  // Set before the click, so that the request of this retry is let through.
  connected = true;
  await message.getByRole('button', { name: 'Try again' }).click();
  await expect(message).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeEnabled();
  await expect(shown.locator('.pswp__img:not(.pswp__img--placeholder)')).toBeVisible();
});

test('a share whose picture never arrives ends after its time limit with the dialog closed', async ({
  page,
}) => {
  // Installed before the page loads, so that the app's time limits run on the clock the test can
  // move.
  await page.clock.install();
  await openViewer(page, 6);
  // The grid and the viewer have drawn the picture; the share's own read of it stalls.
  await page.route(`**/${assetPath(6)}`, () => undefined);
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  // Jumps to the limit on reading the picture instead of waiting for it. The dialog is seen first,
  // so the share has already begun.
  await page.clock.fastForward(TIME_LIMITS.pictureReadMs);
  await expect(dialog).toHaveCount(0);
  await expect(appBar(page)).toHaveText('Gallery (9)');
  // The viewer must still answer to back after the failed share: nothing of the dialog may be left
  // in the way.
  await systemBack(page);
  await expect(viewer(page)).toHaveCount(0);
});

test('offline, "SET AS WALLPAPER" says the picture could not be downloaded', async ({
  page,
  context,
}) => {
  // The viewer is opened while the network still works; only the read for the wallpaper fails.
  await openViewer(page, 6);
  await page.route(`**/${assetPath(6)}`, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.notice')).toHaveText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
  await expect(page.locator('.crop-screen')).toHaveCount(0);
});

test('"Both" offers one PNG of the screen shape at the picture resolution', async ({ page }) => {
  await openViewer(page, 6);
  const [download] = await cropForBoth(page);
  if (!download) throw new Error('No download');
  expect(download.suggestedFilename()).toBe('cropped_image.png');
  const { width, height, format } = await sharp(await downloadedBytes(download)).metadata();
  expect(format).toBe('png');
  // A screen of 360 x 640 gives a ratio of 0.5625, so a height of 2560 asks for a width of 1440,
  // give or take one pixel.
  expect(Math.abs(width - height * (360 / 640))).toBeLessThanOrEqual(1);
  // The crop keeps the picture's own pixels and is not scaled down to the screen's 360 x 640.
  expect([width, height]).toEqual([1440, 2560]);
  // The viewer is back, on the same picture.
  await expect(appBar(page)).toHaveText('Gallery (9)');
});

test('the close button returns to the viewer on the same picture', async ({ page }) => {
  await openViewer(page, 6);
  // After the swipe the picture on show is no longer the one the viewer was opened with, so a
  // return to the opening picture would be noticed.
  await swipe(page, 300, 40);
  await expect(appBar(page)).toHaveText('Gallery (8)');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-app-bar .page-title')).toHaveText('Gallery (8)');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(appBar(page)).toHaveText('Gallery (8)');
  await expect(page.locator('.pswp__item img[data-hero-tag="7"]')).toBeInViewport();
});

test("the crop screen's app bar is drawn as the viewer's", async ({ page }) => {
  await openViewer(page, 6);
  // Reads the colour of the `header` inside whatever it is given, so it serves the viewer's bar
  // and the whole crop screen alike.
  const barColor = (bar: Locator) =>
    bar.locator('header').evaluate((el) => getComputedStyle(el).backgroundColor);
  const viewerBar = await barColor(appBar(page));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // Waits for the crop screen's title, so that the colour below is read from a bar that is in
  // place.
  await expect(page.locator('.crop-app-bar .page-title')).toHaveText('Gallery (9)');
  expect(await barColor(page.locator('.crop-screen'))).toBe(viewerBar);
});

// The group has no name and exists to keep the setting below to this one test; the others run
// under the page's policy.
test.describe(() => {
  // The test reads the crop view's picture back by fetching its blob: address; the page's
  // policy lets no script fetch one (the app never does).
  test.use({ bypassCSP: true });

  test('the crop screen shows the picture its button was pressed on, also after a swipe', async ({
    page,
  }) => {
    // Once the viewer shows the picture, its file's requests (the crop's) wait until released.
    let holding = false;
    let held = 0;
    // The promise's callback runs at once, so `release` is already the real resolver when the
    // route is set.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/${assetPath(6)}`, async (route) => {
      // The route is set before the viewer opens but lets everything through until `holding` is
      // true.
      if (holding) {
        held += 1;
        await released;
      }
      await route.continue();
    });
    await openViewer(page, 6);
    holding = true;
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop's request must be on its way before the swipe; otherwise the swipe could come ahead
    // of the choice of picture.
    await expect.poll(() => held).toBeGreaterThan(0);
    await swipe(page, 300, 40);
    await expect(appBar(page)).toHaveText('Gallery (8)');
    release();
    // The viewer has moved on to position 7, "Gallery (8)", but the crop belongs to position 6,
    // where the button was pressed.
    await expect(page.locator('.crop-app-bar .page-title')).toHaveText('Gallery (9)');
    await expect(page.locator('cropper-image')).toHaveAttribute('src', /^blob:/);
    const cropped = await page.locator('cropper-image').evaluate(async (el) => {
      const blob = await (await fetch(el.getAttribute('src') ?? '')).blob();
      return blob.size;
    });
    // Compares the length in bytes with the file of position 6, to show that the picture itself,
    // and not just the title, is the right one.
    expect(cropped).toBe(
      readFileSync(new URL(`../public/${assetPath(6)}`, import.meta.url)).length,
    );
  });
});

test('a picture tagged with EXIF orientation 6 is cropped upright', async ({ page }) => {
  const fixture = readFileSync(
    new URL(`../${manifest.fixtures.exifOrientation6.path}`, import.meta.url),
  );
  // Set before the viewer opens, so that the viewer and the crop both get the tagged picture under
  // the usual address.
  await page.route(`**/${assetPath(6)}`, (route) =>
    route.fulfill({ body: fixture, contentType: 'image/jpeg' }),
  );
  await openViewer(page, 6);
  const [download] = await cropForBoth(page);
  if (!download) throw new Error('No download');
  const png = sharp(await downloadedBytes(download));
  const { width, height } = await png.metadata();
  // Stored 800 x 450 with an arrow pointing left; upright it is 450 x 800, pointing up.
  expect([width, height]).toEqual([450, 800]);
  const { data, info } = await png.raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number): [number, number, number] => {
    // The raw data is row after row with `channels` bytes to a pixel. With a width of 450 and
    // three channels, pixel (225, 150) starts at (150 * 450 + 225) * 3 = 203175.
    const i = (y * info.width + x) * info.channels;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
  };
  // Half-way across and 150 of 800 rows down, where the arrow lies only if the picture was turned
  // the right way.
  const [r, g, b] = pixel(225, 150);
  expect(r > 200 && g > 170 && b < 150).toBe(true); // the arrow's yellow near the top
  const [r2, , b2] = pixel(20, 20);
  expect(b2 > r2).toBe(true); // the blue ground in the corner
});

test('back returns to the grid with its scroll position', async ({ page }) => {
  await recordTransitions(page);
  await page.goto('/');
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  const grid = galleryLayer(page).locator('.picture-grid');
  await expect(
    galleryLayer(page).locator('.picture-tile[data-state="loaded"]').first(),
  ).toBeVisible();
  // A tap while the gallery settles would wait, and its waiting scrolls the grid.
  await settled(page);
  // The jump is instant, so `scrollTop` is final when it is read. The browser may stop short of
  // 60, so the value reached is kept for the comparison.
  const offset = await grid.evaluate((el) => {
    el.scrollTo({ top: 60, behavior: 'instant' });
    return el.scrollTop;
  });
  // An offset of 0 would let the check at the end pass even if the position had been lost.
  expect(offset).toBeGreaterThan(0);
  await tiles(page).nth(7).click();
  await passInterstitial(page, viewer(page));
  await expect(appBar(page)).toHaveText('Gallery (8)');
  // The transition's overlay must be gone before back is pressed, so that the return starts from a
  // viewer at rest.
  await transitionsDone(page);
  await systemBack(page);
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryLayer(page)).toBeVisible();
  // The position has to be there as soon as the gallery shows again, so it is read once, without a
  // poll.
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(offset);
  await expect.poll(() => transitions(page)).toContainEqual(['::view-transition-group(picture-7)']);
});
