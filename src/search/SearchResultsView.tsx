import { useState, type ReactNode } from 'react';
import { Box, LinearProgress, Typography } from '@mui/material';
import { bouncingScrollContent } from '../ui/bounce/bouncingScroll';
import { Centered, CenteredProgress } from '../ui/Centered';
import { useHolderState } from '../ui/holderHooks';
import { usePageSearch } from './PageSearch';
import { WindowedList } from '../ui/windowing/WindowedList';
import { PictureResults } from './PictureResults';
import { SEARCH_RESULT_ROW_HEIGHT, SearchResultRow } from './SearchResultRow';

/** The states of the page's search results, over a layer that puts the keyboard away. */
export function SearchResultsView() {
  const search = usePageSearch();
  const current = useHolderState(search.results);
  // While the view fades out after the query is cleared, it goes on showing what it showed.
  const [lastShown, setLastShown] = useState(current);
  if (current.kind !== 'SearchIdle' && current !== lastShown) setLastShown(current);
  const state = current.kind === 'SearchIdle' ? lastShown : current;
  const { results, pictures, loading } = state;
  const nothingFound = results.length === 0 && pictures.length === 0;

  let body: ReactNode;
  if (state.kind === 'SearchIdle') {
    body = null;
  } else if (state.kind === 'SearchFailed') {
    body = (
      <Centered>
        <Typography>Error retrieving search data</Typography>
      </Centered>
    );
  } else if (nothingFound && loading) {
    body = <CenteredProgress label="Searching" />;
  } else if (nothingFound) {
    body = (
      <Centered>
        <Typography>No matches found</Typography>
      </Centered>
    );
  } else {
    body = (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {loading && <LinearProgress aria-label="Searching" sx={{ height: 2 }} />}
        {/* The list bounces at both ends on every platform, the pictures found with it; only
            the rows in and near the viewport are drawn. */}
        <Box ref={bouncingScrollContent} onClick={(event) => event.stopPropagation()}>
          {results.length > 0 && (
            <WindowedList
              as="ul"
              listItems
              count={results.length}
              rowHeight={SEARCH_RESULT_ROW_HEIGHT}
              renderItem={(index, placement) => {
                const result = results[index];
                return (
                  result && <SearchResultRow activity={result.activity} placement={placement} />
                );
              }}
            />
          )}
          <PictureResults pictures={pictures} />
        </Box>
      </Box>
    );
  }

  return (
    <Box
      data-testid="search-results"
      onClick={() => {
        search.mode.focus.unfocus();
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
    >
      {body}
    </Box>
  );
}
