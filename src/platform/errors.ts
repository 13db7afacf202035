/** A connection failed or broke, or a host name did not resolve. */
export class SocketError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** A time limit of an asynchronous wait ran out. */
export class TimeoutError extends Error {
  constructor(message = 'Timed out', options?: ErrorOptions) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}
