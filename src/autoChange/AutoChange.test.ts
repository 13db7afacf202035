/*
 * Drives `AutoChange` over fake preferences, a fake device and a hand-written favourites list.
 * `setUp` wires these together; a test then calls the public methods and checks two sides: the
 * plans the device was handed and the state offered to the screen. Each test builds its own set,
 * so no calls or settings carry over.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS as APP_SETTINGS } from '../definition/settings';
import type { AutoChangePicture, AutoChangeRecord } from '../platform/autoWallpaper/AutoWallpaper';
import { FakeAutoWallpaper } from '../platform/autoWallpaper/FakeAutoWallpaper';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { AutoChange, type AutoChangeState, type FavouritePictures } from './AutoChange';
import { AutoChangeSettingsStore, DEFAULT_SETTINGS as DEFAULT } from './AutoChangeSettings';

const definition = buildCorvellaDefinition(APP_SETTINGS);
const galleries = definition.activities.flatMap(({ activity }) =>
  activity.kind === 'photoGallery' ? [activity] : [],
);
const [first, second] = galleries;
// Narrows both galleries to defined values for the type checker, and stops at once if the
// definition has fewer than two.
if (!first || !second) throw new Error('The definition has galleries.');
/**
 * Builds a picture from the second gallery, so the gallery order test can use the first one
 * independently. An index past the end gives an empty image instead of an error.
 */
const pictureOf = (index: number): AutoChangePicture => ({
  image: second.photos[index]?.image ?? '',
  gallery: second.route,
});

/**
 * An in-memory favourites source that notifies its subscribers on `set`, which lets a test change
 * the favourites while the schedule is running.
 */
