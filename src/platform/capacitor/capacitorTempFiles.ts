/*
 * Keeps temporary files in the cache directory through Capacitor's file plugin. Callers name files
 * by paths under the directory's root; each is made relative to it before the plugin gets it.
 * Bytes are written as base64 text and decoded again on reading.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathInside, type TempFiles } from '../TempFiles';

/** The temporary files in Capacitor's cache directory (IndexedDB in a browser). */
export function capacitorTempFiles(): TempFiles {
  let root: Promise<string> | undefined;
  const directory = () => {
    // The promise itself is kept, so calls made while the first lookup runs share it.
    root ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => {
      const path = uri.replace(/\/+$/, '');
      if (!path) throw new Error('The platform gives no temporary directory.');
      return path;
    });
    return root;
  };
  const relative = async (path: string) => pathInside(await directory(), path);

  return {
    directory,
    async create(path) {
      const file = await relative(path);
      try {
        // `stat` rejects for a missing file; one that exists keeps its contents.
        await Filesystem.stat({ directory: Directory.Cache, path: file });
      } catch {
        await Filesystem.writeFile({
          directory: Directory.Cache,
          path: file,
          data: '',
          recursive: true,
        });
      }
    },
    async write(path, bytes) {
      await Filesystem.writeFile({
        directory: Directory.Cache,
        path: await relative(path),
        data: toBase64(bytes),
        recursive: true,
      });
    },
    async read(path) {
      const { data } = await Filesystem.readFile({
        directory: Directory.Cache,
        path: await relative(path),
      });
      // A Blob holds the bytes themselves, so only text is decoded.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    // Spreading a large array into one call can exceed the engine's argument limit; 70000 bytes
    // take three calls of at most 32768.
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

export function fromBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
