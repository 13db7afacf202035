import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useHolderState } from '../common/useStateHolder';
import { usePageSearch } from './PageSearch';
import { showsResults } from './SearchResultsHolder';
import { SearchResultsView } from './SearchResultsView';

export const CROSS_FADE_MS = 200;

function Layer({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <Box
      data-layer={name}
      aria-hidden={!shown}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        opacity: shown ? 1 : 0,
        // The hidden layer stays mounted (its scroll position survives) but is clipped away
        // once the fade has run.
        visibility: shown ? 'visible' : 'hidden',
        clipPath: shown ? 'none' : 'inset(50%)',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms ease`
          : `opacity ${CROSS_FADE_MS}ms ease, visibility 0s ${CROSS_FADE_MS}ms, clip-path 0s ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The page's content area: its own content, cross-faded to the search results while the
 * page's results holder has something to show (results, a running query or a failure).
 */
export function SearchCrossFade({ children }: { children: ReactNode }) {
  const search = usePageSearch();
  const results = showsResults(useHolderState(search.results));
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Layer shown={!results} name="content">
        {children}
      </Layer>
      <Layer shown={results} name="results">
        <SearchResultsView />
      </Layer>
    </Box>
  );
}
