import { StateHolder } from '../common/StateHolder';
import type { SearchContext, SearchRepository, SearchResult } from './SearchRepository';

export type SearchResultsState =
  | {
      readonly kind: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    }
  | {
      readonly kind: 'SearchShowing';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | {
      readonly kind: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    };

export const SEARCH_IDLE: SearchResultsState = { kind: 'SearchIdle', results: [], loading: false };
export const SEARCH_FAILED: SearchResultsState = {
  kind: 'SearchFailed',
  results: [],
  loading: false,
};

export function searchShowing(
  results: readonly SearchResult[],
  loading: boolean,
): SearchResultsState {
  return { kind: 'SearchShowing', results, loading };
}

/** True while the results view takes the place of the page's content. */
export function showsResults(state: SearchResultsState): boolean {
  return state.kind !== 'SearchIdle';
}

/**
 * The results of the text typed so far. Every call runs on its own: a newer query does not
 * cancel an older one, so the state that arrives last wins.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #repository: Pick<SearchRepository, 'find'>;
  /** The results of the last successful query. */
  #kept: readonly SearchResult[] = [];

  constructor(repository: Pick<SearchRepository, 'find'>) {
    super(SEARCH_IDLE);
    this.#repository = repository;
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
      this.emit(searchShowing(this.#kept, true));
      const results = await this.#repository.find(query, context);
      this.emit(searchShowing(results, false));
      this.#kept = results;
    } catch {
      this.emit(SEARCH_FAILED);
    }
  }
}
