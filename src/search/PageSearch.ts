import { createContext, useContext, useEffect, useState } from 'react';
import { DefinitionContext } from '../ui/DefinitionContext';
import { useBackInterceptor } from '../navigation/RouteContext';
import { SearchModeHolder } from './SearchModeHolder';
import type { PictureSearch } from './PictureSearch';
import { SearchRepository, type SearchContext } from './SearchRepository';
import { SearchResultsHolder } from './SearchResultsHolder';

/** A letter and a word: the matchers' paths for a first key and for the keys after it. */
const WARM_UP_QUERIES = ['e', 'blue'];

/** The search pieces one page owns; they live as long as the page. */
export class PageSearch {
  readonly repository = new SearchRepository();
  // Its code comes with the rest of the search's, apart from the first screen.
  #pictures: PictureSearch | null = null;
  readonly mode = new SearchModeHolder();
  /** A word asked for with `ask` that the search bar has not yet put in its field. */
  askedWord: string | null = null;
  #results: SearchResultsHolder | null = null;
  #users = 0;
  #closed = false;
  #warmedUp = false;

  /**
   * Opens the search and searches `word`, which the search bar then takes into its field (it
   * looks for one at each new state of the results).
   */
  ask(word: string, context: SearchContext): void {
    this.askedWord = word;
    this.mode.openSearch();
    void this.results.search(word, context);
  }

  /** The word asked for, once: the search bar puts it in its field. */
  takeAskedWord(): string | null {
    const word = this.askedWord;
    this.askedWord = null;
    return word;
  }

  /** Created on first read (already closed when the page has gone). */
  get results(): SearchResultsHolder {
    if (!this.#results) {
      this.#results = new SearchResultsHolder({
        find: (query, context) => this.repository.findAtOnce(query, context),
        findPictures: (query, context) =>
          this.#pictures
            ? this.#pictures.find(query, context)
            : this.#pictureSearch().then((pictures) => pictures.find(query, context)),
      });
      if (this.#closed) this.#results.close();
    }
    return this.#results;
  }

  /**
   * Fetches the search's code and the pictures' facts and makes both indexes of `context`'s
   * definition, so that the first query is answered at once. A failure is the first query's to
   * meet. Once both are made, throwaway queries run through them: the first key then finds the
   * matchers' code compiled instead of compiling it.
   */
  async prepare(context: SearchContext): Promise<void> {
    const pictures = await this.#pictureSearch();
    await Promise.all([this.repository.prepare(context), pictures.prepare(context)]);
    if (this.#warmedUp || !context.definition) return;
    this.#warmedUp = true;
    // Both are answered at once now that their indexes are made.
    for (const query of WARM_UP_QUERIES) {
      void this.repository.findAtOnce(query, context);
      void pictures.find(query, context);
    }
  }

  async #pictureSearch(): Promise<PictureSearch> {
    const { PictureSearch } = await import('./PictureSearch');
    return (this.#pictures ??= new PictureSearch());
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** A view starts using the holders. */
  retain(): void {
    this.#users += 1;
  }

  /**
   * A view stops using them. They are closed once no view has taken them up again by the
   * next task, so a view that is taken down and put back at once keeps them.
   */
  release(): void {
    this.#users -= 1;
    setTimeout(() => {
      if (this.#users === 0) this.close();
    }, 0);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#results?.close();
    this.mode.close();
  }
}

export const PageSearchContext = createContext<PageSearch | null>(null);

/** The search of the page this view is on. */
export function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('usePageSearch outside a page with search');
  return search;
}

/**
 * Creates the page's own search, closed when the page goes away, and lets an open search take
 * the system back first: the back always closes the search, and leaves the page only when the
 * search was already closed.
 */
export function useOwnPageSearch(): PageSearch {
  const [search] = useState(() => new PageSearch());
  useEffect(() => {
    search.retain();
    return () => {
      search.release();
    };
  }, [search]);
  useBackInterceptor(() => {
    const wasOpen = search.mode.isOpen;
    search.mode.closeSearch();
    return wasOpen;
  });
  return search;
}

/** What a search started from this view reads: the definition provided to it. */
export function useSearchContext(): SearchContext {
  return { definition: useContext(DefinitionContext) };
}
