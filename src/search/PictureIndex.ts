import type { GalleryPhoto, PhotoGalleryActivity, ProjectDefinition } from '../definition/model';
import { pictureTags, type PictureFactsTable } from '../definition/pictureFacts';
import { LONGEST_PATTERN, rankKeys, type KeyRanking, type Matcher } from './SearchRepository';

/** One found picture, with the gallery that holds it. */
export interface PictureResult {
  readonly photo: GalleryPhoto;
  readonly gallery: PhotoGalleryActivity;
}

/** A picture under one word, with the share of the picture that the word's colour covers. */
interface Described {
  readonly result: PictureResult;
  /** 0 for a tag: a picture found by a tag ranks after those found by a colour of that name. */
  readonly share: number;
}

/**
 * Word (a dominant colour's name or a tag) to the gallery pictures it describes: by colour
 * share, largest first, then those it tags, in definition order.
 */
export function buildPictureWords(
  definition: ProjectDefinition,
  facts: PictureFactsTable,
): Map<string, PictureResult[]> {
  const words = new Map<string, Described[]>();
  const add = (word: string, described: Described) => {
    const list = words.get(word);
    if (list) list.push(described);
    else words.set(word, [described]);
  };
  for (const { activity: gallery } of definition.activities) {
    if (gallery.kind !== 'photoGallery') continue;
    for (const photo of gallery.photos) {
      const result = { photo, gallery };
      const known = facts.get(photo.image);
      // Colours come largest first: a picture is under each name once, with its largest share.
      const named = new Set<string>();
      for (const colour of known?.colours ?? []) {
        if (named.has(colour.name)) continue;
        named.add(colour.name);
        add(colour.name, { result, share: colour.share });
      }
      for (const tag of pictureTags(photo, known)) add(tag, { result, share: 0 });
    }
  }
  return new Map(
    [...words].map(([word, list]) => [
      word,
      // The sort is stable: equal shares keep definition order.
      list.sort((a, b) => b.share - a.share).map((d) => d.result),
    ]),
  );
}

/**
 * The gallery pictures found by a query: those whose colour names or tags match it, by the
 * galleries' fuzzy rules. The best matching word's pictures come first (by colour share); a
 * picture under several matching words keeps its first place.
 */
export class PictureIndex {
  readonly #pictures: PictureResult[] = [];
  /** Each word's pictures as their positions in `#pictures`. */
  readonly #words = new Map<string, Int32Array>();
  readonly #rank: KeyRanking;

  constructor(definition: ProjectDefinition, facts: PictureFactsTable, matcher: Matcher) {
    const positions = new Map<PictureResult, number>();
    for (const [word, results] of buildPictureWords(definition, facts)) {
      const list = results.map((result) => {
        let position = positions.get(result);
        if (position === undefined) {
          position = this.#pictures.push(result) - 1;
          positions.set(result, position);
        }
        return position;
      });
      this.#words.set(word, Int32Array.from(list));
    }
    this.#rank = rankKeys(matcher, [...this.#words.keys()]);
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
