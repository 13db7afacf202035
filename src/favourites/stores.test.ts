/*
 * Tests the two picture stores, favourites and applied history, against a fake preferences object
 * and the real definition. Most tests write through a store or put text straight into the fake's
 * values, then check the entries in memory, the stored text, or what a second store over the same
 * preferences reads. Clocks that advance by a fixed step make the expected times exact. Damaged
 * and unreadable values are checked through the injected log as well as through the resulting
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { PhotoGalleryActivity } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { APPLIED_KEY, AppliedHistory, MAX_APPLIED, type WallpaperToRecord } from './AppliedHistory';
import { FAVOURITES_KEY, FavouritesStore, MAX_FAVOURITES } from './FavouritesStore';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const galleries = definition.activities
  .map((e) => e.activity)
  .filter((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');
const [first, second] = galleries;
// Fails the whole file early if the definition changes, and narrows both galleries to defined
// values for the tests below.
if (!first || !second) throw new Error('the definition has no galleries');
const picture = (gallery: PhotoGalleryActivity, i: number) => ({
  image: gallery.photos[i]?.image ?? '',
  gallery: gallery.route,
});

/**
 * The clock steps before it answers, so the first entry added is dated 1001, the next 1002, and so
 * on.
 */
function favourites(prefs = new FakePreferences(), log = vi.fn<(line: string) => void>()) {
  let clock = 1000;
  return { prefs, log, store: new FavouritesStore(prefs, definition, () => (clock += 1), log) };
}

const stored = (prefs: FakePreferences, key: string): unknown =>
  JSON.parse(String(prefs.values.get(key)));

describe('FavouritesStore', () => {
  it('keeps favourites newest first under its own key, as versioned JSON, across launches', async () => {
    const { prefs, store } = favourites();
    prefs.values.set('other', 'left alone');
    await store.list.load();
    await store.add(picture(first, 0).image, first.route);
    await store.add(picture(second, 3).image, second.route);
    // Adding one again moves it to the front rather than keeping it twice.
    await store.add(picture(first, 0).image, first.route);

    // Three adds took the times 1001, 1002 and 1003. The first picture was added again, so its
    // entry of 1001 is gone and it leads with 1003.
    expect(stored(prefs, FAVOURITES_KEY)).toEqual({
      version: 1,
      entries: [
        { ...picture(first, 0), addedAt: 1003 },
        { ...picture(second, 3), addedAt: 1002 },
      ],
    });
    expect([...prefs.values.keys()].sort()).toEqual([FAVOURITES_KEY, 'other']);
    expect(prefs.values.get('other')).toBe('left alone');

    // A second store over the same preferences stands for the next launch: it shares no memory
    // with the first and must read the stored text.
    const again = new FavouritesStore(prefs, definition);
    expect((await again.list.load()).map((f) => f.image)).toEqual([
      picture(first, 0).image,
      picture(second, 3).image,
    ]);
    expect(again.has(picture(second, 3).image)).toBe(true);
    expect(again.has(picture(second, 4).image)).toBe(false);
  });

  it('puts a removed favourite back where it stood, with its time', async () => {
    const { store } = favourites();
    // Adding 0, 1 and 2 gives the order 2, 1, 0, so picture 1 stands at index 1 when it is
    // removed.
    for (const i of [0, 1, 2]) await store.add(picture(first, i).image, first.route);
    const removed = await store.remove(picture(first, 1).image);
    expect(store.list.entries?.map((f) => f.image)).toEqual([
      picture(first, 2).image,
      picture(first, 0).image,
    ]);
    // With no match the change returns the entries before `removed` is assigned, so there is
    // nothing to undo.
    expect(await store.remove(picture(first, 1).image)).toBeUndefined();
    if (!removed) throw new Error('nothing removed');
    // Index 1 splits the remaining list into picture 2 and picture 0, and the favourite goes
    // between them with its old time of 1002.
    await store.restore(removed);
    expect(store.list.entries?.map((f) => [f.image, f.addedAt])).toEqual([
      [picture(first, 2).image, 1003],
      [picture(first, 1).image, 1002],
      [picture(first, 0).image, 1001],
    ]);
  });

  it('keeps at most 500, dropping the oldest', async () => {
    const { prefs, store } = favourites();
    // More favourites than the definition's 90 pictures: the same ones under changing paths.
    const entries = Array.from({ length: MAX_FAVOURITES }, (_, i) => ({
      ...picture(first, i % 15),
      addedAt: MAX_FAVOURITES - i,
    }));
    // Written directly to the fake, because adding through the store would fold the repeated
    // pictures into one entry each. The times run from 500 down to 1.
    prefs.values.set(FAVOURITES_KEY, JSON.stringify({ version: 1, entries }));
    expect(await store.list.load()).toHaveLength(MAX_FAVOURITES);
    await store.add(picture(second, 0).image, second.route);
    const kept = store.list.entries ?? [];
    expect(kept).toHaveLength(MAX_FAVOURITES);
    expect(kept[0]?.image).toBe(picture(second, 0).image);
    // The new favourite makes 501 entries and the cut to 500 drops the last, dated 1, which leaves
    // the one dated 2 at the end.
    expect(kept.at(-1)?.addedAt).toBe(2);
    // A picture the stored list held more than once is no favourite once removed.
    await store.remove(picture(first, 0).image);
    expect(store.has(picture(first, 0).image)).toBe(false);
    // Of the 499 old entries left, those at positions 0, 15, up to 495 hold this picture: 34
    // copies, so 466 entries remain.
    expect(store.list.entries).toHaveLength(MAX_FAVOURITES - Math.ceil((MAX_FAVOURITES - 1) / 15));
  });

  it('drops, as it reads, favourites whose picture or gallery the definition no longer has', async () => {
    const { prefs, store } = favourites();
    const entries = [
      { ...picture(first, 0), addedAt: 5 },
      { image: 'downloaded_assets/gone/file_1.jpg', gallery: first.route, addedAt: 4 },
      { image: picture(first, 1).image, gallery: '/photogallery_gone', addedAt: 3 },
      // A picture filed under the wrong gallery is not that gallery's.
      { image: picture(second, 0).image, gallery: first.route, addedAt: 2 },
    ];
    prefs.values.set(FAVOURITES_KEY, JSON.stringify({ version: 1, entries }));
    // Dropping is per entry: the first one survives beside three refused ones, unlike an entry of
    // the wrong shape, which empties the list.
    expect(await store.list.load()).toEqual([entries[0]]);
  });
});

