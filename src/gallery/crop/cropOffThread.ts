import { cropToPng, type CropCut, type CroppedPicture } from './cropImage';
import { renderWallpaper, type WallpaperPngs, type WallpaperRecipe } from './wallpaperRender';

/**
 * What the crop's worker is asked: the picture's bytes and the rectangle to cut, or, with a
 * recipe, the whole wallpaper to make.
 */
export type CropRequest =
  | { readonly bytes: Uint8Array; readonly cut: CropCut }
  | { readonly bytes: Uint8Array; readonly recipe: WallpaperRecipe };

/** What it answers: the PNG and its rectangle, the wallpaper's files, or why there are none. */
export type CropAnswer =
  CroppedPicture | { readonly wallpaper: WallpaperPngs } | { readonly error: string };

/** True where a worker can decode and draw on a canvas of its own. */
function workersCanCrop(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/** A worker started ahead, with its code loaded by the time a crop is asked of it. */
let spareWorker: Worker | null = null;

const startWorker = () =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });

/**
 * Starts the next crop's worker now, so that the crop does not wait for the worker's code to
 * load and start. The crop screen calls it once it is drawn; a second call keeps the first's.
 */
export function prepareCropWorker(): void {
  if (!workersCanCrop() || spareWorker) return;
  const worker = startWorker();
  // One that cannot start is let go: the crop then starts its own, or crops on the page.
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    if (spareWorker === worker) spareWorker = null;
  };
  spareWorker = worker;
}

function takeWorker(): Worker {
  const worker = spareWorker ?? startWorker();
  spareWorker = null;
  return worker;
}

/**
 * Runs `request` in a worker of its own, so that decoding the picture and encoding the PNG hold
 * up nothing on the page: taps and frames go on meanwhile. Where workers cannot crop, or the
 * worker cannot start, the page does the work itself (`onPage`).
 */
function inWorker<T>(
  request: CropRequest,
  answer: (data: Exclude<CropAnswer, { error: string }>) => T,
  onPage: () => Promise<T>,
): Promise<T> {
  if (!workersCanCrop()) return onPage();
  const worker = takeWorker();
  return new Promise<T>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<CropAnswer>) => {
      if ('error' in data) reject(new Error(data.error));
      else resolve(answer(data));
    };
    // A worker that cannot start (its code did not load) leaves the work to the page.
    worker.onerror = (event) => {
      event.preventDefault();
      resolve(onPage());
    };
    worker.postMessage(request);
  }).finally(() => {
    worker.terminate();
  });
}

/** `cropToPng` off the page's main thread. */
export function cropOffThread(bytes: Uint8Array, cut: CropCut): Promise<CroppedPicture> {
  return inWorker(
    { bytes, cut },
    (data) => {
      if (!('png' in data)) throw new Error('The crop worker answered with no PNG.');
      return data;
    },
    () => cropToPng(bytes, cut),
  );
}

/** `renderWallpaper` off the page's main thread. */
export function wallpaperOffThread(
  bytes: Uint8Array,
  recipe: WallpaperRecipe,
): Promise<WallpaperPngs> {
  return inWorker(
    { bytes, recipe },
    (data) => {
      if (!('wallpaper' in data)) throw new Error('The crop worker answered with no wallpaper.');
      return data.wallpaper;
    },
    () => renderWallpaper(bytes, recipe),
  );
}
