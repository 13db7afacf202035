/*
 * Renders the adjust sheet and the wallpaper preview in a real browser and drives them as a user
 * would, by clicks and keys. A shared helper wraps each view in the definition, theme and route
 * contexts and hands back the navigator, so a test can also go back. The sheet's results are read
 * from its look store, and the preview's from the pixels of the image it shows. The close
 * callbacks just count, so the views stay mounted after asking to close.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { buildCorvellaDefinition } from '../../definition/corvella';
import { DEFAULT_SETTINGS } from '../../definition/settings';
import { Navigator } from '../../navigation/Navigator';
import { RouteContext } from '../../navigation/RouteContext';
import type { PhotoGalleryActivity } from '../../definition/model';
import { DefinitionContext } from '../../ui/DefinitionContext';
import { PageTheme } from '../../ui/theme/PageTheme';
import { pageThemeOf } from '../../ui/theme/themes';
import { seriousAxeFindings } from '../../ui/testing/axeFindings';
import { AdjustSheet } from './AdjustSheet';
import { WallpaperPreview } from './WallpaperPreview';
import { createLookStore } from './lookStore';
import { PLAIN_LOOK } from './wallpaperLook';
import type { WallpaperPngs } from './wallpaperRender';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const gallery = definition.activities
  .map((e) => e.activity)
  .find((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');
// Stops the run at load, and narrows the type for the theme lookup below.
if (!gallery) throw new Error('The definition has no gallery.');
const theme = pageThemeOf(definition, gallery);

/** `view` in a route of its own, drawn in a gallery's theme. */
function inRoute(view: ReactNode) {
  const navigator = new Navigator(new Map(), []);
  // The route builds nothing: the test renders the view itself and needs the route just for the
  // context. `top` is read straight after, so the push has to put the route there without waiting.
  void navigator.push({ build: () => null });
  const route = navigator.top;
  if (!route) throw new Error('no route');
  return {
    navigator,
    view: (
      <DefinitionContext value={definition}>
        <PageTheme theme={theme}>
          <RouteContext value={{ navigator, route }}>{view}</RouteContext>
        </PageTheme>
      </DefinitionContext>
    ),
  };
}

