import type { TempFiles } from './tempFiles/TempFiles';

/** Temporary files that count the writes of each path, so a reader can tell one save from the next. */
export interface VersionedTempFiles extends TempFiles {
  /** How many times `path` has been written; 0 when never. */
  versionOf(path: string): number;
}

/** `files` with a count of the completed writes of each path. */
export function countingWrites(files: TempFiles): VersionedTempFiles {
  const versions = new Map<string, number>();
  return {
    directory: () => files.directory(),
    create: (path) => files.create(path),
    read: (path) => files.read(path),
    async write(path, bytes) {
      await files.write(path, bytes);
      versions.set(path, (versions.get(path) ?? 0) + 1);
    },
    versionOf: (path) => versions.get(path) ?? 0,
  };
}
