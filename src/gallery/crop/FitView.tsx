import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Size } from './cropGeometry';
import type { DecodedPicture } from './useDecodedPicture';
import { fitLayout } from './framing';
import { BLUR_REACH, canvasOf, drawFramed, paddedCopy, type Source } from './wallpaperDrawing';
import { cssFilter, MAX_BLUR, type WallpaperLook } from './wallpaperLook';

/** The live view draws at most this many device pixels per CSS pixel: a downscaled copy. */
const MOST_PIXEL_RATIO = 1;

/** The picture at `url`, decoded once at no more than `size` device pixels. */
function useDownscaled(url: string, natural: Size, size: Size): Source | null {
  const [source, setSource] = useState<Source | null>(null);
  const width = Math.max(1, Math.round(Math.min(natural.width, size.width)));
  const height = Math.max(1, Math.round((width * natural.height) / natural.width));
  useEffect(() => {
    let live = true;
    let made: ImageBitmap | undefined;
    const image = new Image();
    image.src = url;
    image
      .decode()
      .then(() =>
        createImageBitmap(image, {
          resizeWidth: width,
          resizeHeight: height,
          resizeQuality: 'medium',
        }),
      )
      .then(
        (bitmap) => {
          made = bitmap;
          if (live) setSource({ image: bitmap, width: bitmap.width, height: bitmap.height });
          else bitmap.close();
        },
        () => undefined,
      );
    return () => {
      live = false;
      made?.close();
    };
  }, [url, width, height]);
  return source;
}

export interface FitViewProps {
  readonly picture: DecodedPicture;
  /** The room the view fills. */
  readonly area: Size;
  /** The screen's width ÷ height. */
  readonly ratio: number;
  readonly look: WallpaperLook;
}

/**
 * The fitted wallpaper as it will look, contained in `area`: the whole picture in the screen's
 * shape with its bars, drawn once from a downscaled copy, and its effects as a CSS filter, so
 * that the view follows a slider without drawing on the main thread.
 */
export function FitView({ picture: { url, size: picture }, area, ratio, look }: FitViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown =
    area.width / area.height > ratio
      ? { width: area.height * ratio, height: area.height }
      : { width: area.width, height: area.width / ratio };
  const pixelRatio = Math.min(window.devicePixelRatio || 1, MOST_PIXEL_RATIO);
  const drawn = {
    width: Math.round(shown.width * pixelRatio),
    height: Math.round(shown.height * pixelRatio),
  };
  const { width, height } = drawn;
  const { bars } = look;
  const layout = fitLayout(picture, ratio);
  const scale = drawn.width / layout.output.width;
  const source = useDownscaled(url, picture, {
    width: layout.picture.width * scale,
    height: layout.picture.height * scale,
  });
  // The canvas reaches beyond the view by the farthest a blur takes in, its edge pixels
  // repeated, so that a blur near the edges keeps the picture's own colours as the file does.
  const pad = Math.ceil(BLUR_REACH * MAX_BLUR * scale);
  const padShown = (pad * shown.width) / drawn.width;

  // Drawn once per size and bars: a slider only changes the filter.
  const framed = useMemo(() => {
    if (!source) return null;
    const { canvas: drawnCanvas, context } = canvasOf({ width, height });
    const layout = fitLayout(picture, ratio);
    const frame = { kind: 'fit', natural: picture, layout, bars } as const;
    drawFramed(context, source, frame, width / layout.output.width);
    return paddedCopy(drawnCanvas, pad);
  }, [source, picture, ratio, bars, width, height, pad]);

  useLayoutEffect(() => {
    const target = canvas.current?.getContext('2d');
    if (!target || !framed) return;
    target.clearRect(0, 0, framed.width, framed.height);
    target.drawImage(framed, 0, 0);
  }, [framed]);

  // Over the crop view, which keeps its frame for a return to "Fill".
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        className="fit-view"
        role="img"
        aria-label="The whole picture fitted to the screen"
        style={{ position: 'relative', overflow: 'hidden', ...shown, flex: 'none' }}
      >
        <canvas
          ref={canvas}
          width={drawn.width + 2 * pad}
          height={drawn.height + 2 * pad}
          style={{
            position: 'absolute',
            left: -padShown,
            top: -padShown,
            width: shown.width + 2 * padShown,
            height: shown.height + 2 * padShown,
            filter: cssFilter(look.effects, shown.width / layout.output.width),
          }}
        />
      </div>
    </div>
  );
}
