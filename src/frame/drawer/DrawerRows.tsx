import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../ui/theme/muiTheme';
import type { Theme } from '../../ui/theme/Theme';

/** A row of the drawer: its leading icon in a box at least as wide as the icon plus 5, a title. */
export function DrawerRow({
  theme,
  leading,
  title,
  onTap,
  kind,
}: {
  theme: Theme;
  leading: ReactNode;
  title: string;
  onTap: () => void;
  kind: string;
}) {
  return (
    <li data-drawer-entry={kind} style={{ listStyle: 'none' }}>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: 2, gap: 2, alignItems: 'center' }}>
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
