/*
 * Drives the crop screen in a browser and checks the wallpaper it offers as a download, in most
 * tests by decoding the file and measuring its pixels. The shared path is openCrop to reach the
 * crop screen, adjust to change the look, cropTo to save and collect the downloads, then bytesOf
 * and pixels to get raw colour bytes. The effect tests crop the same frame twice, so the adjusted
 * file is judged against a plain one. Each test gets its own page from Playwright, and openCrop
 * has to run before the other page helpers.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousAxeFindings } from './axe';
import {
  FIRST_GALLERY,
  firstGalleryAsset,
  galleryLayer,
  galleryTiles,
  passInterstitial,
  settled,
} from './support';

/**
 * Must be the picture that openCrop opens: stamp 6 here, tile 6 there, both counted from zero. The
 * blur test replaces this file and the Fit test reads it from public/, so a mismatch would compare
 * the crop with another picture.
 */
const PICTURE = firstGalleryAsset(FIRST_GALLERY.stamps[6] ?? 0);
const WEB_TEXT =
  'Browsers cannot set a wallpaper, so the cropped picture was offered as a download.';

// 360 / 640 is 0.5625, the ratio of a 1440 x 2560 picture. The preview test expects its dialog to
// have exactly this size.
test.use({ viewport: { width: 360, height: 640 }, acceptDownloads: true });

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

async function pixels(bytes: Buffer): Promise<Pixels> {
  // Without alpha a colour picture has three bytes per pixel, the stride that the loops below
  // count on.
  const { data, info } = await sharp(bytes)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * `i` is the byte offset of a pixel's red value, not a pixel number. The weights add up to 1, so
 * the result stays between 0 and 255.
 */
const luminance = (data: Buffer, i: number) =>
  0.2126 * (data[i] ?? 0) + 0.7152 * (data[i + 1] ?? 0) + 0.0722 * (data[i + 2] ?? 0);

function meanLuminance({ data }: Pixels): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 3) sum += luminance(data, i);
  return sum / (data.length / 3);
}

/** Mean squared difference between each pixel and its right-hand neighbour: fine detail. */
function highFrequencyEnergy({ width, data }: Pixels): number {
  let sum = 0;
  let count = 0;
  // Stops before the last pixel of the buffer, which has no neighbour to its right.
  for (let i = 0; i + 3 < data.length; i += 3) {
    // The pixel after a row's last one starts the next row, so that pair is left out. With a width
    // of 4, pixels 3, 7 and 11 are skipped.
    if ((i / 3) % width === width - 1) continue;
    const d = luminance(data, i + 3) - luminance(data, i);
    sum += d * d;
    count += 1;
  }
  return sum / count;
}

