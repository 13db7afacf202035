import { developerLog } from '../../common/log';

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

/** Where a store keeps its values as text, by key. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
}

/** A stored text as the value it was written as; undefined when it is none (garbage). */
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
 * Preferences over a text store; each value is kept as JSON so that its type survives. A stored
 * text that is no such value counts as absent; it is logged the first time it is read.
 */
export function jsonPreferences(
  store: TextStore,
  log: (line: string) => void = (line) => developerLog(line, 'preferences'),
): Preferences {
  const reported = new Set<string>();
  return {
    async get(key) {
      const stored = await store.get(key);
      if (stored === null) return undefined;
      const decoded = decode(stored);
      if (decoded === undefined && !reported.has(key)) {
        reported.add(key);
        log(`Preference "${key}" is unreadable and counts as absent: ${stored}`);
      }
      return decoded;
    },
    async set(key, value) {
      await store.set(key, JSON.stringify(value));
    },
  };
}
