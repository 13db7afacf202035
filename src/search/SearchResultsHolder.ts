import { StateHolder } from '../common/StateHolder';
import type { PictureResult } from './PictureIndex';
import type { PicturesFound } from './PictureSearch';
import type { ActivitiesFound, SearchContext, SearchResult } from './SearchRepository';

/**
 * Every state carries the found activities (`results`) and, under them, the found gallery
 * pictures (`pictures`).
 */
export type SearchResultsState =
  | {
      readonly kind: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly pictures: readonly PictureResult[];
      readonly loading: false;
    }
  | {
      readonly kind: 'SearchShowing';
      readonly results: readonly SearchResult[];
      readonly pictures: readonly PictureResult[];
      readonly loading: boolean;
    }
  | {
      readonly kind: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly pictures: readonly PictureResult[];
      readonly loading: false;
    };

export const SEARCH_IDLE: SearchResultsState = {
  kind: 'SearchIdle',
  results: [],
  pictures: [],
  loading: false,
};
export const SEARCH_FAILED: SearchResultsState = {
  kind: 'SearchFailed',
  results: [],
  pictures: [],
  loading: false,
};

export function searchShowing(
  results: readonly SearchResult[],
  loading: boolean,
  pictures: readonly PictureResult[] = [],
): SearchResultsState {
  return { kind: 'SearchShowing', results, pictures, loading };
}

/** True while the results view takes the place of the page's content. */
export function showsResults(state: SearchResultsState): boolean {
  return state.kind !== 'SearchIdle';
}

/**
 * Where a query's results come from: the activities' keywords and the pictures' words. Each
 * answers at once when it can: a query both answer at once has its results in the same task,
 * so that the view draws them, and not the progress before them, in the keystroke's frame.
 */
export interface SearchSources {
  find(query: string, context: SearchContext): ActivitiesFound;
  findPictures(query: string, context: SearchContext): PicturesFound;
}

/**
 * The results of the text typed so far. Every call runs on its own: a newer query does not
 * cancel an older one, so the state that arrives last wins.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #sources: SearchSources;
  /** The results of the last successful query. */
  #kept: readonly SearchResult[] = [];
  #keptPictures: readonly PictureResult[] = [];

  constructor(sources: SearchSources) {
    super(SEARCH_IDLE);
    this.#sources = sources;
  }

  get keptResults(): readonly SearchResult[] {
    return this.#kept;
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(SEARCH_IDLE);
      return;
    }
    // A space typed after a word changes nothing until the next character arrives.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(searchShowing(this.#kept, true, this.#keptPictures));
      const found = this.#sources.findPictures(query, context);
      const activities = this.#sources.find(query, context);
      if (found instanceof Promise || activities instanceof Promise) {
        // Pictures that cannot be searched (their facts not fetched) leave the activities found.
        const pictures = found instanceof Promise ? found.catch(() => []) : found;
        this.#show(await activities, await pictures);
      } else this.#show(activities, found);
    } catch {
      this.emit(SEARCH_FAILED);
    }
  }

  #show(results: readonly SearchResult[], pictures: readonly PictureResult[]): void {
    this.emit(searchShowing(results, false, pictures));
    this.#kept = results;
    this.#keptPictures = pictures;
  }
}
