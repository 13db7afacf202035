import { ListItem, ListItemButton, ListItemText } from '@mui/material';
import type { ActivityDefinition } from '../definition/model';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';

const LONGEST_TITLE = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function rowTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}

/** One found activity as a two-line row, an item of the results list; a tap opens it. */
export function SearchResultRow({ activity }: { activity: ActivityDefinition }) {
  const navigation = useNavigationService();
  const navigator = useNavigator();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          navigation.openActivity(activity, navigator);
        }}
        className="search-result-row"
        sx={{ minHeight: 72, px: 2 }}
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
}
