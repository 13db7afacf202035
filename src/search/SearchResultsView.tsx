import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import { useHolderState } from '../common/useStateHolder';
import { usePageSearch } from './PageSearch';
import { SearchResultRow } from './SearchResultRow';

/** A 36-pixel spinner; MUI draws its stroke in a 44-unit view box, so this is a 4-pixel stroke. */
const SPINNER_SIZE = 36;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** The states of the page's search results, over a layer that puts the keyboard away. */
export function SearchResultsView() {
  const search = usePageSearch();
  const current = useHolderState(search.results);
  // While the view fades out after the query is cleared, it goes on showing what it showed.
  const [lastShown, setLastShown] = useState(current);
  if (current.kind !== 'SearchIdle' && current !== lastShown) setLastShown(current);
  const state = current.kind === 'SearchIdle' ? lastShown : current;
  const { results, loading } = state;

  let body: ReactNode;
  if (state.kind === 'SearchIdle') {
    body = null;
  } else if (state.kind === 'SearchFailed') {
    body = (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  } else if (results.length === 0 && loading) {
    body = (
      <Centred>
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={(4 * 44) / SPINNER_SIZE}
          aria-label="Searching"
        />
      </Centred>
    );
  } else if (results.length === 0) {
    body = (
      <Centred>
        <Typography>No matches found</Typography>
      </Centred>
    );
  } else {
    body = (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {loading && <LinearProgress aria-label="Searching" sx={{ height: 2 }} />}
        <List disablePadding onClick={(event) => event.stopPropagation()}>
          {results.map(({ activity }, index) => (
            <SearchResultRow key={index} activity={activity} />
          ))}
        </List>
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
