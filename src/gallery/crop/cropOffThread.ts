import { cropToPng, type CropCut, type CroppedPicture } from './cropImage';

/** What the crop's worker is asked: the picture's bytes and the rectangle to cut. */
export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly cut: CropCut;
}

/** What it answers: the PNG and its rectangle, or why there are none. */
export type CropAnswer = CroppedPicture | { readonly error: string };

/** True where a worker can decode and draw on a canvas of its own. */
function workersCanCrop(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/**
 * `cropToPng` in a worker of its own, so that decoding the picture and encoding the PNG hold up
 * nothing on the page: taps and frames go on meanwhile. Where workers cannot crop, or the
 * worker cannot start, the page crops itself.
 */
export function cropOffThread(bytes: Uint8Array, cut: CropCut): Promise<CroppedPicture> {
  if (!workersCanCrop()) return cropToPng(bytes, cut);
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<CroppedPicture>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<CropAnswer>) => {
      if ('png' in data) resolve(data);
      else reject(new Error(data.error));
    };
    // A worker that cannot start (its code did not load) leaves the crop to the page.
    worker.onerror = (event) => {
      event.preventDefault();
      resolve(cropToPng(bytes, cut));
    };
    const request: CropRequest = { bytes, cut };
    worker.postMessage(request);
  }).finally(() => {
    worker.terminate();
  });
}
