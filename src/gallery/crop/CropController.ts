import type { CropGeometry } from './cropGeometry';

/**
 * Connects the crop button to the crop view on screen: the view attaches once its picture and
 * selection are laid out, and the button crops what the view measures then.
 */
export class CropController {
  #measure: (() => CropGeometry) | null = null;
  readonly #listeners = new Set<() => void>();

  /** The crop view on screen registers how to measure it; returns the function that detaches. */
  attach(measure: () => CropGeometry): () => void {
    this.#measure = measure;
    this.#changed();
    return () => {
      if (this.#measure !== measure) return;
      this.#measure = null;
      this.#changed();
    };
  }

  /** True while a laid-out crop view is attached, so that a crop can be measured. */
  get ready(): boolean {
    return this.#measure !== null;
  }

  /** Calls `listener` whenever `ready` may have changed; returns the function that stops. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The crop view's geometry now; fails when no crop view is on screen. */
  measure(): CropGeometry {
    if (!this.#measure) throw new Error('No crop view is on screen.');
    return this.#measure();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
