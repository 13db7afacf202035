/*
 * Drives the whole viewer in a real browser: the app is started on the gallery's route over a fake
 * platform, and the tests press buttons and keys as a user would. The wallpaper tests follow one
 * path, from the crop screen through the saved PNG and the location dialog to the wallpaper
 * service and its notice. Others compare DOM elements by identity to show that something was kept
 * rather than drawn anew, or watch the page for changes too brief to poll for. Fixed waits stand
 * where a test must show that something does not happen.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { startUp } from '../../app/startUp';
import { pictureUrl } from '../../definition/assets';
import { buildCorvellaDefinition } from '../../definition/corvella';
import type { PhotoGalleryActivity, ProjectDefinition } from '../../definition/model';
import { DEFAULT_SETTINGS } from '../../definition/settings';
import { fetchAssetBundle } from '../../platform/assets/fetchAssetBundle';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { PlatformName } from '../../platform/Platform';
import { AppRoot } from '../../app/AppRoot';
import type { PageBuilders } from '../../navigation/routeTable';
import { pageThemeOf } from '../../ui/theme/themes';
import PictureViewerScreen from './PictureViewerScreen';

const base = buildCorvellaDefinition(DEFAULT_SETTINGS);
const gallery = base.activities
  .map((e) => e.activity)
  .find((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');
// Stops the file at load when there is no gallery, and narrows `gallery` for the callbacks below.
// Hoisted function declarations such as renderViewer do not get that narrowing, hence their
// `gallery?.`.
if (!gallery) throw new Error('The definition has no gallery.');
/**
 * Starting on the gallery's own route puts the viewer on screen at once, with no grid to tap
 * through first.
 */
const definition: ProjectDefinition = { ...base, startRoute: gallery.route };
const CROPPED = '/tmp/corvella/cropped_image.jpg';

/** The viewer on the third picture, as the start page, over a scriptable platform. */
async function renderViewer(name: PlatformName = 'android', script?: (p: FakePlatform) => void) {
  const platform = createFakePlatform(name);
  // The shown picture as the app package holds it: the crop reads its bytes.
  const shown = gallery?.photos[2]?.image ?? '';
  platform.packagedAssets.files.set(shown, await fetchAssetBundle().load(shown));
  // Runs before startUp, so that scripted replies, failures and holds are in place before the
  // services are built on the platform.
  script?.(platform);
  const { services } = startUp(definition, platform);
  const pages: PageBuilders = {
    dashboard: () => null,
    about: () => null,
    purchase: () => null,
    favourites: () => null,
    photoGallery: (a) => <PictureViewerScreen gallery={a} pictures={a.photos} startPosition={2} />,
  };
  await render(<AppRoot definition={definition} services={services} pages={pages} />);
  // Position 2 is the third picture, so its title in the app bar tells that the viewer is drawn
  // and the test may act.
  await expect
    .element(page.getByRole('heading', { name: gallery?.photos[2]?.title }))
    .toBeVisible();
  return platform;
}

/**
 * Goes from the viewer to the press of the crop button. The corner handle is awaited as well as
 * the enabled button, so that the cropper is drawn before the press. It returns without waiting
 * for the location dialog, because that never opens when the crop cannot be saved; callers wait
 * for the outcome they expect.
 */
async function cropToDialog() {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect
    .element(page.getByRole('button', { name: 'Crop and set as wallpaper' }))
    .toBeEnabled();
  await expect.poll(() => document.querySelector('.crop-corner-handle')).not.toBeNull();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
}

/**
 * Looked up at each call, since a notice with a new id gets a new element.
 */
const notice = () => document.querySelector<HTMLElement>('.notice');

