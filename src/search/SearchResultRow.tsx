import { memo, type CSSProperties } from 'react';
import { useTheme, type Theme as MuiTheme } from '@mui/material/styles';
import type { ActivityDefinition } from '../definition/model';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { FOCUS_RING_INSET } from '../ui/AccessibilityStyles';
import { samePlacement, type ItemPlacement } from '../ui/windowing/WindowedList';
import { plainTextStyle } from '../ui/theme/plainTextStyle';
import { LIST_ROW_BUTTON } from '../ui/listRowButton';
import './searchResultRow.css';

/** The height of a result row: two lines. */
export const SEARCH_RESULT_ROW_HEIGHT = 72;

const LONGEST_TITLE = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function rowTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, LONGEST_TITLE - 1)}...` : title;
}

/** What a row takes from the theme: its two lines' text styles and its states' colours. */
interface RowLook {
  readonly row: CSSProperties;
  readonly title: CSSProperties;
  readonly subtitle: CSSProperties;
}

const looks = new WeakMap<MuiTheme, RowLook>();

/** The look of the rows under `theme`, made once per theme for every row. */
function rowLookOf(theme: MuiTheme): RowLook {
  let look = looks.get(theme);
  if (!look) {
    const { action, text } = theme.palette;
    look = {
      row: {
        '--search-row-hover': action.hover,
        '--search-row-focus': action.focus,
        '--search-row-pressed': action.selected,
      } as CSSProperties,
      title: plainTextStyle(theme.typography.body1),
      subtitle: { ...plainTextStyle(theme.typography.body2), color: text.secondary },
    };
    looks.set(theme, look);
  }
  return look;
}

/**
 * One found activity as a two-line row, an item of the results list, standing where `placement`
 * puts it; a tap opens it. Plain elements styled once per theme, so that a keystroke's new rows
 * cost little to draw; a row whose activity and place stay is not drawn again. Without an
 * activity it is a spare of the list (hidden by its placement), which keeps what it last showed
 * until a later query fills it: blank until the first.
 */
export const SearchResultRow = memo(function SearchResultRow({
  activity,
  placement,
}: {
  activity: ActivityDefinition | undefined;
  placement?: ItemPlacement;
}) {
  return (
    <li className="search-result-item" {...placement}>
      <RowButton activity={activity} />
    </li>
  );
}, sameRow);

const RowButton = memo(
  function RowButton({ activity }: { activity: ActivityDefinition | undefined }) {
    const navigation = useNavigationService();
    const navigator = useNavigator();
    const look = rowLookOf(useTheme());
    return (
      <button
        type="button"
        className={`${LIST_ROW_BUTTON} search-result-row ${FOCUS_RING_INSET}`}
        style={look.row}
        onClick={() => {
          if (activity) navigation.openActivity(activity, navigator);
        }}
      >
        <span className="search-result-lines">
          <span style={look.title}>{activity ? rowTitle(activity.title) : ''}</span>
          {/* The second line keeps its height when the subtitle is empty. */}
          <span style={look.subtitle}>
            {!activity || activity.subtitle === '' ? '\u00a0' : activity.subtitle}
          </span>
        </span>
      </button>
    );
  },
  // A row made a spare is hidden: drawing it blank would only cost its text's layout twice.
  (a, b) => b.activity === undefined || a.activity === b.activity,
);

function sameRow(
  a: { activity: ActivityDefinition | undefined; placement?: ItemPlacement },
  b: { activity: ActivityDefinition | undefined; placement?: ItemPlacement },
): boolean {
  return a.activity === b.activity && samePlacement(a.placement, b.placement);
}
