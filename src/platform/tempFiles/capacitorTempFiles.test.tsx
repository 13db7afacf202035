/*
 * Runs the store through the Capacitor filesystem plugin, covering a file's life from creation to
 * replacement, then refused paths and a missing file.
 */
import { describe, expect, it } from 'vitest';
import { capacitorTempFiles } from './capacitorTempFiles';

describe('capacitorTempFiles', () => {
  it('creates, writes, replaces and reads files in the cache directory', async () => {
    const temp = capacitorTempFiles();
    const dir = await temp.directory();
    const path = `${dir}/cropped_image.jpg`;
    await temp.create(path);
    expect(await temp.read(path)).toEqual(new Uint8Array());
    // As 7 and 256 share no factor, the pattern runs through all 256 byte values, which would
    // expose an encoding that damages some.
    const big = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    await temp.write(path, big);
    // Creating over an existing file must leave its contents alone.
    await temp.create(path);
    expect(await temp.read(path)).toEqual(big);
    await temp.write(path, Uint8Array.of(0x89, 0x50));
    expect(await temp.read(path)).toEqual(Uint8Array.of(0x89, 0x50));
  });

  // `{dir}` is filled in at run time, since the directory is known only by asking.
  it.each(['/elsewhere/file.jpg', '{dir}/../file.jpg', '{dir}/', '{dir}/a//b.jpg'])(
    'refuses %s',
    async (template) => {
      const temp = capacitorTempFiles();
      const path = template.replace('{dir}', await temp.directory());
      await expect(temp.write(path, Uint8Array.of(1))).rejects.toThrow(/temporary directory/);
    },
  );

  it('fails to read a file that is not there', async () => {
    const temp = capacitorTempFiles();
    await expect(temp.read(`${await temp.directory()}/file_0000000000000.jpg`)).rejects.toThrow();
  });
});
