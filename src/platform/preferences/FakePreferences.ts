/*
 * Keeps preferences in a public map that a test can fill or inspect directly. Both calls look at
 * `failWith` first, so a failing `set` leaves the map as it was.
 */
import type { PreferenceValue, Preferences } from './Preferences';

/** In-memory preferences; `failWith` makes every call fail. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();
  failWith: Error | null = null;

  get(key: string): Promise<PreferenceValue | undefined> {
    if (this.failWith) return Promise.reject(this.failWith);
    // An absent key resolves to undefined, as the `Preferences` contract has it.
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.set(key, value);
    return Promise.resolve();
  }
}
