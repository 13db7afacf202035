import { naturalCropRect, type CropGeometry, type Rect } from './cropGeometry';
import type { CroppedPicture } from './cropImage';
import { fitLayout } from './framing';
import { canvasOf, drawFramed, withEffects, type OutputFrame } from './wallpaperDrawing';
import { needsTwoFiles, screenEffects, type WallpaperLook } from './wallpaperLook';

/** What to make of a picture: its frame on the crop view, the screen's ratio and the look. */
export interface WallpaperRecipe {
  readonly geometry: CropGeometry;
  /** The screen's width ÷ height. */
  readonly ratio: number;
  readonly look: WallpaperLook;
}

/**
 * The wallpaper's PNG files: one for both screens (as a plain crop gives it), or one each when
 * their effects differ; with the rectangle of the picture they show, in its own pixels.
 */
export type WallpaperPngs =
  | CroppedPicture
  | { readonly rect: Rect; readonly homeScreen: Uint8Array; readonly lockScreen: Uint8Array };

/** Every file of `pngs`. */
export function wallpaperFiles(pngs: WallpaperPngs): Uint8Array[] {
  return 'png' in pngs ? [pngs.png] : [pngs.homeScreen, pngs.lockScreen];
}

/** The rectangle of the picture that `frame` shows: the crop, or the whole fitted picture. */
function shownRect(frame: OutputFrame): Rect {
  return frame.kind === 'fill'
    ? frame.rect
    : { x: 0, y: 0, width: frame.natural.width, height: frame.natural.height };
}

/** What the output of `recipe` shows of a picture of size `natural`. */
export function outputFrame(
  recipe: WallpaperRecipe,
  natural: { width: number; height: number },
): OutputFrame {
  const size = { width: natural.width, height: natural.height };
  return recipe.look.framing === 'fill'
    ? { kind: 'fill', natural: size, rect: naturalCropRect(recipe.geometry, size) }
    : { kind: 'fit', natural: size, layout: fitLayout(size, recipe.ratio), bars: recipe.look.bars };
}

async function png(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Makes the wallpaper of `recipe` from the picture in `bytes` (decoded upright by its
 * orientation tag), at the picture's own resolution, as PNG.
 */
export async function renderWallpaper(
  bytes: Uint8Array,
  recipe: WallpaperRecipe,
): Promise<WallpaperPngs> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  let framed;
  let rect: Rect;
  try {
    const frame = outputFrame(recipe, bitmap);
    rect = shownRect(frame);
    const size = frame.kind === 'fill' ? frame.rect : frame.layout.output;
    framed = canvasOf(size);
    drawFramed(
      framed.context,
      { image: bitmap, width: bitmap.width, height: bitmap.height },
      frame,
      1,
    );
  } finally {
    bitmap.close();
  }
  const { look } = recipe;
  if (!needsTwoFiles(look)) {
    return { png: await png(withEffects(framed.canvas, look.effects, 1)), rect };
  }
  const effects = screenEffects(look);
  return {
    rect,
    homeScreen: await png(withEffects(framed.canvas, effects.homeScreen, 1)),
    lockScreen: await png(withEffects(framed.canvas, effects.lockScreen, 1)),
  };
}
