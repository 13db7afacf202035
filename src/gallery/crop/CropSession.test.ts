/*
 * Checks the states a `CropSession` passes through while it loads a picture, saves a crop, fails,
 * is cancelled or is closed. Most tests build the session over in-memory file functions and
 * compare the states sent to a subscriber, the bytes written and the lines logged. One group
 * instead puts real `PictureFiles` over a fake `fetch`, so that the errors come from the reading
 * code itself. Tests that compare the `states` list first let a microtask pass, whereas
 * `session.state` is read directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryPhoto } from '../../definition/model';
import { SocketError, TimeoutError } from '../../platform/errors';
import { FakeTempFiles } from '../../platform/tempFiles/FakeTempFiles';
import { TIME_LIMITS } from '../../platform/timeLimits';
import { fetchAssetBundle } from '../../platform/assets/fetchAssetBundle';
import { PictureFiles } from '../pictureFiles';
import {
  CROP_FAILED_MESSAGE,
  CropSession,
  DOWNLOAD_FAILED_MESSAGE,
  type CropFiles,
  type CropState,
} from './CropSession';

const photo: GalleryPhoto = {
  image: 'downloaded_assets/photogallery_1/file_1618874192725.jpg',
  title: 'Gallery (3)',
  description: '',
  fileName: 'Gallery (3).jpg',
};
/**
 * Nothing here decodes these bytes; they differ from `PNG`, so a test would notice the loaded
 * picture being written in place of the crop.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 1]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const RECT = { x: 10, y: 20, width: 90, height: 160 };
const CROPPED = { png: PNG, rect: RECT };

/**
 * `files` is spread after the defaults, so a test replaces only the functions it names. A replaced
 * `writeCroppedImage` no longer fills `written`.
 */
function setUp(files: Partial<CropFiles> = {}) {
  const written: Uint8Array[] = [];
  const logged: string[] = [];
  const session = new CropSession(
    {
      readPicture: () => Promise.resolve(PICTURE),
      prepareWrites: () => undefined,
      writeCroppedImage: (bytes) => {
        written.push(bytes);
        return Promise.resolve('/tmp/cropped_image.jpg');
      },
      ...files,
    },
    (line) => logged.push(line),
  );
  // Subscribed after construction, so the expected lists begin with the first change, `CropBusy`,
  // and not with the initial `CropIdle`.
  const states: CropState[] = [];
  session.subscribe((state) => states.push(state));
  return { session, states, written, logged };
}

