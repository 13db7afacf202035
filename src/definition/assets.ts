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
 * Path of the square thumbnail of the packaged picture at `assetPath` under the app's base,
 * sized for where the picture is drawn (grid cells for gallery pictures, dashboard tiles for
 * covers).
 */
export function thumbnailPath(assetPath: string): string {
  return pictures.get(assetPath)?.thumbnail ?? `thumbnails/missing/${assetPath}`;
}

/** URL of the thumbnail of the packaged picture at `assetPath` (see `thumbnailPath`). */
export function thumbnailUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${thumbnailPath(assetPath)}`;
}

/** The stored size of the packaged picture at `assetPath`, or undefined when none is packaged. */
export function pictureSize(assetPath: string): PictureSize | undefined {
  const picture = pictures.get(assetPath);
  return picture && { width: picture.width, height: picture.height };
}
