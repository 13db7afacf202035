import { afterNextPaint } from '../common/idle';

/** The longest that the app's start waits for the page's own pictures. */
export const MARKUP_WAIT_MS = 2000;

const loadedOrFailed = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    if (image.complete) resolve();
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });

/**
 * Settles once the markup already in `root` has been drawn with its pictures: each has loaded
 * or failed, or `waitMs` has passed, and a frame has been drawn since.
 */
export async function markupShown(root: HTMLElement | null, waitMs = MARKUP_WAIT_MS) {
  const images = root ? [...root.querySelectorAll('img')] : [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(images.map(loadedOrFailed)),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs))),
  ]);
  clearTimeout(timer);
  await afterNextPaint();
}
