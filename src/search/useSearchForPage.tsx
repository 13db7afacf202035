import type { ReactNode } from 'react';
import { useHolderState } from '../ui/holderHooks';
import { PageSearchContext, useOwnPageSearch } from './PageSearch';
import { SearchBar, type SearchBarColors } from './SearchBar';
import { showsResults } from './SearchResultsHolder';
import { SearchResultsView } from './SearchResultsView';

/** What a page frame places: the Search action's effect, the bar and the results. */
export interface PageSearchViews {
  readonly openSearch: () => void;
  /** Laid over the app bar; it shows itself only while the search is open. */
  readonly searchBar: ReactNode;
  readonly results: ReactNode;
  /** True while the content area shows the results instead of the page's content. */
  readonly showResults: boolean;
}

/**
 * The page's own search: its holders (closed with the page), the system back that closes an
 * open search first, and the views that show them.
 */
export function useSearchForPage(colors: SearchBarColors): PageSearchViews {
  const search = useOwnPageSearch();
  const showResults = showsResults(useHolderState(search.results));
  return {
    openSearch: () => {
      search.mode.openSearch();
    },
    searchBar: (
      <PageSearchContext value={search}>
        <SearchBar colors={colors} />
      </PageSearchContext>
    ),
    results: (
      <PageSearchContext value={search}>
        <SearchResultsView />
      </PageSearchContext>
    ),
    showResults,
  };
}
