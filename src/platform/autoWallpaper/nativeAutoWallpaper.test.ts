/*
 * Checks the adapter between the device plugin and the app's wallpaper schedule: plans go out
 * unchanged, while replies are normalised and badly shaped changes dropped. Each test builds a
 * stub plugin from canned replies, and the stub also records the calls it gets.
 */
import { describe, expect, it } from 'vitest';
import type { AutoChangePlan } from './AutoWallpaper';
import { nativeAutoWallpaper, type NativeAutoWallpaperPlugin } from './nativeAutoWallpaper';

const PLAN: AutoChangePlan = {
  intervalMinutes: 360,
  locations: [1, 2],
  order: 'shuffled',
  pictures: [{ image: 'downloaded_assets/g/file_1618874111461.jpg', gallery: '/photogallery_1' }],
};

/**
 * A well-formed change, which the last test also spreads into variants with one field spoilt.
 */
const CHANGE = {
  image: 'downloaded_assets/g/file_1618874111461.jpg',
  gallery: '/photogallery_1',
  locations: [1, 2],
  crop: { x: 144, y: 0, width: 1152, height: 2560 },
  appliedAt: 1_700_000_000_000,
};

/**
 * A method without an entry in `replies` resolves to undefined, which is also how a missing reply
 * is played.
 */
function plugin(replies: Partial<Record<keyof NativeAutoWallpaperPlugin, unknown>>) {
  const calls: { method: string; options?: unknown }[] = [];
  const answer = (method: keyof NativeAutoWallpaperPlugin) => (options?: unknown) => {
    calls.push({ method, options });
    // The cast to `never` lets one helper serve methods with different reply types, and lets tests
    // send replies of the wrong shape.
    return Promise.resolve(replies[method] as never);
  };
  const native: NativeAutoWallpaperPlugin = {
    schedule: answer('schedule'),
    changeNow: answer('changeNow'),
    cancel: answer('cancel'),
    status: answer('status'),
    takeChanges: answer('takeChanges'),
  };
  return { native, calls };
}

describe('nativeAutoWallpaper', () => {
  it('hands the plan to the plugin as it is and reads its status', async () => {
    // The due time is 1,700,000,000,000 plus 360 minutes, which is 21,600,000 ms.
    const { native, calls } = plugin({
      schedule: { scheduled: true, nextChangeAt: 1_700_021_600_000, stoppedForEmptySource: false },
      changeNow: { scheduled: false, nextChangeAt: 0, stoppedForEmptySource: true },
    });
    const service = nativeAutoWallpaper(native);
    expect(await service.schedule(PLAN)).toEqual({
      scheduled: true,
      nextChangeAt: 1_700_021_600_000,
      stoppedForEmptySource: false,
    });
    // No next change without a schedule, whatever the plugin gives as its time.
    expect(await service.changeNow(PLAN)).toEqual({
      scheduled: false,
      nextChangeAt: null,
      stoppedForEmptySource: true,
    });
    // Covers the order of the calls as well, and that the plan reaches the plugin without being
    // wrapped in another object.
    expect(calls).toEqual([
      { method: 'schedule', options: PLAN },
      { method: 'changeNow', options: PLAN },
    ]);
  });

  it('reads a missing reply as no schedule', async () => {
    const service = nativeAutoWallpaper(plugin({ status: undefined }).native);
    expect(await service.status()).toEqual({
      scheduled: false,
      nextChangeAt: null,
      stoppedForEmptySource: false,
    });
  });

  it('takes the changes, leaving out (and logging) those of the wrong shape', async () => {
    // One fault in each: an unknown location, no location, a crop without width, a negative time,
    // and a value that is no object.
    const bad = [
      { ...CHANGE, locations: [3] },
      { ...CHANGE, locations: [] },
      { ...CHANGE, crop: { x: 0, y: 0, width: 0, height: 10 } },
      { ...CHANGE, appliedAt: -1 },
      'garbage',
    ];
    const logged: string[] = [];
    const service = nativeAutoWallpaper(
      plugin({ takeChanges: { changes: [CHANGE, ...bad] } }).native,
      (line) => logged.push(line),
    );
    // The good change comes first, so this also shows that the bad ones after it do not spoil the
    // result.
    expect(await service.takeChanges()).toEqual([CHANGE]);
    expect(logged).toHaveLength(bad.length);
    // A reply without a `changes` field counts as no changes rather than as an error.
    const none = nativeAutoWallpaper(plugin({ takeChanges: {} }).native);
    expect(await none.takeChanges()).toEqual([]);
  });
});
