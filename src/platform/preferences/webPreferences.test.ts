/*
 * Checks the browser's preferences over a map in place of local storage, so that the exact keys
 * and texts written can be compared. It covers the round trip of each value type, a stored value
 * that is no preference, and a storage that cannot be reached.
 */
import { describe, expect, it } from 'vitest';
import { webPreferences } from './webPreferences';

/** Local storage as a map. */
function memoryStorage(): Storage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A getter, so the length follows the map as items come and go.
    get length() {
      return items.size;
    },
    clear: () => {
      items.clear();
    },
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => items.delete(key),
    setItem: (key, value) => items.set(key, value),
  };
}

describe('webPreferences', () => {
  it('keeps each value as JSON under the key the preferences plugin uses', async () => {
    const storage = memoryStorage();
    const prefs = webPreferences(() => storage);
    await prefs.set('rateApp_launches', 3);
    await prefs.set('rateApp_doNotShowAgain', false);
    // The string keeps its quotes in the stored text, `"12"`, which is what makes it read back as
    // a string and not as the number 12.
    await prefs.set('name', '12');
    expect(Object.fromEntries(storage.items)).toEqual({
      'CapacitorStorage.rateApp_launches': '3',
      'CapacitorStorage.rateApp_doNotShowAgain': 'false',
      'CapacitorStorage.name': '"12"',
    });
    expect(await prefs.get('rateApp_launches')).toBe(3);
    expect(await prefs.get('rateApp_doNotShowAgain')).toBe(false);
    expect(await prefs.get('name')).toBe('12');
    expect(await prefs.get('missing')).toBeUndefined();
  });

  it('reads a stored value of another kind as absent, logged once, and fails when the storage refuses', async () => {
    const storage = memoryStorage();
    // This parses as JSON, but an array is no preference value, so it counts as absent.
    storage.setItem('CapacitorStorage.list', '[1]');
    const lines: string[] = [];
    const prefs = webPreferences(
      () => storage,
      (line) => lines.push(line),
    );
    expect(await prefs.get('list')).toBeUndefined();
    expect(await prefs.get('list')).toBeUndefined();
    expect(lines).toEqual(['Preference "list" is unreadable and counts as absent: [1]']);
    // The accessor itself throws here, before any item is touched. `webPreferences` calls it on
    // each operation, so creating the preferences still succeeds and the error arrives as a
    // rejection of `set`.
    const refused = webPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(refused.set('x', 1)).rejects.toThrow('insecure');
  });
});
