import { jsonPreferences, type Preferences } from './Preferences';

/** Where Capacitor's preferences plugin keeps its values in a browser. */
const KEY_PREFIX = 'CapacitorStorage.';

/**
 * Preferences in the browser's local storage, read directly: the same keys and JSON values as
 * Capacitor's preferences plugin keeps there, without fetching the plugin's web code first.
 */
export function webPreferences(
  storage: () => Storage = () => localStorage,
  log?: (line: string) => void,
): Preferences {
  return jsonPreferences(
    {
      get: (key) => Promise.resolve().then(() => storage().getItem(KEY_PREFIX + key)),
      set: (key, text) =>
        Promise.resolve().then(() => {
          storage().setItem(KEY_PREFIX + key, text);
        }),
    },
    log,
  );
}
