/** The text after the last "/" of `path`. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The image type that `bytes` start with (PNG or JPEG), or a generic binary type. */
export function imageTypeOf(bytes: Uint8Array): string {
  if (PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return 'application/octet-stream';
}

/**
 * The name to download `bytes` under: the file's own name, with the extension of what it really
 * holds (a PNG stored under a ".jpg" name downloads as ".png", so that it opens everywhere).
 */
export function downloadName(path: string, bytes: Uint8Array): string {
  const name = fileNameOf(path);
  const extension = { 'image/png': '.png', 'image/jpeg': '.jpg' }[imageTypeOf(bytes)];
  if (!extension) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}${extension}`;
}

/** Offers `bytes` to the user as a file download named `name`. */
export function offerDownload(bytes: Uint8Array, name: string, doc: Document = document): void {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageTypeOf(bytes) });
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next turns; a minute leaves slow browsers room.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
