// Drawing a wallpaper on a 2D canvas: the picture framed (the crop, or fitted with its bars),
// then the effects. The worker draws the saved file with it at full size, and the adjust view
// draws a downscaled copy with it while the controls move.
import type { Rect, Size } from './cropGeometry';
import type { FitLayout } from './framing';
import { hasEffects, type BarFill, type Effects } from './wallpaperLook';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A decoded picture and its size in its own pixels (it may be a downscaled copy). */
export interface Source {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** What the output shows of a picture of size `natural`, in that picture's pixels. */
export type OutputFrame =
  | { readonly kind: 'fill'; readonly natural: Size; readonly rect: Rect }
  | {
      readonly kind: 'fit';
      readonly natural: Size;
      readonly layout: FitLayout;
      readonly bars: BarFill;
    };

/** Blur of the "Blurred" bars, in pixels at the output's scale. */
export const BAR_BLUR = 24;

export function outputSize(frame: OutputFrame): Size {
  return frame.kind === 'fill' ? frame.rect : frame.layout.output;
}

/** A canvas of `size`, whole pixels and at least one each way. */
export function canvasOf(size: Size): {
  canvas: OffscreenCanvas;
  context: OffscreenCanvasRenderingContext2D;
} {
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.round(size.width)),
    Math.max(1, Math.round(size.height)),
  );
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the wallpaper on.');
  return { canvas, context };
}

/** Draws the rectangle `from` (in the picture's natural pixels) of `source` at `to`. */
function drawPart(context: Context2D, source: Source, natural: Size, from: Rect, to: Rect): void {
  const kx = source.width / natural.width;
  const ky = source.height / natural.height;
  context.drawImage(
    source.image,
    from.x * kx,
    from.y * ky,
    Math.max(from.width * kx, 1e-3),
    Math.max(from.height * ky, 1e-3),
    to.x,
    to.y,
    to.width,
    to.height,
  );
}

const scaled = (rect: Rect, scale: number): Rect => ({
  x: rect.x * scale,
  y: rect.y * scale,
  width: rect.width * scale,
  height: rect.height * scale,
});

/** Blurs are drawn at a scale where their radius is this many pixels, then scaled up. */
const BLUR_DETAIL = 4;

/** The bars beside a fitted picture, each the picture's nearest edge stretched and blurred. */
function drawBlurredBars(
  context: Context2D,
  source: Source,
  natural: Size,
  layout: FitLayout,
  scale: number,
): void {
  const { output, picture } = layout;
  const edgesAcross = picture.width < output.width;
  const strip = Math.max(1, Math.round((edgesAcross ? natural.width : natural.height) * 0.03));
  const full = { width: output.width * scale, height: output.height * scale };
  // The edges stretched over the whole output, drawn small, then blurred and scaled up.
  const factor = Math.min(1, BLUR_DETAIL / (BAR_BLUR * scale));
  const small = canvasOf({ width: full.width * factor, height: full.height * factor });
  const k = small.canvas.width / output.width;
  if (edgesAcross) {
    const left = { x: 0, y: 0, width: strip, height: natural.height };
    const right = { x: natural.width - strip, y: 0, width: strip, height: natural.height };
    const middle = (picture.x + picture.width / 2) * k;
    drawPart(small.context, source, natural, left, {
      x: 0,
      y: 0,
      width: middle,
      height: small.canvas.height,
    });
    drawPart(small.context, source, natural, right, {
      x: middle,
      y: 0,
      width: small.canvas.width - middle,
      height: small.canvas.height,
    });
  } else {
    const top = { x: 0, y: 0, width: natural.width, height: strip };
    const bottom = { x: 0, y: natural.height - strip, width: natural.width, height: strip };
    const middle = (picture.y + picture.height / 2) * k;
    drawPart(small.context, source, natural, top, {
      x: 0,
      y: 0,
      width: small.canvas.width,
      height: middle,
    });
    drawPart(small.context, source, natural, bottom, {
      x: 0,
      y: middle,
      width: small.canvas.width,
      height: small.canvas.height - middle,
    });
  }
  context.drawImage(
    blurred(small.canvas, BAR_BLUR * scale * factor),
    0,
    0,
    full.width,
    full.height,
  );
}

/**
 * Draws the framed picture, without effects, on `context`, whose canvas is the output's size
 * times `scale`.
 */