/** A one-pixel PNG of `colour`. */
async function pngOf(colour: string): Promise<Uint8Array> {
  // A single pixel is enough, since the colour alone tells the files apart. PNG is lossless, so an
  // opaque pure colour reads back exactly.
  const canvas = new OffscreenCanvas(1, 1);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = colour;
  context.fillRect(0, 0, 1, 1);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('AdjustSheet', () => {
  it('changes one part of the look per control, shows the bars only for Fit, and closes on back', async () => {
    const store = createLookStore();
    let closed = 0;
    const { navigator, view } = inRoute(
      <AdjustSheet open store={store} onClose={() => (closed += 1)} />,
    );
    await render(view);
    const sheet = page.getByRole('dialog', { name: 'Adjust' });
    await expect.element(sheet).toBeVisible();
    // `query` looks once and gives null instead of waiting, which suits a check that something is
    // absent; the line above has already waited for the sheet.
    expect(sheet.getByRole('button', { name: 'Blurred' }).query()).toBeNull();

    await sheet.getByRole('button', { name: 'Fit' }).click();
    await sheet.getByRole('button', { name: 'Blurred' }).click();
    // A slider is an input that only the keyboard reaches directly.
    (sheet.getByRole('slider', { name: /^Blur/ }).element() as HTMLElement).focus();
    // End takes a focused slider to its maximum: 20 for the blur here, and 80 for the dimming
    // after the next focus.
    await userEvent.keyboard('{End}');
    (sheet.getByRole('slider', { name: /^Dim/ }).element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    await sheet.getByRole('switch', { name: 'Greyscale' }).click();
    const homeOnly = sheet.getByRole('button', { name: 'Home screen only' });
    await homeOnly.click();
    // Waits until the choice is drawn, so that the second click really falls on a button already
    // chosen.
    await expect.element(homeOnly).toHaveAttribute('aria-pressed', 'true');
    // The chosen button again keeps its choice.
    await homeOnly.click();

    const chosen = {
      framing: 'fit',
      bars: 'blurred',
      effects: { blur: 20, dim: 80, greyscale: true },
      effectsOn: 'homeScreen',
    };
    // The latest look must be complete as soon as the clicks are done, while the shown one may
    // follow later and is therefore polled.
    expect(store.latest).toEqual(chosen);
    await expect.poll(() => store.shown).toEqual(chosen);
    await expect.element(homeOnly).toHaveAttribute('aria-pressed', 'true');
    await expect.element(sheet.getByText('Blur: 20 px')).toBeVisible();
    expect(await seriousAxeFindings('.adjust-sheet')).toEqual([]);
    // Back has to reach the sheet's close callback, and exactly once.
    expect(navigator.back()).toBe(true);
    expect(closed).toBe(1);
  });

  it('starts from the look chosen before it was closed', async () => {
    // The sheet takes its values from the store, so a store filled beforehand stands for one left
    // by an earlier sheet. The values 7 and 30 differ from the maxima of 20 and 80 that the test
    // above reaches.
    const store = createLookStore({
      ...PLAIN_LOOK,
      framing: 'fit',
      effects: { blur: 7, dim: 30, greyscale: true },
    });
    const { view } = inRoute(<AdjustSheet open store={store} onClose={() => undefined} />);
    await render(view);
    const sheet = page.getByRole('dialog', { name: 'Adjust' });
    await expect.element(sheet.getByText('Blur: 7 px')).toBeVisible();
    await expect.element(sheet.getByText('Dim: 30 %')).toBeVisible();
    await expect.element(sheet.getByRole('switch', { name: 'Greyscale' })).toBeChecked();
    await expect
      .element(sheet.getByRole('button', { name: 'Fit' }))
      .toHaveAttribute('aria-pressed', 'true');
  });
});

describe('WallpaperPreview', () => {
  it("shows each screen's own file under its mock, and the chips go and come back with a tap", async () => {
    // With no `png` key, this is the form with a file for each screen: red for home, blue for
    // lock, so a mix-up shows in the pixel.
    const pngs: WallpaperPngs = {
      homeScreen: await pngOf('#ff0000'),
      lockScreen: await pngOf('#0000ff'),
      rect: { x: 0, y: 0, width: 1, height: 1 },
    };
    let closed = 0;
    const { navigator, view } = inRoute(
      <div style={{ position: 'relative', width: 360, height: 640 }}>
        <WallpaperPreview make={() => Promise.resolve(pngs)} onClose={() => (closed += 1)} />
      </div>,
    );
    await render(view);
    const preview = page.getByRole('dialog', { name: 'Wallpaper preview' });
    // Reads the picture back through its address: fetches the blob, decodes it, draws it on one
    // pixel and returns red, green and blue without alpha. It does not wait for the image, so the
    // caller must first wait for something drawn along with it.
    const shown = async () => {
      const src = preview.element().querySelector('img')?.getAttribute('src') ?? '';
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(1, 1);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return [...(canvas.getContext('2d')?.getImageData(0, 0, 1, 1).data ?? [])].slice(0, 3);
    };
    // The mock is drawn together with the image once `make` has resolved, so a visible clock means
    // the image is there too. The pattern takes any time, because the preview uses the current
    // one.
    await expect.element(preview.getByText(/\d{1,2}:\d{2}/)).toBeVisible();
    expect(await shown()).toEqual([255, 0, 0]);
    expect(preview.element().querySelectorAll('.mock-app-row > *')).toHaveLength(4);

    await preview.getByRole('button', { name: 'Lock screen' }).click();
    // The pressed state and the image address come from the same state in one render, so once the
    // chip is pressed the address is the lock screen's.
    await expect
      .element(preview.getByRole('button', { name: 'Lock screen' }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(await shown()).toEqual([0, 0, 255]);
    expect(preview.element().querySelector('.mock-app-row')).toBeNull();
    expect(await seriousAxeFindings('.wallpaper-preview')).toEqual([]);

    // The middle of the 360 by 640 box, away from the close button at the top left and the chips
    // near the bottom, so the tap lands on no button.
    await preview.click({ position: { x: 180, y: 320 } });
    await expect
      .element(preview.getByRole('button', { name: 'Lock screen' }))
      .not.toBeInTheDocument();
    // Brings the controls back; without this tap there would be no close button to click.
    await preview.click({ position: { x: 180, y: 320 } });
    await preview.getByRole('button', { name: 'Close preview' }).click();
    expect(navigator.back()).toBe(true);
    // One call from the close button and one from back, which still reaches the view because the
    // callback leaves it mounted.
    expect(closed).toBe(2);
  });

  it('says so when the wallpaper cannot be made', async () => {
    const { view } = inRoute(
      <WallpaperPreview make={() => Promise.reject(new Error('no'))} onClose={() => undefined} />,
    );
    await render(view);
    // The sentence is written out rather than taken from the exported constant, so a change to the
    // wording shows up here.
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('The preview could not be made.');
  });
});
