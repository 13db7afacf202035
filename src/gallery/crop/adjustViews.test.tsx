import { useState, type ReactNode } from 'react';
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
import { PLAIN_LOOK, type WallpaperLook } from './wallpaperLook';
import type { WallpaperPngs } from './wallpaperRender';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const gallery = definition.activities
  .map((e) => e.activity)
  .find((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');
if (!gallery) throw new Error('The definition has no gallery.');
const theme = pageThemeOf(definition, gallery);

/** `view` in a route of its own, drawn in a gallery's theme. */
function inRoute(view: ReactNode) {
  const navigator = new Navigator(new Map(), []);
  void navigator.push({ build: () => null });
  const route = navigator.top;
  if (!route) throw new Error('no route');
  return {
    navigator,
    view: (
      <DefinitionContext value={definition}>
        <PageTheme theme={theme}>
          <RouteContext value={{ navigator, route, isCurrent: true }}>{view}</RouteContext>
        </PageTheme>
      </DefinitionContext>
    ),
  };
}

function Sheet({ looks, onClose }: { looks: WallpaperLook[]; onClose: () => void }) {
  const [look, setLook] = useState(PLAIN_LOOK);
  return (
    <AdjustSheet
      open
      look={look}
      onChange={(next) => {
        looks.push(next);
        setLook(next);
      }}
      onClose={onClose}
    />
  );
}

/** A one-pixel PNG of `colour`. */
async function pngOf(colour: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(1, 1);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = colour;
  context.fillRect(0, 0, 1, 1);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('AdjustSheet', () => {
  it('changes one part of the look per control, shows the bars only for Fit, and closes on back', async () => {
    const looks: WallpaperLook[] = [];
    let closed = 0;
    const { navigator, view } = inRoute(<Sheet looks={looks} onClose={() => (closed += 1)} />);
    await render(view);
    const sheet = page.getByRole('dialog', { name: 'Adjust' });
    await expect.element(sheet).toBeVisible();
    expect(sheet.getByRole('button', { name: 'Blurred' }).query()).toBeNull();

    await sheet.getByRole('button', { name: 'Fit' }).click();
    await sheet.getByRole('button', { name: 'Blurred' }).click();
    // A slider is an input that only the keyboard reaches directly.
    (sheet.getByRole('slider', { name: /^Blur/ }).element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    (sheet.getByRole('slider', { name: /^Dim/ }).element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    await sheet.getByRole('switch', { name: 'Greyscale' }).click();
    await sheet.getByRole('button', { name: 'Home screen only' }).click();
    // The chosen button again keeps its choice.
    await sheet.getByRole('button', { name: 'Home screen only' }).click();

    expect(looks.at(-1)).toEqual({
      framing: 'fit',
      bars: 'blurred',
      effects: { blur: 20, dim: 80, greyscale: true },
      effectsOn: 'homeScreen',
    });
    expect(looks.map((l) => l.effectsOn).filter((on) => on === 'homeScreen')).toHaveLength(1);
    expect(await seriousAxeFindings('.adjust-sheet')).toEqual([]);
    expect(navigator.back()).toBe(true);
    expect(closed).toBe(1);
  });
});

describe('WallpaperPreview', () => {
  it("shows each screen's own file under its mock, and the chips go and come back with a tap", async () => {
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
    const shown = async () => {
      const src = preview.element().querySelector('img')?.getAttribute('src') ?? '';
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(1, 1);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return [...(canvas.getContext('2d')?.getImageData(0, 0, 1, 1).data ?? [])].slice(0, 3);
    };
    await expect.element(preview.getByText(/\d{1,2}:\d{2}/)).toBeVisible();
    expect(await shown()).toEqual([255, 0, 0]);
    expect(preview.element().querySelectorAll('.mock-app-row > *')).toHaveLength(4);

    await preview.getByRole('button', { name: 'Lock screen' }).click();
    await expect
      .element(preview.getByRole('button', { name: 'Lock screen' }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(await shown()).toEqual([0, 0, 255]);
    expect(preview.element().querySelector('.mock-app-row')).toBeNull();
    expect(await seriousAxeFindings('.wallpaper-preview')).toEqual([]);

    await preview.click({ position: { x: 180, y: 320 } });
    await expect
      .element(preview.getByRole('button', { name: 'Lock screen' }))
      .not.toBeInTheDocument();
    await preview.click({ position: { x: 180, y: 320 } });
    await preview.getByRole('button', { name: 'Close preview' }).click();
    expect(navigator.back()).toBe(true);
    expect(closed).toBe(2);
  });

  it('says so when the wallpaper cannot be made', async () => {
    const { view } = inRoute(
      <WallpaperPreview make={() => Promise.reject(new Error('no'))} onClose={() => undefined} />,
    );
    await render(view);
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('The preview could not be made.');
  });
});
