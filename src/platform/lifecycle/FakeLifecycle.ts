/*
 * Keeps listeners in a set and tells them each fired state in order of subscription.
 */
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

export class FakeLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells every listener, as the platform would. */
  fire(state: LifecycleState): void {
    // The copy keeps this round unchanged when a listener subscribes or unsubscribes during it.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
