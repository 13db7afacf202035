/*
 * Draws the scrolling middle of the drawer: the definition's entries, then the rows that features
 * add, with a thumb laid over the right edge. Neighbouring rows are first gathered into runs, so
 * that each run becomes one windowed list and each divider stands between lists. The scroll offset
 * goes both ways: the shared position holder gives the thumb hook its starting offset, and every
 * scroll event writes the new one back. Taps are handed to the caller, which decides what opens.
 */
import type {
  ActivityDefinition,
  DrawerActivityItem,
  DrawerDivider,
  DrawerEntry,
} from '../../definition/model';
import { ActivityIconView } from '../../ui/icons/DefinitionIcon';
import { cssColor } from '../../ui/theme/color';
import type { Theme } from '../../ui/theme/Theme';
import type { DrawerExtra } from './DrawerExtras';
import { useDrawerScrollPosition } from './DrawerScrollPosition';
import { WindowedList, type ItemPlacement } from '../../ui/windowing/WindowedList';
import { DRAWER_ROW_HEIGHT, DrawerRow, DrawerRule } from './DrawerRows';
import { useScrollThumb } from './useScrollThumb';

const THUMB_WIDTH = 6;

/**
 * `first` is the index in the entries where the group starts. No two groups share one, so it
 * serves as the React key.
 */
type EntryGroup =
  | { readonly kind: 'rows'; readonly first: number; readonly rows: DrawerActivityItem[] }
  | { readonly kind: 'divider'; readonly first: number; readonly divider: DrawerDivider };

/** The entries as runs of rows between their dividers, so that each list holds only rows. */
function groupEntries(entries: readonly DrawerEntry[]): readonly EntryGroup[] {
  const groups: EntryGroup[] = [];
  // For example row, row, divider, row gives rows from 0 (two of them), a divider at 2 and rows
  // from 3. Two dividers in a row stay two groups, and no entries give no groups.
  entries.forEach((entry, index) => {
    const last = groups.at(-1);
    // Rows are added to arrays made here, so the definition's own list is never changed.
    if (entry.kind === 'divider') groups.push({ kind: 'divider', first: index, divider: entry });
    else if (last?.kind === 'rows') last.rows.push(entry);
    else groups.push({ kind: 'rows', first: index, rows: [entry] });
  });
  return groups;
}

/**
 * The drawer's entries, filling the height between header and About row: scrolled to where the
 * last drawer was left, with a scroll bar that is always shown while they overflow.
 */
export function DrawerEntryList({
  entries,
  extras = [],
  theme,
  onOpen,
  onOpenExtra,
}: {
  entries: readonly DrawerEntry[];
  /** The features' rows, after the entries. */
  extras?: readonly DrawerExtra[];
  theme: Theme;
  onOpen: (activity: ActivityDefinition) => void;
  onOpenExtra?: (extra: DrawerExtra) => void;
}) {
  const position = useDrawerScrollPosition();
  const { list, thumb, place } = useScrollThumb<HTMLDivElement>(position.offset);

  const icon = theme.iconTheme;
  // The divider theme's colour wins; the general divider colour stands in when that theme or its
  // colour is absent.
  const ruleColor = cssColor(theme.dividerTheme?.color ?? theme.dividerColor);
  const row = (item: DrawerActivityItem, placement: ItemPlacement) => (
    <DrawerRow
      placement={placement}
      kind="activity"
      theme={theme}
      leading={
        <ActivityIconView
          icon={item.activity.icon}
          size={icon.size}
          color={icon.color}
          opacity={icon.opacity}
        />
      }
      title={item.activity.title}
      onTap={() => onOpen(item.activity)}
    />
  );

  // `minHeight: 0` lets this box shrink below its content, without which the list would grow
  // instead of scrolling. The native scroll bar is hidden, and the thumb takes no pointer events,
  // so presses on it reach the rows.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        ref={list}
        className="drawer-entries"
        onScroll={(event) => {
          // Kept at each scroll rather than on closing, so the offset is there however the drawer
          // goes away.
          position.keep(event.currentTarget.scrollTop);
          place();
        }}
        style={{ flex: 1, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {groupEntries(entries).map((group) =>
          group.kind === 'divider' ? (
            <DrawerRule
              key={group.first}
              kind="divider"
              height={group.divider.height}
              thickness={group.divider.thickness}
              indent={group.divider.indent}
              color={ruleColor}
            />
          ) : (
            <WindowedList
              key={group.first}
              as="ul"
              listItems
              count={group.rows.length}
              rowHeight={DRAWER_ROW_HEIGHT}
              renderItem={(i, placement) => {
                // `i` counts within this group, not over all the entries.
                const item = group.rows[i];
                return item && row(item, placement);
              }}
            />
          ),
        )}
        {extras.length > 0 && (
          <ul style={{ margin: 0, padding: 0 }}>
            {extras.map((extra) => (
              <DrawerRow
                key={extra.kind}
                kind={extra.kind}
                theme={theme}
                leading={
                  <extra.icon
                    aria-hidden
                    style={{
                      fontSize: icon.size,
                      color: cssColor(icon.color),
                      opacity: icon.opacity,
                    }}
                  />
                }
                title={extra.title}
                onTap={() => onOpenExtra?.(extra)}
              />
            ))}
          </ul>
        )}
      </div>
      <div
        ref={thumb}
        className="drawer-scroll-thumb"
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          right: 2,
          width: THUMB_WIDTH,
          borderRadius: THUMB_WIDTH / 2,
          backgroundColor: cssColor(icon.color),
          opacity: 0.5,
          pointerEvents: 'none',
          display: 'none',
        }}
      />
    </div>
  );
}
