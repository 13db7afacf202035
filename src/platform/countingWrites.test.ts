/*
 * Checks that the counting wrapper raises a path's version only after the inner write has
 * succeeded.
 */
import { describe, expect, it } from 'vitest';
import { countingWrites } from './countingWrites';
import { FakeTempFiles } from './tempFiles/FakeTempFiles';

describe('countingWrites', () => {
  it('counts the completed writes of each path, and not a failed one', async () => {
    const inner = new FakeTempFiles();
    const files = countingWrites(inner);
    const [a, b] = ['/tmp/corvella/a.jpg', '/tmp/corvella/b.jpg'];
    await files.create(a);
    await files.write(a, Uint8Array.of(1));
    await files.write(a, Uint8Array.of(2));
    // The failure is set on the inner files, so the wrapper's awaited write throws before it
    // reaches the count and `b` stays at 0.
    inner.failWith = new Error('disk full');
    await expect(files.write(b, Uint8Array.of(3))).rejects.toThrow('disk full');
    inner.failWith = null;
    expect([files.versionOf(a), files.versionOf(b)]).toEqual([2, 0]);
    await expect(files.read(a)).resolves.toEqual(Uint8Array.of(2));
  });
});
