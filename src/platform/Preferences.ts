import { developerLog } from '../common/log';

export type PreferenceValue = string | number | boolean;

/** The key-value preferences store. Values keep their type across launches. */
export interface Preferences {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
}

/**
 * The boolean under `key`, undefined when absent. A store that cannot be read, or a value of
 * another type, counts as absent too: it is logged, never thrown.
 */
export async function readBoolean(
  prefs: Preferences,
  key: string,
  log: (line: string) => void = (line) => developerLog(line, 'preferences'),
): Promise<boolean | undefined> {
  let value: PreferenceValue | undefined;
  try {
    value = await prefs.get(key);
  } catch (error) {
    log(`Preference "${key}" could not be read and counts as absent: ${String(error)}`);
    return undefined;
  }
  if (value === undefined || typeof value === 'boolean') return value;
  log(`Preference "${key}" is not a boolean and counts as absent: ${JSON.stringify(value)}`);
  return undefined;
}
