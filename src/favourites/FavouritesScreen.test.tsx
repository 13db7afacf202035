/*
 * Runs the favourites feature in a browser, inside the app root over a fake platform: the viewer's
 * heart, the record of wallpapers set, and the page with its two tabs. Each test starts through
 * renderApp, which puts the stored lists in place before start-up and hands back the fake
 * platform. The test then works the page by role and name, and checks the preferences, the kept
 * pictures or the wallpaper calls. Taps set off later tasks and asynchronous writes, so results
 * are mostly polled for rather than read at once.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { AppRoot } from '../app/AppRoot';
import { startUp } from '../app/startUp';
import { pictureUrl } from '../definition/assets';
import { buildCorvellaDefinition } from '../definition/corvella';
import {
  FAVOURITES_ROUTE,
  type FavouritesActivity,
  type PhotoGalleryActivity,
  type ProjectDefinition,
} from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import PictureViewerScreen from '../gallery/viewer/PictureViewerScreen';
import type { PageBuilders } from '../navigation/routeTable';
import { fetchAssetBundle } from '../platform/assets/fetchAssetBundle';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import type { PlatformName } from '../platform/Platform';
import { APPLIED_KEY, type AppliedWallpaper } from './AppliedHistory';
import { FavouritesFeature } from './FavouritesFeature';
import { FavouritesScreen } from './FavouritesScreen';
import { FAVOURITES_KEY, type Favourite } from './FavouritesStore';

const base = buildCorvellaDefinition(DEFAULT_SETTINGS);
const galleries = base.activities
  .map((e) => e.activity)
  .filter((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');
const [first, second] = galleries;
// Narrows both to defined galleries for the code below, and stops the whole file at once when the
// definition has fewer than two.
if (!first || !second) throw new Error('The definition has no galleries.');
/**
 * Where the cropped picture is written; the tests read the cut file here and expect this path in
 * the wallpaper calls.
 */
const CROPPED = '/tmp/corvella/cropped_image.jpg';

/**
 * Takes a zero-based index and throws when there is no such picture, so no test goes on with
 * undefined.
 */
const photo = (gallery: PhotoGalleryActivity, i: number) => {
  const found = gallery.photos[i];
  if (!found) throw new Error(`no picture ${i}`);
  return found;
};
/**
 * For a key not yet written, JSON.parse gets the text "undefined" and throws; inside expect.poll
 * that only means another try.
 */
const stored = (platform: FakePlatform, key: string): { entries: unknown[] } =>
  JSON.parse(String(platform.preferences.values.get(key))) as { entries: unknown[] };

interface Setting {
  readonly name?: PlatformName;
  readonly definition?: ProjectDefinition;
  readonly favourites?: readonly Favourite[];
  readonly applied?: readonly AppliedWallpaper[];
  readonly script?: (platform: FakePlatform) => void | Promise<void>;
}

/** The app with `start` as its start page, over a fake platform with the stored lists given. */
async function renderApp(start: string, pages: Partial<PageBuilders>, setting: Setting = {}) {
  const platform = createFakePlatform(setting.name ?? 'android');
  const definition = { ...(setting.definition ?? base), startRoute: start };
  const keep = (key: string, entries: readonly unknown[] | undefined) => {
    // Without a list the key stays absent, as on a first start; an empty array would store an
    // empty list instead.
    if (entries) platform.preferences.values.set(key, JSON.stringify({ version: 1, entries }));
  };
  keep(FAVOURITES_KEY, setting.favourites);
  keep(APPLIED_KEY, setting.applied);
  // Awaited before start-up, so that the files and replies a script supplies are there when the
  // app runs. The lists above have to be in place too, because the feature loads them on its first
  // render.
  await setting.script?.(platform);
  const { services } = startUp(definition, platform);
  // Pages a test does not supply draw nothing; the spread after these defaults lets the test's own
  // page win.
  const none = () => null;
  await render(
    <AppRoot
      definition={definition}
      services={services}
      pages={{
        dashboard: none,
        about: none,
        purchase: none,
        favourites: none,
        photoGallery: none,
        ...pages,
      }}
      frame={(children) => (
        <FavouritesFeature definition={definition} prefs={platform.preferences}>
          {children}
        </FavouritesFeature>
      )}
    />,
  );
  return platform;
}

/** The first gallery's viewer on its third picture. */
function renderViewer(setting: Setting = {}) {
  // The check on the first gallery does not narrow it inside a hoisted function declaration, hence
  // the optional access and a fallback that is not reached.
  return renderApp(
    first?.route ?? '',
    {
      photoGallery: (a) => (
        <PictureViewerScreen gallery={a} pictures={a.photos} startPosition={2} />
      ),
    },
    setting,
  );
}

