import { afterNextPaint, whenIdle } from '../common/idle';

/** The longest that work waiting for the first screen waits, should it never be drawn. */
export const FIRST_SCREEN_WAIT_MS = 5000;

/**
 * When the first screen has been drawn. Work that can wait for it, such as fetching the crash
 * reporting SDK or the code of other pages, starts at the first idle moment after that, so that
 * it takes nothing from the first screen.
 */
export class FirstScreen {
  readonly #drawn: Promise<void>;
  #markDrawn: () => void = () => undefined;

  constructor(waitMs = FIRST_SCREEN_WAIT_MS) {
    this.#drawn = new Promise<void>((resolve) => {
      this.#markDrawn = resolve;
      setTimeout(resolve, waitMs);
    });
  }

  /** The first screen has been committed; it counts as drawn once the next frame is. */
  committed(): void {
    void afterNextPaint().then(this.#markDrawn);
  }

  /** Settles at the first idle moment after the first screen has been drawn. */
  async idle(): Promise<void> {
    await this.#drawn;
    await whenIdle();
  }
}
