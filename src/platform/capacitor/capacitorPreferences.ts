import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { developerLog } from '../../common/log';
import type { PreferenceValue, Preferences } from '../Preferences';

/** The part of Capacitor's preferences plugin the store uses. */
export type PreferencesPlugin = Pick<typeof CapacitorPreferences, 'get' | 'set'>;

/** A stored text as the value it was written as; undefined when it is not one (garbage). */
function decode(stored: string): PreferenceValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean'
    ? parsed
    : undefined;
}

/**
 * Preferences in Capacitor's store; each value is kept as JSON so that its type survives. A
 * stored text that is no such value counts as absent; it is logged the first time it is read.
 */
export function capacitorPreferences(
  plugin: PreferencesPlugin = CapacitorPreferences,
  log: (line: string) => void = (line) => developerLog(line, 'preferences'),
): Preferences {
  const reported = new Set<string>();
  return {
    async get(key) {
      const { value } = await plugin.get({ key });
      if (value === null) return undefined;
      const decoded = decode(value);
      if (decoded === undefined && !reported.has(key)) {
        reported.add(key);
        log(`Preference "${key}" is unreadable and counts as absent: ${value}`);
      }
      return decoded;
    },
    async set(key, value: PreferenceValue) {
      await plugin.set({ key, value: JSON.stringify(value) });
    },
  };
}