async function openCrop(page: Page) {
  await page.goto('/');
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  // The tile is picked by position, so the click waits until all fifteen pictures have loaded.
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  await galleryTiles(page).nth(6).click();
  await passInterstitial(page, page.locator('.picture-viewer'));
  await settled(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Adjust' });

/**
 * Opens the sheet, lets `set` work in it and closes it with Escape. Waiting until it is hidden
 * keeps the caller's next click from meeting an open sheet.
 */
async function adjust(page: Page, set: (page: Page) => Promise<void>) {
  await page.getByRole('button', { name: 'Adjust' }).click();
  await expect(sheet(page)).toBeVisible();
  await set(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
}

/** Moves a slider of the sheet by `tens` steps of 10. */
async function slide(page: Page, name: string, tens: number) {
  // Only the start of the accessible name has to match, so text may follow it. `name` goes into
  // the pattern unescaped and must hold no special characters.
  const slider = sheet(page).getByRole('slider', { name: new RegExp(`^${name}`) });
  await slider.focus();
  // The presses add to the slider's present value: from 0, five of them give 50.
  for (let i = 0; i < tens; i += 1) await page.keyboard.press('PageUp');
}

/** Crops, picks `location` and completes with the files downloaded (the web's wallpaper). */
async function cropTo(page: Page, location: string, files = 1): Promise<Download[]> {
  const downloads: Download[] = [];
  const listener = (download: Download) => downloads.push(download);
  // Listens before the clicks, so that a download starting at once is not missed.
  page.on('download', listener);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: location }).click();
  await expect(page.locator('.notice')).toHaveText(WEB_TEXT);
  await expect.poll(() => downloads.length).toBe(files);
  // Otherwise a later crop on the same page would still add its files to the array returned here.
  page.off('download', listener);
  return downloads;
}

async function bytesOf(download: Download | undefined): Promise<Buffer> {
  if (!download) throw new Error('No download');
  // path() waits for the download to finish, so the file is complete when it is read.
  return readFileSync(await download.path());
}

/** Crops once plainly and once with `set`, from the same frame; the two files' pixels. */
async function plainAndAdjusted(page: Page, set: (page: Page) => Promise<void>) {
  await openCrop(page);
  // The plain crop comes first, before `set` has changed anything. Saving leaves the crop screen,
  // so it is opened again for the second crop.
  const [plain] = await cropTo(page, 'Home screen');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  await adjust(page, set);
  const [adjusted] = await cropTo(page, 'Home screen');
  return {
    plain: await pixels(await bytesOf(plain)),
    adjusted: await pixels(await bytesOf(adjusted)),
  };
}

test.describe('effects in the saved file', () => {
  test('Blur lowers the fine detail', async ({ page }) => {
    // The picture's size, in fine detail: 4-pixel squares of black and white.
    const [width, height] = [1440, 2560];
    const raw = Buffer.alloc(width * height);
    for (let i = 0; i < raw.length; i += 1) {
      // Adds the column and the row of the square and takes the parity. Pixel (4, 0) gives 1 + 0,
      // so 255; pixel (4, 4) gives 1 + 1, so 0.
      raw[i] = ((Math.floor((i % width) / 4) + Math.floor(i / width / 4)) % 2) * 255;
    }
    const checks = await sharp(raw, { raw: { width, height, channels: 1 } })
      .jpeg({ quality: 100 })
      .toBuffer();
    // Has to be in place before openCrop loads the page, or the real picture could be fetched
    // first.
    await page.route(`**/${PICTURE}`, (route) =>
      route.fulfill({ body: checks, contentType: 'image/jpeg' }),
    );
    const { plain, adjusted } = await plainAndAdjusted(page, () => slide(page, 'Blur', 1));
    expect([adjusted.width, adjusted.height]).toEqual([plain.width, plain.height]);
    // In the squares about one pair in four crosses an edge and adds 255 squared, a mean near
    // 16,000. Blur spreads each edge over many small steps, and squaring makes those count for far
    // less.
    expect(highFrequencyEnergy(adjusted)).toBeLessThan(highFrequencyEnergy(plain) * 0.25);
    // A blur keeps the brightness.
    expect(meanLuminance(adjusted) / meanLuminance(plain)).toBeCloseTo(1, 1);
  });

  test('Dim 50 % about halves the brightness', async ({ page }) => {
    const { plain, adjusted } = await plainAndAdjusted(page, () => slide(page, 'Dim', 5));
    // The luminance is a plain weighted sum, so halving each channel halves the mean: 120 becomes
    // 60. The band leaves 0.05 on either side.
    expect(meanLuminance(adjusted) / meanLuminance(plain)).toBeGreaterThan(0.45);
    expect(meanLuminance(adjusted) / meanLuminance(plain)).toBeLessThan(0.55);
  });

  test('Greyscale gives equal red, green and blue', async ({ page }) => {
    const { plain, adjusted } = await plainAndAdjusted(page, async () => {
      await sheet(page).getByRole('switch', { name: 'Greyscale' }).check();
    });
    // The largest gap between two channels found in any pixel; 0 means pure grey.
    const spread = ({ data }: Pixels) => {
      let most = 0;
      for (let i = 0; i < data.length; i += 3) {
        const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
        most = Math.max(most, Math.abs(r - g), Math.abs(g - b), Math.abs(r - b));
      }
      return most;
    };
    // Shows that the picture has colour to lose; a grey one would pass the next check without the
    // effect.
    expect(spread(plain)).toBeGreaterThan(40);
    expect(spread(adjusted)).toBeLessThanOrEqual(1);
  });
});

test.describe('Fit on a wider screen', () => {
  // 400 / 640 is 0.625, wider than the picture's 0.5625, so Fit has to add bars at the left and
  // right.
  test.use({ viewport: { width: 400, height: 640 } });

  test('gives the screen ratio with the whole picture inside and even black bars', async ({
    page,
  }) => {
    await openCrop(page);
    await adjust(page, async () => {
      await sheet(page).getByRole('button', { name: 'Fit' }).click();
      await expect(page.locator('.fit-view')).toBeVisible();
    });
    // With one look for both screens, "Both" gives a single file, hence the default count of 1.
    const output = await pixels(await bytesOf((await cropTo(page, 'Both'))[0]));
    // The picture is 1440 x 2560: the screen's 0.625 makes it 1600 wide, with bars of 80.
    expect([output.width, output.height]).toEqual([1600, 2560]);
    // PNG is lossless, so this step leaves the decoded colours as they are.
    const original = await pixels(
      await sharp(readFileSync(new URL(`../public/${PICTURE}`, import.meta.url)))
        .png()
        .toBuffer(),
    );
    const at = (p: Pixels, x: number, y: number) => {
      // Rows follow one another without padding: in a picture 1440 wide, pixel (0, 1) starts at
      // byte 4320.
      const i = (y * p.width + x) * 3;
      return [p.data[i] ?? 0, p.data[i + 1] ?? 0, p.data[i + 2] ?? 0];
    };
    for (let y = 0; y < output.height; y += 37) {
      // The outer edge, middle and inner edge of each bar: columns 0 to 79 and 1520 to 1599.
      for (const x of [0, 40, 79, 1520, 1560, 1599]) expect(at(output, x, y)).toEqual([0, 0, 0]);
    }
    // The picture's own corners and middle, each where the fit put it.
    for (const [x, y] of [
      [0, 0],
      [1439, 0],
      [0, 2559],
      [1439, 2559],
      [720, 1280],
    ] as const) {
      const want = at(original, x, y);
      // The left bar moves the picture by 80, so its last column, 1439, is found at 1519.
      const got = at(output, x + 80, y);
      for (const [i, v] of got.entries())
        expect(Math.abs(v - (want[i] ?? 0))).toBeLessThanOrEqual(2);
    }
  });
});

test('"Both" with effects on the lock screen only offers two different files', async ({ page }) => {
  await openCrop(page);
  await adjust(page, async () => {
    await slide(page, 'Dim', 5);
    // Limits the dimming to the lock screen, so the two screens need different pictures and cropTo
    // has to wait for two files.
    await sheet(page).getByRole('button', { name: 'Lock screen only' }).click();
  });
  const [home, lock] = await cropTo(page, 'Both', 2);
  expect([home?.suggestedFilename(), lock?.suggestedFilename()]).toEqual([
    'cropped_image.png',
    'cropped_image_lock.png',
  ]);
  const homePixels = await pixels(await bytesOf(home));
  const lockPixels = await pixels(await bytesOf(lock));
  // One decimal digit means within 0.05, so the lock file must have between 0.45 and 0.55 of the
  // home file's brightness.
  expect(meanLuminance(lockPixels) / meanLuminance(homePixels)).toBeCloseTo(0.5, 1);
});

test('the preview shows the wallpaper full screen under a clock, with no banner', async ({
  page,
}) => {
  await openCrop(page);
  const banner = page.locator('.crop-screen [data-banner-slot]');
  // Proves that the locator finds the banner here, so that the count of 0 during the preview means
  // it has gone.
  await expect(banner).toHaveCount(1);
  await adjust(page, async () => {
    await page.getByRole('switch', { name: 'Greyscale' }).check();
    // On the crop screen the effect is a CSS filter on the live picture, applied while the sheet
    // is still open.
    await expect(page.locator('cropper-image')).toHaveCSS('filter', 'grayscale(1)');
    await page.screenshot({ path: 'test-results/adjust-sheet-fill.png' });
  });
  await page.getByRole('button', { name: 'Preview' }).click();
  const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
  await expect(preview.locator('.preview-wallpaper')).toBeVisible();
  await expect(preview.locator('.mock-clock')).toHaveText(/\d{1,2}:\d{2}/);
  await expect(preview.locator('.mock-app-row > *')).toHaveCount(4);
  await expect(banner).toHaveCount(0);
  await expect(page.locator('.crop-app-bar')).toBeHidden();
  expect(await preview.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  expect(await seriousAxeFindings(page, '.wallpaper-preview')).toEqual([]);
  await page.screenshot({ path: 'test-results/wallpaper-preview-home.png' });

  await preview.getByRole('button', { name: 'Lock screen' }).click();
  await expect(preview.locator('.mock-app-row')).toHaveCount(0);
  await expect(preview.locator('.mock-clock')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallpaper-preview-lock.png' });
  // A tap hides the chips, another shows them.
  await preview.click({ position: { x: 180, y: 320 } });
  await expect(preview.getByRole('button', { name: 'Lock screen' })).toHaveCount(0);
  // The close button is used next, so the chips have to be back first.
  await preview.click({ position: { x: 180, y: 320 } });
  await preview.getByRole('button', { name: 'Close preview' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.locator('.crop-screen')).toBeVisible();

  // Back returns to the crop screen too, with the look kept.
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(preview.locator('.preview-wallpaper')).toBeVisible();
  await settled(page);
  // The preview takes the back step for itself: the crop screen under it must stay open.
  await page.goBack();
  await expect(preview).toHaveCount(0);
  await expect(page.locator('.crop-screen')).toBeVisible();
  await expect(page.locator('cropper-image')).toHaveCSS('filter', 'grayscale(1)');
});

test('the adjust sheet has no serious accessibility finding', async ({ page }) => {
  await openCrop(page);
  await page.getByRole('button', { name: 'Adjust' }).click();
  await sheet(page).getByRole('button', { name: 'Fit' }).click();
  await page.screenshot({ path: 'test-results/adjust-sheet-fit.png' });
  expect(await seriousAxeFindings(page, '.adjust-sheet')).toEqual([]);
});

test('turning the screen mid-crop gives a file of the new shape', async ({ page }) => {
  await openCrop(page);
  await page.setViewportSize({ width: 640, height: 360 });
  // The selection may follow the resize with a delay, so its ratio is polled. 640 / 360 is
  // 1.777..., which rounds to 1.78.
  await expect
    .poll(() =>
      page.locator('cropper-selection').evaluate((el) => {
        const { width, height } = el.getBoundingClientRect();
        return Math.round((width / height) * 100) / 100;
      }),
    )
    .toBe(1.78);
  await page.screenshot({ path: 'test-results/crop-turned.png' });
  const turned = await pixels(await bytesOf((await cropTo(page, 'Both'))[0]));
  // At a width of 1440 the matching height is 810; the tolerance leaves room for whole pixels.
  expect(Math.abs(turned.width / turned.height - 640 / 360)).toBeLessThan(0.01);
  // The whole width of the picture still fits: the frame kept as much as it could.
  expect(turned.width).toBe(1440);
});
