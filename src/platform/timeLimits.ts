import { TimeoutError } from './errors';

/**
 * Every time limit the app puts on a request, in milliseconds. A request that runs out of its
 * time is aborted and fails with a `TimeoutError`, which counts as a network failure.
 */
export const TIME_LIMITS = {
  /** A statistics ping, from sending it to the whole reply; a time-out is a failed ping. */
  pingMs: 15_000,
  /** A statistics event report. */
  eventReportMs: 15_000,
  /** Reading a packaged picture's bytes (a few hundred kilobytes, on a slow link). */
  pictureReadMs: 20_000,
  /** Drawing a grid tile's thumbnail; after it the tile counts as failed. */
  thumbnailMs: 20_000,
  /** One read, write or look-up of a file in the temporary directory. */
  fileMs: 10_000,
  /** One question to the host-name resolver. */
  hostLookupMs: 10_000,
} as const;

/**
 * Runs `work` with an abort signal that fires after `limitMs`; the result is then a
 * `TimeoutError` naming `what`, whether or not `work` heeds the signal. Timers are the global
 * ones, so a fake clock drives the limit in tests.
 */
export function withTimeLimit<T>(
  limitMs: number,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimeoutError(`${what} took longer than ${limitMs} ms`);
      controller.abort(error);
      reject(error);
    }, limitMs);
    let started: Promise<T>;
    try {
      started = work(controller.signal);
    } catch (error) {
      started = Promise.reject(error as Error);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(error);
      },
    );
  });
}
