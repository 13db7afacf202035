import type { ProjectDefinition } from '../definition/model';
import { loadPictureFacts, type PictureFactsTable } from '../definition/pictureFacts';
import { PictureIndex, type PictureResult } from './PictureIndex';
import { preloadMatcher, type SearchContext } from './SearchRepository';

/** The pictures a query found: at once, or once what the search needs has been fetched. */
export type PicturesFound = readonly PictureResult[] | Promise<readonly PictureResult[]>;

/** Fetches what a search over pictures needs (the matcher and the pictures' facts). */
export async function preloadPictureSearch(): Promise<void> {
  await Promise.all([preloadMatcher(), loadPictureFacts()]);
}

/**
 * Finds gallery pictures by their colours and tags. The index is made once for the definition
 * searched, as soon as the facts and the matcher are there; from then on a query is answered at
 * once, not later than the galleries' own search answers it.
 */
export class PictureSearch {
  #indexed: { definition: ProjectDefinition; index: PictureIndex } | null = null;
  readonly #facts: () => Promise<PictureFactsTable>;

  constructor(facts: () => Promise<PictureFactsTable> = loadPictureFacts) {
    this.#facts = facts;
  }

  find(query: string, context: SearchContext): PicturesFound {
    if (query === '') return [];
    const { definition } = context;
    if (!definition) return Promise.reject(new Error('No project definition to search.'));
    if (this.#indexed?.definition === definition) return this.#indexed.index.find(query);
    return this.#index(definition).then((index) => index.find(query));
  }

  async #index(definition: ProjectDefinition): Promise<PictureIndex> {
    const [matcher, facts] = await Promise.all([preloadMatcher(), this.#facts()]);
    const index = new PictureIndex(definition, facts, matcher);
    this.#indexed = { definition, index };
    return index;
  }
}
