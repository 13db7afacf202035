/*
 * Draws the box at the top of the drawer from the definition's title and subtitle, and holds no
 * state.
 */
import type { DrawerDefinition } from '../../definition/model';
import { cssColor } from '../../ui/theme/color';
import { textStyleCss } from '../../ui/theme/muiTheme';
import type { Theme } from '../../ui/theme/Theme';
import { DRAWER_EASE, DRAWER_SLIDE_MS } from './drawerMotion';

/** The drawer's header box in the primary colour: its title and subtitle at the bottom start. */
export function DrawerHeader({ drawer, theme }: { drawer: DrawerDefinition; theme: Theme }) {
  // The 160 includes the padding, so a safe-area inset first uses up free space above the title.
  // `paddingTop` must follow `padding`, which would otherwise reset it. The subtitle keeps one
  // line's height (1.5em) even when empty, so the title does not move down.
  return (
    <div
      className="drawer-header"
      style={{
        flex: 'none',
        marginBottom: 8,
        padding: '16px 16px 8px 16px',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        minHeight: 160,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: cssColor(theme.scheme.primary),
        transition: `background-color ${DRAWER_SLIDE_MS}ms ${DRAWER_EASE}`,
      }}
    >
      <div style={{ ...textStyleCss(theme.textTheme.headline5), lineHeight: 1.33 }}>
        {drawer.title}
      </div>
      <div
        style={{
          ...textStyleCss(theme.textTheme.subtitle1),
          lineHeight: 1.5,
          minHeight: '1.5em',
        }}
      >
        {drawer.subtitle}
      </div>
    </div>
  );
}
