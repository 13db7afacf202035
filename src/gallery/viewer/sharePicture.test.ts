import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from '../../platform/shareSheet/fakeShareSheet';
import { FakeTempFiles } from '../../platform/tempFiles/FakeTempFiles';
import { withFileTimeLimits } from '../../platform/tempFiles/TempFiles';
import { TIME_LIMITS } from '../../platform/timeLimits';
import { fetchAssetBundle } from '../../platform/assets/fetchAssetBundle';
import { PictureFiles } from '../pictureFiles';
import { sharePicture, sharePosition } from './sharePicture';

const photo = {
  image: 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1618874192725.jpg',
  title: 'Gallery (7)',
  description: '',
  fileName: 'Gallery (7).jpg',
};
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);

/**
 * Each call builds fresh fakes, so nothing recorded leaks between tests; repeated `share` calls
 * within one test add to the same records.
 */
function setUp(load: () => Promise<Uint8Array> = () => Promise.resolve(JPEG)) {
  const temp = new FakeTempFiles();
  const sheet = new FakeShareSheet();
  const logged: string[] = [];
  const files = new PictureFiles({ load }, temp);
  const share = () => sharePicture(photo, files, sheet, (line) => logged.push(line));
  return { temp, sheet, logged, share };
}

describe('sharePicture', () => {
  it('copies the packaged file under its own name and shares that copy, twice alike', async () => {
    const { temp, sheet, logged, share } = setUp();
    await share();
    await share();
    // The file name is the last segment of `photo.image`, not `fileName` or the title.
    const path = '/tmp/corvella/file_1618874192725.jpg';
    expect(temp.writes).toEqual([
      [path, JPEG],
      [path, JPEG],
    ]);
    expect(sheet.shared).toEqual([path, path]);
    expect(logged).toEqual([]);
  });

  it('tells how the share sheet ended the share', async () => {
    const { sheet, share } = setUp();
    expect(await share()).toBe('shared');
    sheet.outcome = 'downloaded';
    expect(await share()).toBe('downloaded');
  });

  it('waits until the share sheet hands control back', async () => {
    const { sheet, share } = setUp();
    sheet.hold = true;
    let done = false;
    const sharing = share().then(() => (done = true));
    // A zero timeout lets the pending promise steps run first, so `done` is still false because
    // the sheet holds the share, not because the share has yet to reach it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    sheet.release();
    await sharing;
    expect(done).toBe(true);
  });

  it.each([
    ['a missing packaged file', 'Error: Unable to load asset', false],
    ['a failing share sheet', 'Error: share failed', true],
  ])('logs %s and completes', async (_, line, sheetFails) => {
    const { sheet, logged, share } = setUp(() =>
      sheetFails ? Promise.resolve(JPEG) : Promise.reject(new Error('Unable to load asset')),
    );
    if (sheetFails) sheet.failWith = new Error('share failed');
    await expect(share()).resolves.toBe('failed');
    expect(logged).toEqual([line]);
  });
});

describe('a stalled share', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['picture read', TIME_LIMITS.pictureReadMs, () => ({ picture: true, file: false })],
    ['file write', TIME_LIMITS.fileMs, () => ({ picture: false, file: true })],
  ])('ends with its %s time limit and logs the time-out', async (_case, limit, stalls) => {
    // Must come before the share starts, or its time limits would run on real timers.
    vi.useFakeTimers();
    const stall = stalls();
    const temp = new FakeTempFiles();
    // Replaced before `withFileTimeLimits` wraps `temp`, so the limit runs around a write that
    // never settles.
    if (stall.file) temp.write = () => new Promise<void>(() => undefined);
    const fetchFn: typeof fetch = () =>
      stall.picture
        ? new Promise<Response>(() => undefined)
        : Promise.resolve(new Response(JPEG, { headers: { 'content-type': 'image/jpeg' } }));
    const files = new PictureFiles(fetchAssetBundle(fetchFn), withFileTimeLimits(temp));
    const logged: string[] = [];
    let done = false;
    const sharing = sharePicture(photo, files, new FakeShareSheet(), (line) => logged.push(line));
    void sharing.then(() => (done = true));
    // One millisecond short of the limit the share is still pending, and the next one ends it. In
    // the file case the read settles without using fake time, so the write's limit counts from
    // zero.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(logged).toEqual([expect.stringMatching(/^TimeoutError: .* took longer than/)]);
  });
});

describe('sharePosition', () => {
  // NaN needs its own case because `Math.round` would pass it through.
  it.each([
    [undefined, 0],
    [3, 3],
    [3.4, 3],
    [3.6, 4],
    [Number.NaN, 0],
  ])('page %s is position %d', (page, position) => {
    expect(sharePosition(page)).toBe(position);
  });
});
