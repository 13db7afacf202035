/*
 * Keeps one current text, which `change` replaces before it calls the subscribers synchronously.
 */
import type { Connectivity } from './Connectivity';

/** Connectivity whose changes the test reports with `change`; it starts on wifi. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(reported: string) => void>();
  #current = 'wifi';

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (reported: string) => void): () => void {
    // A wrapper per subscription lets the same listener subscribe twice and stop each one
    // separately.
    const own = (reported: string) => {
      listener(reported);
    };
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  current(): Promise<string> {
    return Promise.resolve(this.#current);
  }

  change(reported: string): void {
    this.#current = reported;
    // The copy keeps listeners added during the round out of it.
    for (const listener of [...this.#listeners]) listener(reported);
  }
}
