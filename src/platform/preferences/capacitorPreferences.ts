import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { jsonPreferences, type Preferences } from './Preferences';

/** The part of Capacitor's preferences plugin the store uses. */
export type PreferencesPlugin = Pick<typeof CapacitorPreferences, 'get' | 'set'>;

/** Preferences in Capacitor's store, as JSON values (see `jsonPreferences`). */
export function capacitorPreferences(
  plugin: PreferencesPlugin = CapacitorPreferences,
  log?: (line: string) => void,
): Preferences {
  return jsonPreferences(
    {
      async get(key) {
        return (await plugin.get({ key })).value;
      },
      async set(key, value) {
        await plugin.set({ key, value });
      },
    },
    log,
  );
}
