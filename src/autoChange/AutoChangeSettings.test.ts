/*
 * Checks how `AutoChangeSettingsStore` reads, repairs and writes the settings, using in-memory
 * preferences in place of the device's. A second store over the same preferences plays the part of
 * the next launch.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import {
  AUTO_CHANGE_KEY,
  AutoChangeSettingsStore,
  DEFAULT_SETTINGS,
  type AutoChangeSettings,
} from './AutoChangeSettings';

/**
 * Differs from the defaults in every field, so a field lost on the way to storage or back would
 * show.
 */
const CHOSEN: AutoChangeSettings = {
  mode: 'kept',
  interval: 360,
  source: { kind: 'gallery', route: '/photogallery_1' },
  setOn: 'both',
  order: 'shuffled',
};

/**
 * Without an argument the key stays unset, which is the case of a first launch.
 */
function storeWith(stored?: string | number) {
  const prefs = new FakePreferences();
  if (stored !== undefined) prefs.values.set(AUTO_CHANGE_KEY, stored);
  const logged: string[] = [];
  return { prefs, logged, store: new AutoChangeSettingsStore(prefs, (line) => logged.push(line)) };
}

describe('AutoChangeSettingsStore', () => {
  it('keeps the settings across launches, from the defaults', async () => {
    const first = storeWith();
    expect(await first.store.load()).toEqual(DEFAULT_SETTINGS);
    await first.store.update(CHOSEN);
    const next = new AutoChangeSettingsStore(first.prefs);
    expect(await next.load()).toEqual(CHOSEN);
  });

  // Apart from the first and last rows, each one spoils a single field of a valid value, which
  // shows that one wrong field discards the rest too.
  it.each([
    ['no JSON', '{"version":1,'],
    ['another version', JSON.stringify({ ...CHOSEN, version: 2 })],
    ['an unknown interval', JSON.stringify({ ...CHOSEN, version: 1, interval: 90 })],
    ['an unknown source', JSON.stringify({ ...CHOSEN, version: 1, source: { kind: 'web' } })],
    [
      'a gallery without route',
      JSON.stringify({ ...CHOSEN, version: 1, source: { kind: 'gallery' } }),
    ],
    ['an unknown screen', JSON.stringify({ ...CHOSEN, version: 1, setOn: 'desk' })],
    ['no text', 42],
  ])(
    'reads a damaged value (%s) as the defaults, logs it once and replaces it at the next change',
    async (_, stored) => {
      const { prefs, logged, store } = storeWith(stored);
      expect(await store.load()).toEqual(DEFAULT_SETTINGS);
      // The second load shares the first one's promise, so nothing is read or logged again.
      await store.load();
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain(`Preference "${AUTO_CHANGE_KEY}" is unreadable`);
      await store.update({ order: 'shuffled' });
      // The change was merged into the defaults, so none of the other values from the damaged text
      // come back.
      expect(await new AutoChangeSettingsStore(prefs).load()).toEqual({
        ...DEFAULT_SETTINGS,
        order: 'shuffled',
      });
    },
  );

  it('keeps a change for this run when it cannot be written or read', async () => {
    const { prefs, logged, store } = storeWith();
    // Set before the first load, so that the read and the later write both fail.
    prefs.failWith = new Error('disk full');
    expect(await store.load()).toEqual(DEFAULT_SETTINGS);
    expect(await store.update({ mode: 'on' })).toEqual({ ...DEFAULT_SETTINGS, mode: 'on' });
    expect(store.settings?.mode).toBe('on');
    // `update` completes only after its write has settled, so the second line is already there.
    expect(logged).toEqual([
      `Preference "${AUTO_CHANGE_KEY}" could not be read, so the defaults hold: Error: disk full`,
      `Preference "${AUTO_CHANGE_KEY}" could not be written: Error: disk full`,
    ]);
  });
});
