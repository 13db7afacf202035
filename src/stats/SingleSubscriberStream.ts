/**
 * A stream with at most one subscriber. Values added before anyone subscribes are kept and
 * handed over on subscription, values added after it unsubscribed are dropped, and adding to a
 * closed stream is an error.
 */
export class SingleSubscriberStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | null = null;
  #subscribed = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add a value to a closed stream.');
    if (this.#listener) this.#listener(value);
    else if (!this.#subscribed) this.#buffer.push(value);
  }

  /** Subscribes `listener`; a second subscription is refused. Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.#subscribed) throw new Error('The stream already has a subscriber.');
    this.#subscribed = true;
    this.#listener = listener;
    const buffered = this.#buffer;
    this.#buffer = [];
    for (const value of buffered) listener(value);
    return () => {
      this.#listener = null;
    };
  }

  close(): void {
    this.#closed = true;
    this.#buffer = [];
  }
}