const renderFavourites = (setting: Setting = {}) =>
  renderApp(
    FAVOURITES_ROUTE,
    { favourites: (a: FavouritesActivity) => <FavouritesScreen activity={a} /> },
    setting,
  );

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array | undefined): [number, number] {
  // A missing file gives a size of zero, so the comparison fails with a readable difference
  // instead of an exception.
  if (!png) return [0, 0];
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so the
  // width is at byte 16 and the height at 20. Both are big-endian, which getUint32 reads by
  // default.
  return [view.getUint32(16), view.getUint32(20)];
}

const notice = () => document.querySelector<HTMLElement>('.notice');

describe('the heart', () => {
  it('toggles the picture shown with a notice whose UNDO takes it back, on iOS too', async () => {
    const platform = await renderViewer({ name: 'ios' });
    const add = page.getByRole('button', { name: 'Add to favourites' });
    await expect.element(add).toHaveAttribute('aria-pressed', 'false');
    await add.click();
    const remove = page.getByRole('button', { name: 'Remove from favourites' });
    await expect.element(remove).toHaveAttribute('aria-pressed', 'true');
    // textContent joins the message and the button's label with no space between them.
    await expect.poll(() => notice()?.textContent).toBe('Added to favourites' + 'UNDO');
    // toMatchObject passes over the time of adding, which depends on the clock.
    await expect
      .poll(() => stored(platform, FAVOURITES_KEY).entries)
      .toMatchObject([{ image: photo(first, 2).image, gallery: first.route }]);
    // Its full file is kept for offline use.
    expect(platform.pictureCache.kept).toEqual([pictureUrl(photo(first, 2).image)]);

    // The next picture is not one; the one before still is.
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(add).toBeVisible();
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(remove).toBeVisible();

    // The notice has to outlast the two page changes for its UNDO to be here. It removes the
    // picture it was made for, whichever one is shown.
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect.element(add).toBeVisible();
    await expect.poll(() => stored(platform, FAVOURITES_KEY).entries).toEqual([]);
  });

  it('after page changes that leave it as it was, acts on the picture then shown', async () => {
    const platform = await renderViewer();
    const add = page.getByRole('button', { name: 'Add to favourites' });
    await expect.element(add).toBeVisible();
    // Two pages on, through a page whose heart looks the same: the same button, not drawn anew.
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.keyboard('{ArrowRight}');
    // The viewer starts at index 2, so two steps right lead to index 4. Waiting for that dialog
    // keeps the tap from landing on an earlier page.
    await expect
      .element(page.getByRole('dialog', { name: photo(first, 4).title }))
      .toBeInTheDocument();
    // A click handler left over from the first page would store the picture at index 2 instead.
    await add.click();
    await expect
      .poll(() => stored(platform, FAVOURITES_KEY).entries)
      .toMatchObject([{ image: photo(first, 4).image, gallery: first.route }]);
  });

  it('is not there when the definition has the feature off', async () => {
    await renderViewer({
      definition: buildCorvellaDefinition(DEFAULT_SETTINGS, { favourites: false }),
    });
    // Waiting for a button the viewer has anyway makes sure it is drawn before the heart is looked
    // for; the heart is recognised by its aria-pressed.
    await expect.element(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(document.querySelector('[aria-pressed]')).toBeNull();
  });

  // Each row holds the title's ending, the wallpaper service's reply (1 for success, 0 for
  // failure) and the number of entries expected.
  it.each([
    ['recorded', 1, 1],
    ['not recorded when the service fails', 0, 0],
  ])('a wallpaper set from the viewer is %s', async (_, reply, count) => {
    const platform = await renderViewer({
      script: async (p) => {
        const shown = photo(first, 2).image;
        // The crop is cut from the picture's real bytes, so the fake platform needs the file
        // itself.
        p.packagedAssets.files.set(shown, await fetchAssetBundle().load(shown));
        p.wallpaper.replies = [reply];
      },
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The corner handles show that the crop view is up before its button is tapped.
    await expect.poll(() => document.querySelector('.crop-corner-handle')).not.toBeNull();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Lock screen' }).click();
    await expect.poll(() => notice()).not.toBeNull();
    // A fixed wait, because the absence of a record cannot be polled for: an empty list looks the
    // same before a late write.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // When nothing was recorded the key can be absent, and reading it would throw.
    const entries = platform.preferences.values.has(APPLIED_KEY)
      ? stored(platform, APPLIED_KEY).entries
      : [];
    expect(entries).toHaveLength(count);
    if (count) {
      // The rectangle recorded is the one cut: the size of the file set.
      const [width, height] = pngSize(platform.tempFiles.files.get(CROPPED));
      // The time and the crop's x and y are not compared, only the crop's size.
      expect(entries[0]).toMatchObject({
        image: photo(first, 2).image,
        gallery: first.route,
        location: 'lockScreen',
        automatic: false,
        crop: { width, height },
      });
    }
  });
});

describe('FavouritesScreen', () => {
  // In the order they are stored, the later one first. They come from two galleries, so that
  // stepping between them in the viewer crosses from one gallery to the other.
  const favourites: Favourite[] = [
    { image: photo(second, 0).image, gallery: second.route, addedAt: 3 },
    { image: photo(first, 4).image, gallery: first.route, addedAt: 2 },
  ];

  it('shows the favourites in a grid, newest first, and opens the viewer over them', async () => {
    await renderFavourites({ favourites });
    const tiles = page.getByRole('button', { name: /^Gallery \(\d+\)$/ });
    await expect
      .poll(() => tiles.elements().map((t) => t.getAttribute('aria-label')))
      .toEqual([photo(second, 0).title, photo(first, 4).title]);
    await tiles.nth(1).click();
    await expect.element(page.getByRole('dialog', { name: photo(first, 4).title })).toBeVisible();
    // From position 1 back to position 0, a picture of the other gallery: the viewer runs over the
    // favourites, not over the gallery of the tapped picture.
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(page.getByRole('dialog', { name: photo(second, 0).title })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'Remove from favourites' }))
      .toBeVisible();
  });

  it('says so while a tab is empty', async () => {
    await renderFavourites();
    await expect.element(page.getByText('No favourites yet')).toBeVisible();
    await expect
      .element(page.getByText('Tap the heart on a picture to keep it here.'))
      .toBeVisible();
    await page.getByRole('tab', { name: 'Recently applied' }).click();
    await expect.element(page.getByText('Nothing applied yet')).toBeVisible();
    await expect
      .element(page.getByRole('tab', { name: 'Recently applied' }))
      .toHaveAttribute('aria-selected', 'true');
  });

  // The time is two hours and one second ago (7,201,000 ms), just past the step to "2 hours ago".
  // It is marked automatic so that the test can tell the entry made by the user's tap from this
  // one.
  const applied: AppliedWallpaper = {
    image: photo(second, 1).image,
    gallery: second.route,
    location: 'both',
    crop: { x: 100, y: 200, width: 720, height: 1280 },
    appliedAt: Date.now() - 2 * 3600_000 - 1000,
    automatic: true,
  };

  // Each row holds the title's ending, the replies, the notice and the number of entries
  // afterwards. The location "both" takes two calls, hence two replies: with 1 and 0 the second
  // call fails, the whole counts as failed, and the one stored entry stays alone.
  it.each([
    ['sets the same crop at the same place again and records it', [1, 1], 'Wallpaper set', 2],
    [
      'tells a failure as the first time did, and records nothing',
      [1, 0],
      'There was an error.',
      1,
    ],
  ])('"Apply again" %s', async (_, replies, text, recorded) => {
    const platform = await renderFavourites({
      applied: [applied],
      script: async (p) => {
        p.packagedAssets.files.set(applied.image, await fetchAssetBundle().load(applied.image));
        p.wallpaper.replies = replies;
      },
    });
    await page.getByRole('tab', { name: 'Recently applied' }).click();
    await expect.element(page.getByText('Both · Automatic')).toBeVisible();
    await expect.element(page.getByText('2 hours ago')).toBeVisible();
    await page.getByRole('button', { name: 'Apply again' }).click();
    await expect.poll(() => notice()?.textContent).toBe(text);
    // Both cases make the same two calls in this order on one cropped file; only the replies
    // differ.
    expect(platform.wallpaper.calls).toEqual([
      { filePath: CROPPED, wallpaperLocation: 1 },
      { filePath: CROPPED, wallpaperLocation: 2 },
    ]);
    // The file is cut anew from the packaged picture, at the size of the stored crop.
    expect(pngSize(platform.tempFiles.files.get(CROPPED))).toEqual([720, 1280]);
    // Each entry has its own button, so counting buttons counts entries: the stored one, plus one
    // when the wallpaper was set.
    await expect
      .poll(() => page.getByRole('button', { name: 'Apply again' }).elements().length)
      .toBe(recorded);
    if (recorded === 2) {
      const [newest] = stored(platform, APPLIED_KEY).entries as AppliedWallpaper[];
      expect(newest?.appliedAt).toBeGreaterThan(applied.appliedAt);
      // With the time levelled to 0 on both sides, toEqual compares all the rest exactly, the
      // crop's position included. Only the automatic flag turns false, since a tap set it this
      // time.
      expect({ ...newest, appliedAt: 0 }).toEqual({ ...applied, appliedAt: 0, automatic: false });
    }
  });

  it('tells when the picture cannot be cropped again, and sets nothing', async () => {
    // No script supplies the picture's file here, so the crop fails before the wallpaper service
    // is called.
    const platform = await renderFavourites({ applied: [applied] });
    await page.getByRole('tab', { name: 'Recently applied' }).click();
    await page.getByRole('button', { name: 'Apply again' }).click();
    await expect
      .poll(() => notice()?.textContent)
      .toBe('An error has occurred while trying to set wallpaper.');
    expect(notice()?.classList).toContain('notice-error');
    expect(platform.wallpaper.calls).toEqual([]);
    // The button can be used again after the failure, so the user may have another try.
    await expect.element(page.getByRole('button', { name: 'Apply again' })).toBeEnabled();
  });
});
