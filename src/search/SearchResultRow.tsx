import { memo } from 'react';
import { ListItem, ListItemButton, ListItemText } from '@mui/material';
import type { ActivityDefinition } from '../definition/model';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { samePlacement, type ItemPlacement } from '../ui/windowing/WindowedList';

/** The height of a result row: two lines. */
export const SEARCH_RESULT_ROW_HEIGHT = 72;

const LONGEST_TITLE = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function rowTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}

/**
 * One found activity as a two-line row, an item of the results list, standing where `placement`
 * puts it; a tap opens it. A row whose activity and place stay is not drawn again when the
 * results of the next keystroke come in.
 */
export const SearchResultRow = memo(function SearchResultRow({
  activity,
  placement,
}: {
  activity: ActivityDefinition;
  placement?: ItemPlacement;
}) {
  const navigation = useNavigationService();
  const navigator = useNavigator();
  return (
    <ListItem disablePadding {...placement}>
      <ListItemButton
        onClick={() => {
          navigation.openActivity(activity, navigator);
        }}
        className="search-result-row"
        sx={{ minHeight: SEARCH_RESULT_ROW_HEIGHT, height: '100%', px: 2 }}
      >
        <ListItemText
          primary={rowTitle(activity.title)}
          // The second line keeps its height when the subtitle is empty.
          secondary={activity.subtitle === '' ? '\u00a0' : activity.subtitle}
          slotProps={{
            primary: { noWrap: true, sx: { whiteSpace: 'pre' } },
            secondary: { noWrap: true },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}, sameRow);

function sameRow(
  a: { activity: ActivityDefinition; placement?: ItemPlacement },
  b: { activity: ActivityDefinition; placement?: ItemPlacement },
): boolean {
  return a.activity === b.activity && samePlacement(a.placement, b.placement);
}
