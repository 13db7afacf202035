import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../ui/theme/muiTheme';
import type { Theme } from '../../ui/theme/Theme';
import type { ItemPlacement } from '../../ui/windowing/WindowedList';

/** The height of a drawer row. */
export const DRAWER_ROW_HEIGHT = 56;

/**
 * A row of the drawer: its leading icon in a box at least as wide as the icon plus 5, a title.
 * In a windowed list it stands where `placement` puts it.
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
      <ListItemButton
        onClick={onTap}
        sx={{ minHeight: DRAWER_ROW_HEIGHT, height: '100%', px: 2, gap: 2, alignItems: 'center' }}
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
      </ListItemButton>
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
