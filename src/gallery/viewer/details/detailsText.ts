/** A picture's size in pixels, "1440 × 2560". */
export function pixelSizeText(width: number, height: number): string {
  return `${width} × ${height}`;
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/**
 * A file's size as people read it: "820 B", "73 KB", "1.1 MB", in units of 1000 bytes, with
 * one decimal below ten of a unit. A size that rounds to 1000 of a unit is one of the next.
 */
export function fileSizeText(bytes: number): string {
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1000 ** (unit + 1) - 1000 ** unit / 2) unit++;
  const value = bytes / 1000 ** unit;
  const shown = unit > 0 && value < 9.95 ? Math.round(value * 10) / 10 : Math.round(value);
  return `${shown} ${UNITS[unit] ?? 'B'}`;
}