describe('a damaged stored value', () => {
  // A well-formed entry, placed in several of the values below to show that it is lost together
  // with the damaged part.
  const valid = { ...picture(first, 0), addedAt: 1 };
  it.each([
    ['not JSON', '{"version":1,'],
    ['not a text', 42],
    ['JSON of no object', '[1,2]'],
    ['no version', JSON.stringify({ entries: [valid] })],
    ['another version', JSON.stringify({ version: 2, entries: [valid] })],
    ['entries not a list', JSON.stringify({ version: 1, entries: { 0: valid } })],
    ['an entry of no object', JSON.stringify({ version: 1, entries: [valid, 'x'] })],
    [
      'an entry without its time',
      JSON.stringify({ version: 1, entries: [{ ...valid, addedAt: null }] }),
    ],
    ['a time of text', JSON.stringify({ version: 1, entries: [{ ...valid, addedAt: '1' }] })],
    ['an empty path', JSON.stringify({ version: 1, entries: [{ ...valid, image: '' }] })],
  ])('(%s) is an empty list, logged once and replaced at the next change', async (_, value) => {
    const { prefs, log, store } = favourites();
    prefs.values.set(FAVOURITES_KEY, value);
    expect(await store.list.load()).toEqual([]);
    // The second load completes with the first one's read, which is why the log below holds one
    // line and not two.
    expect(await store.list.load()).toEqual([]);
    expect(store.has(valid.image)).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toContain(`"${FAVOURITES_KEY}" is unreadable`);
    // Reading leaves the damaged text in place; it is the add below that overwrites it.
    expect(prefs.values.get(FAVOURITES_KEY)).toBe(value);

    await store.add(picture(second, 1).image, second.route);
    expect(stored(prefs, FAVOURITES_KEY)).toEqual({
      version: 1,
      entries: [{ ...picture(second, 1), addedAt: 1001 }],
    });
    expect(log).toHaveBeenCalledOnce();
  });

  it('that cannot even be read is empty too; a failed write keeps the change for this run', async () => {
    const { prefs, log, store } = favourites();
    // Set before the first load, so it makes both the read and the later write fail, as the two
    // log lines below show.
    prefs.failWith = new Error('store locked');
    expect(await store.list.load()).toEqual([]);
    // Completes without throwing although the write fails, since the list logs the failure and
    // keeps the new entries in memory.
    await store.add(picture(first, 0).image, first.route);
    expect(store.has(picture(first, 0).image)).toBe(true);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('could not be read, so it is empty: Error: store locked'),
      expect.stringContaining('could not be written: Error: store locked'),
    ]);
  });
});

