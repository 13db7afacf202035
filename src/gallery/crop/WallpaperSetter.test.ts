/*
 * Runs the setter against a fake wallpaper service and compares the calls it makes and the states
 * it emits with expected lists. Each test builds a fresh service, setter and pair of recording
 * arrays, so no replies or states carry over. The fake's replies are set before `apply`, and the
 * recorded lists are read after it completes.
 */
import { describe, expect, it } from 'vitest';
import type { WallpaperLocation } from '../../common/enumeration';
import {
  FakeWallpaperService,
  type FakeWallpaperReply,
} from '../../platform/wallpaper/fakeWallpaperService';
import { WallpaperSetter, type WallpaperState } from './WallpaperSetter';

const FILE = { path: '/tmp/cropped_image.jpg' };
const SET = { kind: 'WallpaperApplied', message: 'Wallpaper set' };
/**
 * A call that returns this message and one that throws end in the same state: the setter tells
 * failure by comparing the message, and puts this one in for an exception.
 */
const FAILED = { kind: 'WallpaperFailed', message: 'There was an error.' };

/**
 * Subscribes before handing the setter out, so `states` holds what `apply` emits; the expected
 * lists start at applying, without the initial idle state.
 */
function setUp(replies: FakeWallpaperReply[] = []) {
  const service = new FakeWallpaperService();
  service.replies = replies;
  const logged: string[] = [];
  const setter = new WallpaperSetter(service, (line) => logged.push(line));
  const states: WallpaperState[] = [];
  setter.subscribe((state) => states.push(state));
  return { service, setter, states, logged };
}

describe('WallpaperSetter', () => {
  // The columns are the name, the location, the service's replies, the location numbers it is
  // called with, and the final state. For `both` the first reply is awaited but not looked at, so
  // replies 0 then 1 end as applied, and 1 then 0 as failed.
  it.each<[string, WallpaperLocation, FakeWallpaperReply[], number[], object]>([
    ['home screen', 'homeScreen', [1], [1], SET],
    ['lock screen', 'lockScreen', [1], [2], SET],
    ['both, second call counts', 'both', [0, 1], [1, 2], SET],
    ['both, second call fails', 'both', [1, 0], [1, 2], FAILED],
    ['a reply of 0', 'homeScreen', [0], [1], FAILED],
    ['a negative reply', 'lockScreen', [-1], [2], FAILED],
    ['no reply value', 'homeScreen', [undefined], [1], SET],
  ])('%s', async (_, location, replies, wireLocations, outcome) => {
    const { service, setter, states } = setUp(replies);
    await setter.apply(FILE, location);
    // Gives a state delivered in a microtask its turn before the list is read.
    await Promise.resolve();
    expect(service.calls).toEqual(
      wireLocations.map((wallpaperLocation) => ({ filePath: FILE.path, wallpaperLocation })),
    );
    expect(states).toEqual([{ kind: 'WallpaperApplying' }, outcome]);
  });

  // Only the paths and location numbers matter here, so no replies are set and the outcome is not
  // checked.
  it.each<[WallpaperLocation, [string, number][]]>([
    ['homeScreen', [['/tmp/home.jpg', 1]]],
    ['lockScreen', [['/tmp/lock.jpg', 2]]],
    [
      'both',
      [
        ['/tmp/home.jpg', 1],
        ['/tmp/lock.jpg', 2],
      ],
    ],
  ])('gives each screen its own file, %s', async (location, calls) => {
    const { service, setter } = setUp();
    await setter.apply({ path: '/tmp/home.jpg', lockScreenPath: '/tmp/lock.jpg' }, location);
    expect(service.calls.map((c) => [c.filePath, c.wallpaperLocation])).toEqual(calls);
  });

  // The cast lets a value past the type check to reach the setter's default case, which throws
  // before any service call. The logged line is the error turned into a string, hence the "Error:
  // " in front.
  it.each<[string, WallpaperLocation, FakeWallpaperReply[], string]>([
    ['a failing call', 'both', [new Error('channel closed')], 'Error: channel closed'],
    [
      'a location outside the enumeration',
      'sideways' as WallpaperLocation,
      [],
      'Error: Unknown wallpaper location: WallpaperLocation.sideways',
    ],
  ])('reports %s as an error and logs it', async (_, location, replies, line) => {
    const { setter, states, logged } = setUp(replies);
    await setter.apply(FILE, location);
    await Promise.resolve();
    expect(states).toEqual([{ kind: 'WallpaperApplying' }, FAILED]);
    expect(logged).toEqual([line]);
  });

  // `apply` returns before its first emit, so the state stays idle rather than passing through
  // applying.
  it('does nothing when no location was chosen', async () => {
    const { service, setter, states } = setUp();
    await setter.apply(FILE, undefined);
    await Promise.resolve();
    expect(service.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(setter.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('starts again at applying on every apply', async () => {
    const { setter, states } = setUp([1, 1]);
    await setter.apply(FILE, 'homeScreen');
    await setter.apply(FILE, 'homeScreen');
    await Promise.resolve();
    expect(states).toEqual([
      { kind: 'WallpaperApplying' },
      SET,
      { kind: 'WallpaperApplying' },
      SET,
    ]);
  });
});
