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
  /** The index on its way, for the definition it is made for. */
  #indexing: { definition: ProjectDefinition; index: Promise<PictureIndex> } | null = null;
  readonly #facts: () => Promise<PictureFactsTable>;

  constructor(facts: () => Promise<PictureFactsTable> = loadPictureFacts) {
    this.#facts = facts;
  }

  /** Makes the index of `context`'s definition ahead of its first query. */
  async prepare(context: SearchContext): Promise<void> {
    if (context.definition) await this.#index(context.definition);
  }

  find(query: string, context: SearchContext): PicturesFound {
    if (query === '') return [];
    const { definition } = context;
    if (!definition) return Promise.reject(new Error('No project definition to search.'));
    if (this.#indexed?.definition === definition) return this.#indexed.index.find(query);
    return this.#index(definition).then((index) => index.find(query));
  }

  #index(definition: ProjectDefinition): Promise<PictureIndex> {
    if (this.#indexing?.definition !== definition) {
      const index = Promise.all([preloadMatcher(), this.#facts()]).then(([matcher, facts]) => {
        const made = new PictureIndex(definition, facts, matcher);
        this.#indexed = { definition, index: made };
        return made;
      });
      this.#indexing = { definition, index };
      // A failed fetch is tried again by the next query.
      index.catch(() => {
        if (this.#indexing?.index === index) this.#indexing = null;
      });
    }
    return this.#indexing.index;
  }
}
