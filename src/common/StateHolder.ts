import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * One current state and a stream of accepted states.
 *
 * - The first emission is always accepted, even when it equals the initial state; after that an
 *   emission equal to the current state is dropped.
 * - A closed holder ignores every emission.
 * - Listeners get each accepted state after `emit` has returned (on a microtask), never inside it;
 *   a state goes to those listening when it was accepted, so a new listener never gets the state
 *   the holder already had when it started listening.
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

  /** Offers the next state; only the holder itself changes its state, by its own operations. */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(next, this.#state)) return;
    this.#state = next;
    this.#emitted = true;
    // Delivered to the listeners there now, unless they stop listening before it arrives.
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.#listeners.has(listener)) listener(next);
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
