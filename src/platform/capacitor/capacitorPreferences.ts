import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferenceValue, Preferences } from '../Preferences';

/** Preferences in Capacitor's store; each value is kept as JSON so that its type survives. */
export function capacitorPreferences(): Preferences {
  return {
    async get(key) {
      const { value } = await CapacitorPreferences.get({ key });
      if (value === null) return undefined;
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') {
        return parsed;
      }
      throw new TypeError(`Preference "${key}" holds an unsupported value: ${value}`);
    },
    async set(key, value: PreferenceValue) {
      await CapacitorPreferences.set({ key, value: JSON.stringify(value) });
    },
  };
}
