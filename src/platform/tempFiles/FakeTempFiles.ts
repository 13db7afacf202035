/*
 * Keeps files in a map keyed by full path. Each file operation first goes through `#key`, so a
 * missing root, a set `failWith` or a path outside the root rejects before anything is stored.
 */
import { pathInside, type TempFiles } from './TempFiles';

/** Temporary files in memory; `failWith` makes the next calls fail. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Every write, in order, as [path, bytes]. */
  readonly writes: [string, Uint8Array][] = [];
  root: string | null = '/tmp/corvella';
  /**
   * Stays in force until set back to null.
   */
  failWith: Error | null = null;

  directory(): Promise<string> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.root === null) return Promise.reject(new Error('No temporary directory'));
    return Promise.resolve(this.root);
  }

  async create(path: string): Promise<void> {
    const key = await this.#key(path);
    if (!this.files.has(key)) this.files.set(key, new Uint8Array());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const key = await this.#key(path);
    // The map and the log get separate copies, so later changes to the caller's array reach
    // neither.
    this.files.set(key, Uint8Array.from(bytes));
    this.writes.push([key, Uint8Array.from(bytes)]);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(await this.#key(path));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async #key(path: string): Promise<string> {
    // Called only for its throw; the full path remains the key.
    pathInside(await this.directory(), path);
    return path;
  }
}
