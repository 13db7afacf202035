export type PreferenceValue = string | number | boolean;

/** The key-value preferences store. Values keep their type across launches. */
export interface Preferences {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
}

/** The boolean under `key`, undefined when absent; a value of another type is an error. */
export async function readBoolean(prefs: Preferences, key: string): Promise<boolean | undefined> {
  const value = await prefs.get(key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new TypeError(`Preference "${key}" is not a boolean: ${JSON.stringify(value)}`);
}
