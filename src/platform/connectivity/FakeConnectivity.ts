import type { Connectivity } from './Connectivity';

/** Connectivity whose changes the test reports with `change`. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(reported: string) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (reported: string) => void): () => void {
    const own = (reported: string) => {
      listener(reported);
    };
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  change(reported: string): void {
    for (const listener of [...this.#listeners]) listener(reported);
  }
}