/** The CSS rgb() form of an opaque ARGB colour, as computed styles give it. */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array | undefined): [number, number] {
  // A file that was not written gives a size of 0 by 0, so the caller needs no check of its own.
  if (!png) return [0, 0];
  // The offset and length matter: the array may be a window on a larger buffer, and a view on the
  // bare buffer would then read other bytes.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The signature takes 8 bytes, and the first chunk's length and type 4 each, so the width starts
  // at 16 and the height at 20. Both are big-endian, which is how DataView reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('PictureViewerScreen', () => {
  // Columns: the option pressed, the service's replies in call order, the locations expected, then
  // the notice and its tone. For "Both" the last reply decides: 0 then 1 tells success, 1 then 0
  // an error, and both calls are made either way. A reply of undefined counts as success.
  it.each([
    ['Home screen', [1], [1], 'Wallpaper set', 'primary'],
    ['Both', [0, 1], [1, 2], 'Wallpaper set', 'primary'],
    ['Both', [1, 0], [1, 2], 'There was an error.', 'error'],
    ['Lock screen', [undefined], [2], 'Wallpaper set', 'primary'],
  ])(
    '"%s" with replies %j calls the service for %j and tells "%s"',
    async (option, replies, locations, text, tone) => {
      const platform = await renderViewer('android', (p) => (p.wallpaper.replies = replies));
      await cropToDialog();
      await page.getByRole('button', { name: option }).click();
      await expect.poll(() => notice()?.textContent).toBe(text);
      expect(notice()?.classList).toContain(`notice-${tone}`);
      // Compares the whole list, so an extra call, a missing one or a changed order fails too.
      expect(platform.wallpaper.calls).toEqual(
        locations.map((wallpaperLocation) => ({ filePath: CROPPED, wallpaperLocation })),
      );
      const png = platform.tempFiles.files.get(CROPPED);
      // Bytes 1 to 3 of a PNG spell its name: the contents are PNG although the path ends in .jpg.
      expect([...(png?.subarray(1, 4) ?? [])]).toEqual([0x50, 0x4e, 0x47]);
    },
  );

  it('does nothing when the location dialog is dismissed', async () => {
    const platform = await renderViewer();
    await cropToDialog();
    await expect.element(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('.MuiDialog-root')).toBeNull();
    // A call that should not come cannot be polled for, so a late one gets 100 ms to show itself
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(platform.wallpaper.calls).toEqual([]);
    expect(notice()).toBeNull();
    // The crop is saved before the dialog asks for a location, so dismissing the dialog leaves the
    // file in place.
    expect(platform.tempFiles.files.has(CROPPED)).toBe(true);
  });

  it('reports a crop that cannot be saved instead of staying busy', async () => {
    await renderViewer('android', (p) => (p.tempFiles.failWith = new Error('disk full')));
    await cropToDialog();
    await expect
      .poll(() => notice()?.textContent)
      .toBe('An error has occurred while trying to set wallpaper.');
    expect(notice()?.classList).toContain('notice-error');
    // The progress ring is a direct child of the viewer's body while the crop is busy; one still
    // there would mean that the flow never left that state.
    expect(document.querySelector('.viewer-body > .centered-progress')).toBeNull();
    expect(document.querySelector('.MuiDialog-root')).toBeNull();
  });

  it('keeps the viewer under the crop screen out of sight and of the keys, and back as it was', async () => {
    await renderViewer();
    const viewer = () => document.querySelector<HTMLElement>('.picture-viewer');
    // Kept to compare at the end: the same element then shows that the gallery view was not torn
    // down under the crop screen.
    const view = document.querySelector('.pswp');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Crop and set as wallpaper' }))
      .toBeEnabled();
    // Inert takes the viewer out of focus and pointer reach, while the hidden visibility below
    // keeps it from being seen.
    expect(viewer()?.inert).toBe(true);
    expect(getComputedStyle(viewer() ?? document.body).visibility).toBe('hidden');
    // The crop screen's keys move its selection, not the viewer's page.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    await page.getByRole('button', { name: 'Close' }).click();
    // Focus comes back to the button that opened the crop screen, not to the top of the page.
    await expect.element(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveFocus();
    expect(viewer()?.inert).toBe(false);
    // Still the third picture: had the two arrow presses reached the viewer, the title would be
    // the fifth's.
    await expect
      .element(page.getByRole('heading', { name: gallery.photos[2]?.title }))
      .toBeVisible();
    expect(document.querySelector('.pswp')).toBe(view);
  });

  it('draws the location dialog ahead, hidden, on the crop screen and opens that one after the crop', async () => {
    await renderViewer();
    // Found by class, because the role locator above the hidden dialog's content skips what is not
    // visible.
    const drawn = () => document.querySelector<HTMLElement>('.MuiDialog-root');
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    const openCrop = async () => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect.poll(drawn).not.toBeNull();
    };
    await openCrop();
    // The role query finds nothing while the next line finds the element: the dialog is in the DOM
    // but hidden.
    expect(location.elements()).toHaveLength(0);
    expect(getComputedStyle(drawn() ?? document.body).visibility).toBe('hidden');
    // Left without a crop: nothing is left behind.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(drawn).toBeNull();

    await openCrop();
    const ahead = drawn();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect.element(location).toBeVisible();
    // The same element as before the crop, so the dialog drawn ahead was shown rather than a
    // second one made.
    expect(drawn()).toBe(ahead);
    await expect.poll(() => ahead?.contains(document.activeElement)).toBe(true);
  });

  it('names its dialog and app bar after the picture shown, page after page', async () => {
    await renderViewer();
    // Skips two titles: the viewer starts at position 2, and two steps to the right reach position
    // 4.
    const [, , third, fourth, fifth] = gallery.photos.map((photo) => photo.title);
    // Exact, so that a title contained in another picture's title cannot match the wrong page.
    const dialog = (name: string | undefined) => page.getByRole('dialog', { name, exact: true });
    await expect.element(dialog(third)).toBeVisible();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(dialog(fourth)).toBeVisible();
    await expect.element(page.getByRole('heading', { name: fourth })).toBeVisible();
    // With the controls hidden the app bar is gone; the dialog's name still follows the page.
    await page.getByRole('img', { name: fourth, exact: true }).click();
    // With the app bar gone there is no heading left to read, so the check after the next step
    // rests on the dialog's name alone.
    await expect.poll(() => document.querySelector('.viewer-app-bar')).toBeNull();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(dialog(fifth)).toBeInTheDocument();
  });

  it('brings a page whose picture was loaded ahead with the picture alone, no thumbnail under it', async () => {
    await renderViewer();
    // Two pages on from the third picture, the fifth is loaded ahead, off the page.
    const ahead = pictureUrl(gallery.photos[4]?.image ?? '');
    // Loaded and decoded here too: by then the view, which asked for it first, has it as well.
    const probe = new Image();
    probe.src = ahead;
    await probe.decode();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const thumbnails: Element[] = [];
    // Records thumbnails as they are added. One that was put in and taken out again within a
    // moment would be gone by the time a query looked for it.
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            thumbnails.push(
              ...[node, ...node.querySelectorAll('*')].filter((e) =>
                e.matches('.pswp__img--placeholder'),
              ),
            );
    });
    // Watching starts only after the picture has loaded and the page has settled, so thumbnails
    // from the first drawing are not counted.
    watch.observe(document.body, { childList: true, subtree: true });
    await userEvent.keyboard('{ArrowRight}');
    // The fifth picture's page is now the next one: its picture is drawn there, on its own.
    await expect
      .poll(() => document.querySelector(`.pswp__item img.pswp__img[src$="${ahead}"]`))
      .not.toBeNull();
    watch.disconnect();
    expect(thumbnails).toEqual([]);
  });

  it('asks for the picture two pages on after a page change', async () => {
    // The pictures the page asks for, loaded ahead off the page or drawn.
    const asked: string[] = [];
    // The original accessor is kept both to pass values on and to put back afterwards.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    // Replaced before the viewer is drawn, so that its first requests are recorded as well. An
    // image made off the page never enters the DOM, so a query could not find it.
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        asked.push(value);
        // Passes the value to the real setter on the same image; without this no picture would
        // load.
        src?.set?.call(this, value);
      },
    });
    try {
      await renderViewer();
      // From the third picture the view asks for the fifth; the sixth comes with the fourth.
      const sixth = pictureUrl(gallery.photos[5]?.image ?? '');
      const askedForSixth = () => asked.some((url) => url.endsWith(sixth));
      // Gives the requests of the first page time to go out, so that the sixth's absence means it
      // was not asked for. Position 2 plus two is 4, the fifth; after one step, 3 plus two is 5,
      // the sixth.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(askedForSixth()).toBe(false);
      await userEvent.keyboard('{ArrowRight}');
      await expect.poll(askedForSixth).toBe(true);
    } finally {
      // Restored even when a check fails, because the prototype is shared with the tests that
      // follow.
      if (src) Object.defineProperty(HTMLImageElement.prototype, 'src', src);
    }
  });

  it('toggles the controls on a lone mouse click, and a double click only zooms', async () => {
    await renderViewer();
    const picture = page.getByRole('img', { name: gallery.photos[2]?.title, exact: true });
    const viewer = () => document.querySelector<HTMLElement>('.picture-viewer');
    const host = () => document.querySelector<HTMLElement>('.zoomable-gallery-host');
    await picture.dblClick();
    await expect.poll(() => host()?.dataset.scaleState).toBe('covering');
    // A toggle held back to see whether a second click follows would fire within this wait, so
    // controls still shown mean that the double click left none pending.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(viewer()?.dataset.chrome).toBe('shown');
    await picture.click();
    await expect.poll(() => viewer()?.dataset.chrome).toBe('hidden');
  });

  it('presses the crop button the moment it is enabled and crops the selection', async () => {
    const platform = await renderViewer();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const button = page.getByRole('button', { name: 'Crop and set as wallpaper' }).element();
    // Pressed from inside the change that enables it, before anything else can run.
    const pressed = new Promise<{ width: number; height: number }>((resolve) => {
      const observer = new MutationObserver(() => {
        // The observer can also report a change that leaves the button disabled; that one is
        // passed over.
        if (button.hasAttribute('disabled')) return;
        observer.disconnect();
        // Measured before the click, to show that the selection already has a size at the moment
        // of enabling.
        const selection = document.querySelector<HTMLElement & { width: number; height: number }>(
          'cropper-selection',
        );
        resolve({ width: selection?.width ?? 0, height: selection?.height ?? 0 });
        (button as HTMLButtonElement).click();
      });
      observer.observe(button, { attributes: true, attributeFilter: ['disabled'] });
    });
    const selection = await pressed;
    expect(selection.width).toBeGreaterThan(0);
    expect(selection.height).toBeGreaterThan(0);
    await expect.element(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    const [width, height] = pngSize(platform.tempFiles.files.get(CROPPED));
    // The saved width must match the window's ratio to within one pixel, which allows for
    // rounding. In a window of 414 by 896, a crop 1000 high should be about 462.05 wide, so 462
    // and 463 both pass.
    expect(Math.abs(width - height * (window.innerWidth / window.innerHeight))).toBeLessThanOrEqual(
      1,
    );
  });

  it("draws the sharing dialog's ring in the scheme's primary", async () => {
    // The held share sheet keeps the sharing dialog open long enough to read the ring's colour;
    // releasing it lets the dialog close.
    const platform = await renderViewer('android', (p) => (p.shareSheet.hold = true));
    await page.getByRole('button', { name: 'Share' }).click();
    const ring = page.getByRole('dialog', { name: 'Sharing' }).getByRole('progressbar');
    await expect.element(ring).toBeVisible();
    // Resolved from the same definition and gallery as the screen's own theme, so the test holds
    // for whatever colour the definition gives.
    const primary = pageThemeOf(definition, gallery).scheme.primary;
    expect(getComputedStyle(ring.element()).color).toBe(rgb(primary));
    platform.shareSheet.release();
    await expect.poll(() => document.querySelector('.MuiDialog-root')).toBeNull();
  });

  it('shows only the zoom and share buttons on iOS', async () => {
    await renderViewer('ios');
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    // Checked after the other two buttons are visible, so an empty result cannot mean that the
    // column was not drawn yet.
    expect(page.getByRole('button', { name: 'SET AS WALLPAPER' }).elements()).toHaveLength(0);
  });
});