export function drawFramed(
  context: Context2D,
  source: Source,
  frame: OutputFrame,
  scale: number,
): void {
  const { natural } = frame;
  if (frame.kind === 'fill') {
    drawPart(context, source, natural, frame.rect, {
      x: 0,
      y: 0,
      width: frame.rect.width * scale,
      height: frame.rect.height * scale,
    });
    return;
  }
  const { layout } = frame;
  context.fillStyle = '#000000';
  context.fillRect(0, 0, layout.output.width * scale, layout.output.height * scale);
  if (frame.bars === 'blurred') drawBlurredBars(context, source, natural, layout, scale);
  const whole = { x: 0, y: 0, width: natural.width, height: natural.height };
  drawPart(context, source, natural, whole, scaled(layout.picture, scale));
}

/** How far a blur takes in colours, in multiples of its radius. */
export const BLUR_REACH = 3;

/**
 * `framed` with its edge pixels repeated `pad` pixels outwards, so that a blur near the edges
 * takes in the picture's own colours rather than transparency.
 */
export function paddedCopy(framed: OffscreenCanvas, pad: number): OffscreenCanvas {
  const { width, height } = framed;
  const { canvas, context } = canvasOf({ width: width + 2 * pad, height: height + 2 * pad });
  context.drawImage(framed, pad, pad);
  const far = { x: pad + width, y: pad + height };
  // Sides, then corners: each a one-pixel edge stretched over the padding.
  context.drawImage(framed, 0, 0, 1, height, 0, pad, pad, height);
  context.drawImage(framed, width - 1, 0, 1, height, far.x, pad, pad, height);
  context.drawImage(framed, 0, 0, width, 1, pad, 0, width, pad);
  context.drawImage(framed, 0, height - 1, width, 1, pad, far.y, width, pad);
  context.drawImage(framed, 0, 0, 1, 1, 0, 0, pad, pad);
  context.drawImage(framed, width - 1, 0, 1, 1, far.x, 0, pad, pad);
  context.drawImage(framed, 0, height - 1, 1, 1, 0, far.y, pad, pad);
  context.drawImage(framed, width - 1, height - 1, 1, 1, far.x, far.y, pad, pad);
  return canvas;
}

/** `canvas` blurred by `radius`, its edges kept (not faded into transparency). */
function blurred(canvas: OffscreenCanvas, radius: number): OffscreenCanvas {
  if (radius <= 0) return canvas;
  const pad = Math.ceil(BLUR_REACH * radius);
  const out = canvasOf(canvas);
  out.context.filter = `blur(${radius}px)`;
  out.context.drawImage(paddedCopy(canvas, pad), -pad, -pad);
  return out.canvas;
}

/**
 * Draws `framed` with `effects` on `context` (a canvas of the same size): blur (its radius times
 * `scale`), greyscale, then dimming. A large blur is made on a smaller copy and scaled up: the
 * same look for a fraction of the work.
 */
export function drawWithEffects(
  context: Context2D,
  framed: OffscreenCanvas,
  effects: Effects,
  scale: number,
): void {
  const blur = effects.blur * scale;
  let picture = framed;
  if (blur > 0) {
    const factor = Math.min(1, BLUR_DETAIL / blur);
    const small =
      factor < 1
        ? canvasOf({ width: framed.width * factor, height: framed.height * factor })
        : null;
    small?.context.drawImage(framed, 0, 0, small.canvas.width, small.canvas.height);
    picture = blurred(
      small?.canvas ?? framed,
      blur * (small ? small.canvas.width / framed.width : 1),
    );
  }
  context.filter = effects.greyscale ? 'grayscale(1)' : 'none';
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, framed.width, framed.height);
  context.filter = 'none';
  if (effects.dim > 0) {
    context.fillStyle = `rgba(0, 0, 0, ${effects.dim / 100})`;
    context.fillRect(0, 0, framed.width, framed.height);
  }
}

/** `framed` as it looks with `effects`: itself when there are none, else a new canvas. */
export function withEffects(
  framed: OffscreenCanvas,
  effects: Effects,
  scale: number,
): OffscreenCanvas {
  if (!hasEffects(effects)) return framed;
  const { canvas, context } = canvasOf(framed);
  drawWithEffects(context, framed, effects, scale);
  return canvas;
}