class Favourites implements FavouritePictures {
  pictures: AutoChangePicture[] = [];
  readonly #listeners = new Set<() => void>();
  /**
   * Hands out a copy, so a caller that changes its list leaves the stored one alone.
   */
  load = () => Promise.resolve([...this.pictures]);
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  set(pictures: AutoChangePicture[]) {
    this.pictures = pictures;
    for (const listener of this.#listeners) listener();
  }
}

function setUp(favourites: AutoChangePicture[] | null = []) {
  const prefs = new FakePreferences();
  const device = new FakeAutoWallpaper();
  // A fixed clock makes the time of the next change an exact number to compare.
  device.now = () => 1_000_000;
  const store = new AutoChangeSettingsStore(prefs, () => undefined);
  // Null stays null and stands for an app without the favourites feature; an empty array is
  // truthy, so it gives a feature with nothing in it.
  const fav = favourites && Object.assign(new Favourites(), { pictures: favourites });
  const recorded: { change: AutoChangeRecord; location: string }[] = [];
  const autoChange = new AutoChange({
    definition,
    store,
    device,
    favourites: fav,
    changeLog: {
      record: (change, location) => {
        recorded.push({ change, location });
        return Promise.resolve();
      },
    },
    log: () => undefined,
  });
  // Reads the state anew on each call, so every expectation sees the latest one, and throws when
  // the state is not ready instead of comparing missing fields.
  const ready = () => {
    const state: AutoChangeState = autoChange.state;
    if (state.kind !== 'AutoChangeReady') throw new Error(`Not ready: ${state.kind}`);
    return state;
  };
  return { prefs, device, store, fav, recorded, autoChange, ready };
}

/**
 * The plans of the schedule calls only, oldest first; other device calls such as cancel are left
 * out.
 */
const scheduled = (device: FakeAutoWallpaper) =>
  device.calls.flatMap((c) => (c.method === 'schedule' ? [c.plan] : []));

describe('AutoChange', () => {
  it('starts from Favourites when there are any, hands the device the plan and shows the next change', async () => {
    const { device, autoChange, ready } = setUp([pictureOf(3), pictureOf(1)]);
    await autoChange.start();
    expect(ready().source).toEqual({ kind: 'favourites' });
    await autoChange.change({ interval: 360, setOn: 'both' });
    // Changing settings while the mode is off must not reach the device; only switching on
    // schedules.
    expect(scheduled(device)).toEqual([]);
    await autoChange.switchTo(true);
    expect(scheduled(device)).toEqual([
      {
        intervalMinutes: 360,
        locations: [1, 2],
        order: 'inTurn',
        pictures: [pictureOf(3), pictureOf(1)],
      },
    ]);
    // 360 minutes are 21,600,000 ms, so with the clock at 1,000,000 the next change is due at
    // 22,600,000.
    expect(ready()).toMatchObject({
      settings: { mode: 'on' },
      nextChangeAt: 1_000_000 + 360 * 60_000,
    });
  });

  it.each([
    ['no favourites', [], { kind: 'allGalleries' }, 90],
    ['no favourites feature', null, { kind: 'allGalleries' }, 90],
  ] as const)(
    'without favourites (%s) it starts from all galleries',
    async (_, favs, source, count) => {
      const { device, autoChange, ready } = setUp(favs === null ? null : [...favs]);
      await autoChange.start();
      expect(ready().source).toEqual(source);
      await autoChange.switchTo(true);
      // 90 is the number of pictures in all galleries of the definition together, so it has to
      // follow when photos are added or removed there.
      expect(scheduled(device)[0]?.pictures).toHaveLength(count);
    },
  );

  it('takes one gallery in its order, and all galleries when that gallery is gone', async () => {
    const { device, autoChange, store } = setUp();
    await autoChange.start();
    await autoChange.change({ source: { kind: 'gallery', route: first.route } });
    await autoChange.switchTo(true);
    expect(scheduled(device)[0]?.pictures.map((p) => p.image)).toEqual(
      first.photos.map((p) => p.image),
    );
    // Asks for the source of altered settings directly, without storing them: a route that no
    // gallery has falls back to all galleries.
    expect(
      autoChange.sourceOf({
        ...(store.settings ?? DEFAULT),
        source: { kind: 'gallery', route: '/gone' },
      }),
    ).toEqual({
      kind: 'allGalleries',
    });
  });

  it('hands the device the favourites again whenever they change while it runs from them', async () => {
    const { device, autoChange, fav } = setUp([pictureOf(0)]);
    await autoChange.start();
    await autoChange.switchTo(true);
    fav?.set([pictureOf(2), pictureOf(0)]);
    // `set` returns before the new plan has been handed over, so the test polls for the second
    // schedule call.
    await expect.poll(() => scheduled(device).length).toBe(2);
    expect(scheduled(device)[1]?.pictures).toEqual([pictureOf(2), pictureOf(0)]);
  });

  it('refuses to switch on from an empty source, and stops when the favourites run out', async () => {
    const { device, autoChange, fav, ready } = setUp([pictureOf(0)]);
    await autoChange.start();
    // Chooses favourites outright, because the starting source depends on whether there are any
    // and this test empties them.
    await autoChange.change({ source: { kind: 'favourites' } });
    await autoChange.switchTo(true);
    fav?.set([]);
    await expect.poll(() => ready().problem).toBe('emptySource');
    expect(ready().settings.mode).toBe('off');
    expect(device.statusNow.scheduled).toBe(false);
    await autoChange.switchTo(true);
    // Still the single plan from the first switch: the refused one never got as far as scheduling.
    expect(scheduled(device)).toHaveLength(1);
    expect(ready()).toMatchObject({ settings: { mode: 'off' }, problem: 'emptySource' });
  });

  it('says so when the device stopped the schedule for an empty source, and switches it off', async () => {
    const { device, store, prefs } = setUp();
    // Saves the mode as on, so that the instance built below finds it in the same preferences, as
    // after a relaunch.
    await store.update({ mode: 'on' });
    device.statusNow = { scheduled: false, nextChangeAt: null, stoppedForEmptySource: true };
    // A new store over the old preferences has to read the settings back. Favourites and the
    // change log are both null here, so `start` must work without either.
    const relaunched = new AutoChange({
      definition,
      store: new AutoChangeSettingsStore(prefs),
      device,
      favourites: null,
      changeLog: null,
    });
    await relaunched.start();
    expect(relaunched.state).toMatchObject({
      settings: { mode: 'off' },
      problem: 'stoppedForEmptySource',
    });
  });

  it('"Next wallpaper" changes now from the set source; "Keep this one" pauses the schedule', async () => {
    const { device, autoChange, ready } = setUp();
    await autoChange.start();
    await autoChange.switchTo(true);
    await autoChange.nextWallpaper();
    // These are the default settings: 1440 minutes is one day, and a single location. The change
    // uses the same kind of plan as the schedule.
    expect(device.calls.at(-1)).toMatchObject({
      method: 'changeNow',
      plan: { intervalMinutes: 1440, locations: [1] },
    });
    await autoChange.keepThisOne();
    // Keeping the picture cancels the device's schedule but leaves the mode at `kept`, distinct
    // from `off`.
    expect(device.calls.at(-1)).toEqual({ method: 'cancel' });
    expect(ready()).toMatchObject({ settings: { mode: 'kept' }, nextChangeAt: null });
  });

  it('records the changes the device made as automatic ones, at start and on refresh', async () => {
    const { device, autoChange, recorded } = setUp();
    const change: AutoChangeRecord = {
      ...pictureOf(4),
      locations: [1, 2],
      crop: { x: 144, y: 0, width: 1152, height: 2560 },
      appliedAt: 5,
    };
    device.changes = [change];
    await autoChange.start();
    // The list is replaced, so the refresh has just the later change to report. Locations 1 and 2
    // together are recorded as `both`, 2 alone as `lockScreen`.
    device.changes = [{ ...change, locations: [2], appliedAt: 6 }];
    await autoChange.refresh();
    expect(recorded.map((r) => [r.change.appliedAt, r.location])).toEqual([
      [5, 'both'],
      [6, 'lockScreen'],
    ]);
  });

  it('shows a failed device call as such and goes on with the next one', async () => {
    const { device, autoChange, ready } = setUp();
    await autoChange.start();
    device.failWith = new Error('no WorkManager');
    await autoChange.switchTo(true);
    // The mode stays off after the failed call, so the settings do not claim a schedule that the
    // device never took.
    expect(ready()).toMatchObject({ settings: { mode: 'off' }, problem: 'failed' });
    device.failWith = null;
    await autoChange.switchTo(true);
    // A later success must also clear the problem, not just switch the mode.
    expect(ready()).toMatchObject({ settings: { mode: 'on' }, problem: null });
  });
});