describe('AppliedHistory', () => {
  // Pictures repeat after 15, so `applied(0)` and `applied(15)` name the same one; `extra`
  // overrides single fields.
  const applied = (i: number, extra: Partial<WallpaperToRecord> = {}): WallpaperToRecord => ({
    ...picture(second, i % 15),
    location: 'both',
    crop: { x: 10, y: 0, width: 1080, height: 2400 },
    automatic: false,
    ...extra,
  });

  it('records the last 30 wallpapers set, newest first, with their time', async () => {
    const prefs = new FakePreferences();
    let clock = 0;
    const history = new AppliedHistory(prefs, definition, () => (clock += 10));
    // These 32 records take the times 10 to 320, and the one after the loop takes 330.
    for (let i = 0; i < MAX_APPLIED + 2; i += 1) await history.record(applied(i));
    await history.record(applied(0, { location: 'lockScreen', automatic: true }));

    const again = new AppliedHistory(prefs, definition);
    const entries = await again.list.load();
    expect(entries).toHaveLength(MAX_APPLIED);
    expect(entries[0]).toEqual({
      ...applied(0, { location: 'lockScreen', automatic: true }),
      appliedAt: 330,
    });
    // The 30 newest times are 330 down to 40. The pictures repeat among them, so the history keeps
    // repeated pictures as separate entries, where favourites would keep one.
    expect(entries.map((e) => e.appliedAt)).toEqual(
      Array.from({ length: MAX_APPLIED }, (_, i) => 330 - 10 * i),
    );
  });

  it('puts a wallpaper set earlier (by the device on its own) in its place by time', async () => {
    let clock = 0;
    const history = new AppliedHistory(new FakePreferences(), definition, () => (clock += 100));
    await history.record(applied(1));
    await history.record(applied(2));
    // The second argument gives the time instead of the clock. At 150 it belongs between 200 and
    // 100, although it was recorded last.
    await history.record(applied(3, { automatic: true }), 150);
    expect(history.list.entries?.map((e) => [e.appliedAt, e.automatic])).toEqual([
      [200, false],
      [150, true],
      [100, false],
    ]);
  });

  it.each([
    ['a location outside the enumeration', { location: 'wallpaperLocation' }],
    ['a crop without area', { crop: { x: 0, y: 0, width: 0, height: 10 } }],
    ['a crop of fractions', { crop: { x: 0.5, y: 0, width: 10, height: 10 } }],
    ['a crop missing', { crop: undefined }],
    ['no automatic flag', { automatic: 'no' }],
  ])('reads an entry with %s as a damaged list', async (_, damage) => {
    // The damage is spread last into the second entry and so replaces a good field. An undefined
    // crop is left out by JSON.stringify, which makes it a missing one.
    const prefs = new FakePreferences();
    const log = vi.fn();
    const entries = [
      { ...applied(1), appliedAt: 1 },
      { ...applied(2), appliedAt: 2, ...damage },
    ];
    prefs.values.set(APPLIED_KEY, JSON.stringify({ version: 1, entries }));
    // The first entry is sound, yet the list is empty: one bad entry damages the stored value as a
    // whole.
    expect(await new AppliedHistory(prefs, definition, Date.now, log).list.load()).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
  });

  it('drops entries whose picture is gone', async () => {
    const prefs = new FakePreferences();
    const entries = [
      { ...applied(1), appliedAt: 2 },
      { ...applied(1), image: 'downloaded_assets/gone.jpg', appliedAt: 1 },
    ];
    prefs.values.set(APPLIED_KEY, JSON.stringify({ version: 1, entries }));
    // Here the shape is right and only the picture is unknown, so the other entry is kept.
    expect(await new AppliedHistory(prefs, definition).list.load()).toEqual([entries[0]]);
  });
});
