import { useState } from 'react';
import { LinearProgress, Typography } from '@mui/material';
import { bouncingScrollContent } from '../ui/bounce/bouncingScroll';
import { Centered, CenteredProgress } from '../ui/Centered';
import { useHolderState } from '../ui/holderHooks';
import { usePageSearch } from './PageSearch';
import { isSpare, WindowedList } from '../ui/windowing/WindowedList';
import { PictureResults } from './PictureResults';
import { SEARCH_RESULT_ROW_HEIGHT, SearchResultRow } from './SearchResultRow';

/**
 * The states of the page's search results, over a layer that puts the keyboard away. The list
 * is there from the moment the view is (the search's opening), empty until a query finds
 * something, so that a keystroke draws only the rows it changes.
 */
export function SearchResultsView() {
  const search = usePageSearch();
  const current = useHolderState(search.results);
  // While the view fades out after the query is cleared, it goes on showing what it showed.
  const [lastShown, setLastShown] = useState(current);
  if (current.kind !== 'SearchIdle' && current !== lastShown) setLastShown(current);
  const state = current.kind === 'SearchIdle' ? lastShown : current;
  const { results, pictures, loading } = state;
  const nothingFound = results.length === 0 && pictures.length === 0;

  let note: string | null = null;
  if (state.kind === 'SearchFailed') note = 'Error retrieving search data';
  else if (state.kind === 'SearchShowing' && nothingFound && !loading) note = 'No matches found';
  const searching = state.kind === 'SearchShowing' && nothingFound && loading;
  const listed = state.kind === 'SearchShowing' && !nothingFound;

  return (
    <div
      data-testid="search-results"
      onClick={() => {
        search.mode.focus.unfocus();
      }}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {listed && loading && <LinearProgress aria-label="Searching" sx={{ height: 2 }} />}
        {/* The list bounces at both ends on every platform, the pictures found with it; only
            the rows in and near the viewport are drawn. The lists' spares past their ends are
            clipped away. */}
        <div
          ref={bouncingScrollContent}
          onClick={(event) => event.stopPropagation()}
          style={{ overflow: 'clip' }}
        >
          <WindowedList
            as="ul"
            listItems
            count={listed ? results.length : 0}
            // No empty list for assistive technology where only pictures were found; it stays
            // laid out, measured for the rows that the first results will fill.
            style={results.length === 0 ? { visibility: 'hidden' } : undefined}
            rowHeight={SEARCH_RESULT_ROW_HEIGHT}
            // A screen of rows is there before the first results, blank: a query that finds
            // galleries fills them in and shows them.
            spares
            renderItem={(index, placement) => (
              <SearchResultRow
                activity={isSpare(placement) ? undefined : results[index]?.activity}
                placement={placement}
              />
            )}
          />
          <PictureResults
            pictures={listed ? pictures : []}
            top={results.length * SEARCH_RESULT_ROW_HEIGHT}
          />
        </div>
      </div>
      {searching && <CenteredProgress label="Searching" />}
      {/* The note is always there, hidden and empty without one: a query that finds nothing
          only sets its text. */}
      <Centered>
        <Typography style={note === null ? { visibility: 'hidden' } : undefined}>
          {note ?? ''}
        </Typography>
      </Centered>
    </div>
  );
}
