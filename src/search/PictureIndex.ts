import type { GalleryPhoto, PhotoGalleryActivity, ProjectDefinition } from '../definition/model';
import { pictureTags, type PictureFacts, type PictureFactsTable } from '../definition/pictureFacts';
import { LONGEST_PATTERN, rankKeys, type KeyRanking, type Matcher } from './SearchRepository';

/** One found picture, with the gallery that holds it. */
export interface PictureResult {
  readonly photo: GalleryPhoto;
  readonly gallery: PhotoGalleryActivity;
}

/** The words of one picture file: its colour names, each with its largest share, and its tags. */
interface FileWords {
  readonly colours: readonly (readonly [name: string, share: number])[];
  readonly tags: readonly string[];
}

function fileWords(facts: PictureFacts | undefined): FileWords {
  // Colours come largest first: a picture is under each name once, with its largest share.
  const colours = new Map<string, number>();
  for (const colour of facts?.colours ?? [])
    if (!colours.has(colour.name)) colours.set(colour.name, colour.share);
  return { colours: [...colours], tags: pictureTags({ tags: [] }, facts) };
}

/** The pictures one word describes, in definition order, with the share of each. */
class WordEntries {
  readonly positions: number[] = [];
  readonly shares: number[] = [];
  /** False while every share is the same (a tag's), when definition order is the ranking. */
  mixed = false;

  add(position: number, share: number): void {
    if (this.shares.length > 0 && this.shares[0] !== share) this.mixed = true;
    this.positions.push(position);
    this.shares.push(share);
  }

  /** By share, largest first; equal shares keep definition order. */
  ranked(): Int32Array {
    if (!this.mixed) return Int32Array.from(this.positions);
    // Pictures repeat a few files, so shares repeat: one bucket per share keeps the order.
    const buckets = new Map<number, number[]>();
    this.shares.forEach((share, i) => {
      const bucket = buckets.get(share);
      const position = this.positions[i] ?? 0;
      if (bucket) bucket.push(position);
      else buckets.set(share, [position]);
    });
    const ranked = new Int32Array(this.positions.length);
    let at = 0;
    for (const share of [...buckets.keys()].sort((a, b) => b - a)) {
      const bucket = buckets.get(share) ?? [];
      ranked.set(bucket, at);
      at += bucket.length;
    }
    return ranked;
  }
}

/**
 * Every gallery picture in definition order, and each word (a dominant colour's name or a tag)
 * with the positions of the pictures it describes: by colour share, largest first, then those
 * it tags, in definition order. Words are in the order they first describe a picture.
 */
export function buildPictureWords(
  definition: ProjectDefinition,
  facts: PictureFactsTable,
): { pictures: PictureResult[]; words: Map<string, Int32Array> } {
  const pictures: PictureResult[] = [];
  const entries = new Map<string, WordEntries>();
  const add = (word: string, position: number, share: number) => {
    let list = entries.get(word);
    if (!list) entries.set(word, (list = new WordEntries()));
    list.add(position, share);
  };
  // Galleries share picture files: the words of each file are read once.
  const byFile = new Map<string, FileWords>();
  for (const { activity: gallery } of definition.activities) {
    if (gallery.kind !== 'photoGallery') continue;
    for (const photo of gallery.photos) {
      const position = pictures.push({ photo, gallery }) - 1;
      let words = byFile.get(photo.image);
      if (!words) byFile.set(photo.image, (words = fileWords(facts.get(photo.image))));
      for (const [name, share] of words.colours) add(name, position, share);
      const tags = photo.tags?.length ? pictureTags(photo, facts.get(photo.image)) : words.tags;
      // A tag ranks after the pictures found by a colour of that name.
      for (const tag of tags) add(tag, position, 0);
    }
  }
  const words = new Map<string, Int32Array>();
  for (const [word, list] of entries) words.set(word, list.ranked());
  return { pictures, words };
}

/**
 * The gallery pictures found by a query: those whose colour names or tags match it, by the
 * galleries' fuzzy rules. The best matching word's pictures come first (by colour share); a
 * picture under several matching words keeps its first place.
 */
export class PictureIndex {
  readonly #pictures: readonly PictureResult[];
  /** Each word's pictures as their positions in `#pictures`. */
  readonly #words: ReadonlyMap<string, Int32Array>;
  readonly #rank: KeyRanking;

  constructor(definition: ProjectDefinition, facts: PictureFactsTable, matcher: Matcher) {
    const { pictures, words } = buildPictureWords(definition, facts);
    this.#pictures = pictures;
    this.#words = words;
    this.#rank = rankKeys(matcher, [...words.keys()]);
  }

  find(query: string): PictureResult[] {
    if (query === '') return [];
    // A query may match most words: pictures are marked as taken rather than kept in a set.
    const taken = new Uint8Array(this.#pictures.length);
    const found: PictureResult[] = [];
    for (const word of this.#rank(query.slice(0, LONGEST_PATTERN))) {
      for (const position of this.#words.get(word) ?? []) {
        if (taken[position]) continue;
        taken[position] = 1;
        const result = this.#pictures[position];
        if (result) found.push(result);
      }
    }
    return found;
  }
}
