import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathInside, type TempFiles } from './TempFiles';

/** The temporary files in Capacitor's cache directory (IndexedDB in a browser). */
export function capacitorTempFiles(): TempFiles {
  let root: Promise<string> | undefined;
  const directory = () => {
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
        data: await fileData(bytes),
        recursive: true,
      });
    },
    async read(path) {
      const { data } = await Filesystem.readFile({
        directory: Directory.Cache,
        path: await relative(path),
      });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}

/**
 * What the files are written as: a shell's plugin takes Base64, while the browser's (IndexedDB)
 * keeps a Blob as it is. Base64 there would be made, checked by decoding and encoding it again,
 * and copied into the database, each a long stretch of the main thread for a picture of
 * megabytes.
 */
function fileData(bytes: Uint8Array): Promise<string | Blob> {
  if (Capacitor.isNativePlatform()) return toBase64(bytes);
  return Promise.resolve(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/**
 * `bytes` in Base64, by the browser's own encoder: a cropped picture of several megabytes takes
 * no long stretch of script.
 */
export async function toBase64(bytes: Uint8Array): Promise<string> {
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const { result } = reader;
      if (typeof result === 'string') resolve(result);
      else reject(new Error('The bytes were not read as text.'));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The bytes could not be read.'));
    };
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export function fromBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
