import type { ProjectDefinition } from '../definition/model';
import { loadPictureFacts, type PictureFactsTable } from '../definition/pictureFacts';
import { PictureIndex, type PictureResult } from './PictureIndex';
import { preloadMatcher, type SearchContext } from './SearchRepository';

/** Fetches what a search over pictures needs (the matcher and the pictures' facts). */
export async function preloadPictureSearch(): Promise<void> {
  await Promise.all([preloadMatcher(), loadPictureFacts()]);
}

/**
 * Finds gallery pictures by their colours and tags. The index is made once for the definition
 * searched, as soon as the facts and the matcher are there.
 */
export class PictureSearch {
  #indexed: { definition: ProjectDefinition; index: PictureIndex } | null = null;
  readonly #facts: () => Promise<PictureFactsTable>;

  constructor(facts: () => Promise<PictureFactsTable> = loadPictureFacts) {
    this.#facts = facts;
  }

  async find(query: string, context: SearchContext): Promise<readonly PictureResult[]> {
    if (query === '') return [];
    const { definition } = context;
    if (!definition) throw new Error('No project definition to search.');
    if (this.#indexed?.definition !== definition) {
      const [matcher, facts] = await Promise.all([preloadMatcher(), this.#facts()]);
      this.#indexed = { definition, index: new PictureIndex(definition, facts, matcher) };
    }
    return this.#indexed.index.find(query);
  }
}
