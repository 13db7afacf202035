import manifest from '../generated/pictureManifest.json';

/** Width and height of a packaged picture, in pixels, as its file is stored. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const pictures: ReadonlyMap<string, (typeof manifest.pictures)[number]> = new Map(
  manifest.pictures.map((p) => [p.path, p]),
);

/** URL of the packaged file at `assetPath` ("downloaded_assets/…"). */
export function pictureUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/**
 * URL of the square thumbnail of the packaged picture at `assetPath`, sized for where the
 * picture is drawn (grid cells for gallery pictures, dashboard tiles for covers).
 */
export function thumbnailUrl(assetPath: string): string {
  const thumbnail = pictures.get(assetPath)?.thumbnail ?? `thumbnails/missing/${assetPath}`;
  return `${import.meta.env.BASE_URL}${thumbnail}`;
}

/** The stored size of the packaged picture at `assetPath`, or undefined when none is packaged. */
export function pictureSize(assetPath: string): PictureSize | undefined {
  const picture = pictures.get(assetPath);
  return picture && { width: picture.width, height: picture.height };
}
