/*
 * Plays the app's updates in tests: `start`, `check` and `apply` only add to their counters, while
 * `makeReady` alone changes `isReady`.
 */
import type { AppUpdates } from './AppUpdates';

/** App updates that the test makes ready with `makeReady`; records the other calls. */
export class FakeAppUpdates implements AppUpdates {
  readonly #listeners = new Set<() => void>();
  #ready = false;
  started = 0;
  checks = 0;
  applied = 0;

  get isReady(): boolean {
    return this.#ready;
  }

  start(): void {
    this.started += 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  check(): void {
    this.checks += 1;
  }

  apply(): void {
    this.applied += 1;
  }

  makeReady(): void {
    this.#ready = true;
    // The flag is set first, so listeners read `isReady` as true. A repeated call runs them again.
    for (const listener of [...this.#listeners]) listener();
  }
}
