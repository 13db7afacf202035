import type { GalleryPhoto } from './model';

/** One of a picture's dominant colours: sRGB hex, its share of the picture (0 to 1), its name. */
export interface DominantColour {
  readonly hex: string;
  readonly share: number;
  /** red, orange, yellow, green, teal, blue, purple, pink, brown, black, grey or white. */
  readonly name: string;
}

/** What the picture script read from a packaged picture's file. */
export interface PictureFacts {
  readonly path: string;
  /** Stored size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Size of the file. */
  readonly bytes: number;
  /** Largest share first. */
  readonly colours: readonly DominantColour[];
  /** Words that describe the picture, beside those its definition gives it. */
  readonly tags: readonly string[];
}

/** The facts of every packaged picture, by asset path. */
export type PictureFactsTable = ReadonlyMap<string, PictureFacts>;

/** The tags of a gallery picture: those of its definition, then those its facts add. */
export function pictureTags(
  photo: Pick<GalleryPhoto, 'tags'>,
  facts: PictureFacts | null | undefined,
): string[] {
  return [...new Set([...(photo.tags ?? []), ...(facts?.tags ?? [])])];
}

let loading: Promise<PictureFactsTable> | null = null;

/**
 * The facts of the packaged pictures. Their file is fetched on the first call (it is not part
 * of the first screen); a failed fetch is tried again on the next call.
 */
export function loadPictureFacts(): Promise<PictureFactsTable> {
  loading ??= import('../generated/pictureFacts.json').then(
    ({ default: facts }): PictureFactsTable =>
      new Map(facts.pictures.map((picture: PictureFacts) => [picture.path, picture])),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
