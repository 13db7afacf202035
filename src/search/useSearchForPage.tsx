import { Suspense, useEffect, type ReactNode } from 'react';
import { whenIdle } from '../common/idle';
import { CenteredProgress } from '../ui/Centered';
import { useHolderState, useHolderValue } from '../ui/holderHooks';
import { lazyView, useOnceTrue } from '../ui/lazyView';
import { useSearchRequestsFor } from '../navigation/SearchRequests';
import {
  PageSearchContext,
  usePageSearch,
  useOwnPageSearch,
  useSearchContext,
  type PageSearch,
} from './PageSearch';
import type { SearchBarColors } from './SearchBar';
import { showsResults } from './SearchResultsHolder';

// The bar and the results are drawn only once the page's search is first used; their code
// (and the matcher's, fetched with the first query) stays out of the first screen.
const SearchBar = lazyView('the search bar', () => import('./SearchBar').then((m) => m.SearchBar));
const SearchResultsView = lazyView('the search results', () =>
  import('./SearchResultsView').then((m) => m.SearchResultsView),
);

/**
 * The search's code (its views, the matcher and the pictures' search with their facts), for
 * fetching ahead of its first use.
 */
export const searchCode = [
  SearchBar,
  SearchResultsView,
  { preload: () => import('./PictureSearch').then((m) => m.preloadPictureSearch()) },
];

/** What a page frame places: the Search action's effect, the bar and the results. */
export interface PageSearchViews {
  readonly openSearch: () => void;
  /** Laid over the app bar; it shows itself only while the search is open. */
  readonly searchBar: ReactNode;
  readonly results: ReactNode;
  /** The page's search, for `useShowsResults`. */
  readonly search: PageSearch;
}

/**
 * True while the content area shows the results instead of the page's content. A component
 * using it draws again when the results come or go, not at every keystroke.
 */
export function useShowsResults(search: PageSearch): boolean {
  return useHolderValue(search.results, showsResults);
}

/**
 * The results view from the moment the search first opens, hidden until a query finds
 * something: the first keystroke only fills it.
 */
function ResultsOnceUsed() {
  const search = usePageSearch();
  const shown = useShowsResults(search);
  const open = useHolderState(search.mode).kind === 'SearchOpen';
  return (
    useOnceTrue(shown || open) && (
      <Suspense fallback={<CenteredProgress label="Searching" />}>
        <SearchResultsView.View />
      </Suspense>
    )
  );
}

/**
 * The page's own search: its holders (closed with the page), the system back that closes an
 * open search first, and the views that show them. While `searchable` (the page offers its
 * search), it searches the words asked for from above it (a picture's details).
 */
export function useSearchForPage(colors: SearchBarColors, searchable: boolean): PageSearchViews {
  const search = useOwnPageSearch();
  const context = useSearchContext();
  useSearchRequestsFor((word) => {
    search.ask(word, context);
  }, searchable);
  const barUsed = useOnceTrue(useHolderState(search.mode).kind === 'SearchOpen');
  const { definition } = context;
  // The indexes are made at an idle moment once the search's code is there, ahead of the first
  // query.
  useEffect(() => {
    if (!searchable) return undefined;
    let live = true;
    void SearchResultsView.arrived
      .then(() => whenIdle())
      .then(() => {
        if (live) search.prepare({ definition }).catch(() => undefined);
      });
    return () => {
      live = false;
    };
  }, [search, searchable, definition]);
  return {
    openSearch: () => {
      search.mode.openSearch();
    },
    searchBar: barUsed && (
      <PageSearchContext value={search}>
        <Suspense fallback={null}>
          <SearchBar.View colors={colors} />
        </Suspense>
      </PageSearchContext>
    ),
    results: (
      <PageSearchContext value={search}>
        <ResultsOnceUsed />
      </PageSearchContext>
    ),
    search,
  };
}
