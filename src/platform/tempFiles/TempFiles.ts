import { TIME_LIMITS, withTimeLimit } from '../timeLimits';

/** The app's temporary directory and the files the app writes there. */
export interface TempFiles {
  /** Path of the temporary directory; fails when the platform gives none. */
  directory(): Promise<string>;
  /** Creates an empty file at `path` unless one is there already. */
  create(path: string): Promise<void>;
  /** Writes `bytes` to `path`, creating the file or replacing its contents. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The contents of the file at `path`; fails when there is no such file. */
  read(path: string): Promise<Uint8Array>;
}

/**
 * The part of `path` below `directory`, for paths that name a file directly or deeper inside it.
 * Anything else (another directory, "..", an empty name) is refused.
 */
export function pathInside(directory: string, path: string): string {
  const prefix = `${directory}/`;
  const relative = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  const segments = relative.split('/');
  if (!relative || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Not a file in the temporary directory: "${path}"`);
  }
  return relative;
}

/** `files` with the file time limit on each operation: a stalled one fails with a `TimeoutError`. */
export function withFileTimeLimits(files: TempFiles): TempFiles {
  const limited = <T>(what: string, work: () => Promise<T>) =>
    withTimeLimit(TIME_LIMITS.fileMs, what, work);
  return {
    directory: () => limited('Finding the temporary directory', () => files.directory()),
    create: (path) => limited(`Creating "${path}"`, () => files.create(path)),
    write: (path, bytes) => limited(`Writing "${path}"`, () => files.write(path, bytes)),
    read: (path) => limited(`Reading "${path}"`, () => files.read(path)),
  };
}
