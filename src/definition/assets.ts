import manifest from '../generated/pictureManifest.json';

/** Width and height of a packaged picture, in pixels, as its file is stored. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Side of the square thumbnails that grids and tiles draw. */
export const THUMBNAIL_SIZE = manifest.thumbnailSize;

const sizes: ReadonlyMap<string, PictureSize> = new Map(
  manifest.pictures.map((p) => [p.path, { width: p.width, height: p.height }]),
);

/** URL of the packaged file at `assetPath` ("downloaded_assets/…"). */
export function pictureUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/** URL of the square thumbnail of the packaged picture at `assetPath`. */
export function thumbnailUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}thumbnails/${assetPath}`;
}

/** The stored size of the packaged picture at `assetPath`, or undefined when none is packaged. */
export function pictureSize(assetPath: string): PictureSize | undefined {
  return sizes.get(assetPath);
}
