import { afterNextPaint, whenIdle } from '../common/idle';

/** The longest that work waiting for the first screen waits, should it never be drawn. */
export const FIRST_SCREEN_WAIT_MS = 5000;

/** Settles once the page and all it asked for (the covers) have loaded, or after `waitMs`. */
function pageLoaded(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    window.addEventListener('load', () => resolve(), { once: true });
    setTimeout(resolve, waitMs);
  });
}

/**
 * When the first screen has been drawn. Work that can wait for it, such as fetching the crash
 * reporting SDK or the code of other pages, starts at the first idle moment after that and after
 * the page's own files (the covers) have loaded, so that it takes nothing from the first screen.
 */
export class FirstScreen {
  readonly #drawn: Promise<void>;
  readonly #waitMs: number;
  #markDrawn: () => void = () => undefined;

  constructor(waitMs = FIRST_SCREEN_WAIT_MS) {
    this.#waitMs = waitMs;
    this.#drawn = new Promise<void>((resolve) => {
      this.#markDrawn = resolve;
      setTimeout(resolve, waitMs);
    });
  }

  /** The first screen has been committed; it counts as drawn once the next frame is. */
  committed(): void {
    void afterNextPaint().then(this.#markDrawn);
  }

  /** Settles at the first idle moment after the first screen has been drawn and has loaded. */
  async idle(): Promise<void> {
    await this.#drawn;
    await pageLoaded(this.#waitMs);
    await whenIdle();
  }
}
