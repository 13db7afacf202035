/*
 * Checks how raw stored text becomes a typed preference and back, and how `readBoolean` treats
 * what it cannot use. The first group runs `capacitorPreferences` over a plain record, so the JSON
 * text is in the test's hands; the second runs on `FakePreferences`, whose values are already
 * decoded. Both collect log lines in an array, since what is logged is part of the behaviour.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../fakePlatform';
import { readBoolean } from './Preferences';
import { capacitorPreferences, type PreferencesPlugin } from './capacitorPreferences';

/** Capacitor's store holding `stored` as the raw text of each key. */
function store(stored: Record<string, string>) {
  const lines: string[] = [];
  const plugin: PreferencesPlugin = {
    // The plugin's answer for an absent key is null, which `jsonPreferences` turns into undefined
    // without logging.
    get: ({ key }) => Promise.resolve({ value: stored[key] ?? null }),
    set: ({ key, value }) => {
      stored[key] = value;
      return Promise.resolve();
    },
  };
  return { lines, preferences: capacitorPreferences(plugin, (line) => lines.push(line)) };
}

describe('stored preferences', () => {
  // The last two rows are valid JSON, yet read as undefined: only a string, number or boolean
  // counts as a preference value.
  it.each([
    ['true', true],
    ['"text"', 'text'],
    ['42', 42],
    ['garbage', undefined],
    ['{"a":1}', undefined],
    ['null', undefined],
  ])('read %s as %s', async (raw, expected) => {
    const { preferences } = store({ key: raw });
    await expect(preferences.get('key')).resolves.toBe(expected);
  });

  it('keeps the type of what it writes', async () => {
    const { preferences } = store({});
    await preferences.set('n', 3);
    await expect(preferences.get('n')).resolves.toBe(3);
  });

  it('logs an unreadable value once, however often it is read', async () => {
    const { preferences, lines } = store({ FIREBASE_ANALYTICS_ENABLED: 'garbage' });
    await preferences.get('FIREBASE_ANALYTICS_ENABLED');
    await preferences.get('FIREBASE_ANALYTICS_ENABLED');
    expect(lines).toEqual([
      'Preference "FIREBASE_ANALYTICS_ENABLED" is unreadable and counts as absent: garbage',
    ]);
  });
});

describe('readBoolean', () => {
  // The last column is the number of log lines. An absent key is normal and logs nothing; a wrong
  // type or a failing store logs one line.
  it.each<[string, (prefs: FakePreferences) => void, boolean | undefined, number]>([
    ['a stored boolean', (p) => p.values.set('flag', false), false, 0],
    ['an absent key', () => undefined, undefined, 0],
    ['a value of another type', (p) => p.values.set('flag', 'garbage'), undefined, 1],
    ['a store that fails', (p) => (p.failWith = new Error('locked')), undefined, 1],
  ])('reads %s without throwing', async (_case, arrange, expected, logged) => {
    const prefs = new FakePreferences();
    arrange(prefs);
    const lines: string[] = [];
    await expect(readBoolean(prefs, 'flag', (line) => lines.push(line))).resolves.toBe(expected);
    expect(lines).toHaveLength(logged);
  });
});
