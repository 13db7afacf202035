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

/** Time-outs (ours, or an abort signal's) and socket errors are network failures. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof SocketError ||
    error instanceof TimeoutError ||
    (error instanceof Error && error.name === 'TimeoutError')
  );
}
