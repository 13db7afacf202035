import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * One current state and a stream of accepted states.
 *
 * - The first emission is always accepted, even when it equals the initial state; after that an
 *   emission equal to the current state is dropped.
 * - A closed holder ignores every emission.
 * - Listeners get each accepted state after `emit` has returned (on a microtask), never inside it.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initial: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(next, this.#state)) return;
    this.#state = next;
    this.#emitted = true;
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) listener(next);
    });
  }

  /** Listens to accepted states; returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Ends the stream: states already accepted are still delivered, nothing after. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    queueMicrotask(() => this.#listeners.clear());
  }
}
