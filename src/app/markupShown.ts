import { afterNextPaint } from '../common/idle';

/** The longest that the app's start waits for the page's own pictures. */
export const MARKUP_WAIT_MS = 2000;

const loadedOrFailed = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    if (image.complete) resolve();
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });

const LARGEST_PAINT = 'largest-contentful-paint';

/**
 * Settles once the browser has reported a picture as the largest paint of the page so far, at
 * once where it reports no largest paint. The pictures are the largest elements of the markup:
 * once one is reported, the paint that a page's load is judged by is behind it.
 */
function largestPicturePainted(): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes.includes(LARGEST_PAINT)) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (!entries.some((entry) => entry.url !== '')) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: LARGEST_PAINT, buffered: true });
  });
}

/**
 * Settles once the markup already in `root` has been drawn with its pictures: each has loaded
 * or failed, the browser has reported one of them as the page's largest paint (where it reports
 * that), or `waitMs` has passed; and a frame has been drawn since.
 */
export async function markupShown(root: HTMLElement | null, waitMs = MARKUP_WAIT_MS) {
  const images = root ? [...root.querySelectorAll('img')] : [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown = async () => {
    await Promise.all(images.map(loadedOrFailed));
    if (images.some((image) => image.naturalWidth > 0)) await largestPicturePainted();
  };
  await Promise.race([
    shown(),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs))),
  ]);
  clearTimeout(timer);
  await afterNextPaint();
}