describe('CropSession', () => {
  it('loads the picture for the crop screen', async () => {
    const { session, states, logged } = setUp();
    await session.prepare(photo);
    await Promise.resolve();
    expect(states).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CropImageReady', photo, bytes: PICTURE },
    ]);
    expect(logged).toEqual([]);
  });

  // The message depends on the kind of error, but the log gets the error's own text in each case.
  it.each<[string, Error, string]>([
    ['a socket error', new SocketError('Connection refused'), DOWNLOAD_FAILED_MESSAGE],
    ['a time-out', new TimeoutError('Reading took too long'), DOWNLOAD_FAILED_MESSAGE],
    ['any other failure', new Error('Unable to load asset'), CROP_FAILED_MESSAGE],
  ])('reports %s while loading and logs it', async (_, error, message) => {
    const { session, states, logged } = setUp({ readPicture: () => Promise.reject(error) });
    await session.prepare(photo);
    await Promise.resolve();
    expect(states).toEqual([{ kind: 'CropBusy' }, { kind: 'CropFailure', message }]);
    expect(logged).toEqual([error.toString()]);
  });

  describe('reading the packaged file', () => {
    // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    // Never settles, so only the read's time limit can end this case.
    const silent: typeof fetch = () => new Promise<Response>(() => undefined);
    // An answer did arrive, so a 404 counts as a general failure and not as a connection problem.
    const missing: typeof fetch = () => Promise.resolve(new Response('', { status: 404 }));

    it.each([
      ['offline', offline, DOWNLOAD_FAILED_MESSAGE],
      ['without an answer', silent, DOWNLOAD_FAILED_MESSAGE],
      ['of a missing file', missing, CROP_FAILED_MESSAGE],
    ])('reports a read %s', async (_case, fetchFn, message) => {
      // The fake clock must be in place before `prepare` starts the read, or the time limit would
      // run on real time.
      vi.useFakeTimers();
      const files = new PictureFiles(fetchAssetBundle(fetchFn), new FakeTempFiles());
      const session = new CropSession(files, () => undefined);
      // Not awaited yet: the silent read ends only once the clock has been moved on, so awaiting
      // here would hang.
      const prepared = session.prepare(photo);
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.pictureReadMs);
      await prepared;
      expect(session.state).toEqual({ kind: 'CropFailure', message });
    });
  });

  it('makes the crop, saves it and reports the file', async () => {
    const { session, states, written } = setUp();
    await session.crop(photo, () => Promise.resolve(CROPPED));
    await Promise.resolve();
    expect(written).toEqual([PNG]);
    expect(states).toEqual([
      { kind: 'CropBusy' },
      { kind: 'CropFileSaved', file: { path: '/tmp/cropped_image.jpg' }, photo, rect: RECT },
    ]);
  });

  // The home screen's file is written first and without a name, so the parameter's default
  // applies; only the lock screen's write passes one.
  it("saves the two screens' files under their own names when they differ", async () => {
    const names: string[] = [];
    const home = Uint8Array.of(1);
    const lock = Uint8Array.of(2);
    const { session } = setUp({
      writeCroppedImage: (_, name = 'cropped_image.jpg') => {
        names.push(name);
        return Promise.resolve(`/tmp/${name}`);
      },
    });
    await session.crop(photo, () =>
      Promise.resolve({ homeScreen: home, lockScreen: lock, rect: RECT }),
    );
    expect(session.state).toEqual({
      kind: 'CropFileSaved',
      file: { path: '/tmp/cropped_image.jpg', lockScreenPath: '/tmp/cropped_image_lock.jpg' },
      photo,
      rect: RECT,
    });
    // A single `png` after a pair must give a state without `lockScreenPath`: nothing carries over
    // from the earlier crop.
    await session.crop(photo, () => Promise.resolve({ png: home, rect: RECT }));
    expect(session.state).toEqual({
      kind: 'CropFileSaved',
      file: { path: '/tmp/cropped_image.jpg' },
      photo,
      rect: RECT,
    });
    expect(names).toEqual(['cropped_image.jpg', 'cropped_image_lock.jpg', 'cropped_image.jpg']);
  });

  it('turns a failed save, a failed crop or a crop view error into a failure instead of staying busy', async () => {
    const { session, states, logged } = setUp({
      writeCroppedImage: () => Promise.reject(new Error('disk full')),
    });
    // The cut succeeds here, so the failure comes from the write; in the next call the cut itself
    // rejects and nothing is written.
    await session.crop(photo, () => Promise.resolve(CROPPED));
    await session.crop(photo, () => Promise.reject(new Error('decode failed')));
    await session.prepare(photo);
    // Called directly, as for an error in the crop view, so no `CropBusy` precedes this last
    // failure.
    session.cropFailed(new Error('no crop view'));
    await Promise.resolve();
    const failure = { kind: 'CropFailure', message: CROP_FAILED_MESSAGE };
    expect(states).toEqual([
      { kind: 'CropBusy' },
      failure,
      { kind: 'CropBusy' },
      failure,
      { kind: 'CropBusy' },
      { kind: 'CropImageReady', photo, bytes: PICTURE },
      failure,
    ]);
    expect(logged).toEqual(['Error: disk full', 'Error: decode failed', 'Error: no crop view']);
  });

  it('goes back to idle when the crop screen is left', async () => {
    const { session, states } = setUp();
    await session.prepare(photo);
    session.cancel();
    await Promise.resolve();
    expect(states.map((s) => s.kind)).toEqual(['CropBusy', 'CropImageReady', 'CropIdle']);
  });

  it('changes nothing once closed', async () => {
    const { session, states } = setUp();
    // `prepare` emits `CropBusy` before its first await, so closing right after the call falls
    // between that state and the loaded picture, which must then be dropped.
    const loading = session.prepare(photo);
    session.close();
    await loading;
    await Promise.resolve();
    expect(session.state).toEqual({ kind: 'CropBusy' });
    expect(states).toEqual([{ kind: 'CropBusy' }]);
  });
});
