import type { ReactNode } from 'react';
import { FOCUS_RING_INSET } from '../../ui/AccessibilityStyles';
import { PRESS_RIPPLE, startPressRipple } from '../../ui/pressRipple';
import { textStyleCss } from '../../ui/theme/muiTheme';
import type { Theme } from '../../ui/theme/Theme';
import type { ItemPlacement } from '../../ui/windowing/WindowedList';
import { LIST_ROW_BUTTON } from '../../ui/listRowButton';
import './drawerRow.css';

/** The height of a drawer row. */
export const DRAWER_ROW_HEIGHT = 56;

/**
 * A row of the drawer: its leading icon in a box at least as wide as the icon plus 5, a title.
 * In a windowed list it stands where `placement` puts it. A plain button with the static styles
 * of drawerRow.css: a drawer of many rows opens without making a style for each.
 */
export function DrawerRow({
  theme,
  leading,
  title,
  onTap,
  kind,
  placement,
}: {
  theme: Theme;
  leading: ReactNode;
  title: string;
  onTap: () => void;
  kind: string;
  placement?: ItemPlacement;
}) {
  return (
    <li data-drawer-entry={kind} {...placement} style={{ listStyle: 'none', ...placement?.style }}>
      <button
        type="button"
        className={`${LIST_ROW_BUTTON} drawer-row ${PRESS_RIPPLE} ${FOCUS_RING_INSET}`}
        onClick={onTap}
        onPointerDown={startPressRipple}
      >
        <span
          style={{
            minWidth: theme.iconTheme.size + 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </span>
        <span
          style={{ ...textStyleCss(theme.textTheme.subtitle1), whiteSpace: 'pre', lineHeight: 1.5 }}
        >
          {title}
        </span>
      </button>
    </li>
  );
}

/** A horizontal rule between the drawer's lists: `height` high, its line `indent` from the start. */
export function DrawerRule({
  height,
  thickness,
  indent,
  color,
  kind,
}: {
  height: number;
  thickness: number;
  indent: number;
  color: string;
  kind: string;
}) {
  return (
    <div
      role="separator"
      data-drawer-entry={kind}
      style={{ flex: 'none', height, display: 'flex', alignItems: 'center', paddingLeft: indent }}
    >
      <div style={{ flex: 1, height: 0, borderTop: `${thickness}px solid ${color}` }} />
    </div>
  );
}
