import { memo, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { whenIdle } from '../../common/idle';
import { ABOUT_ROUTE, type ActivityDefinition } from '../../definition/model';
import { useNavigationService } from '../../navigation/NavigationContext';
import { useIsCurrentRoute, useRouteContext } from '../../navigation/RouteContext';
import { useDefinition } from '../../ui/DefinitionContext';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { cssColor } from '../../ui/theme/color';
import { focusRingVariables } from '../../ui/theme/focusRing';
import { PageTheme } from '../../ui/theme/PageTheme';
import type { Theme } from '../../ui/theme/Theme';
import { muiThemeOf } from '../../ui/theme/themes';
import { DrawerEntryList } from './DrawerEntryList';
import { useDrawerExtras, type DrawerExtra } from './DrawerExtras';
import { DrawerHeader } from './DrawerHeader';
import { DRAWER_EASE, DRAWER_SLIDE_MS } from './drawerMotion';
import { DrawerRow, DrawerRule } from './DrawerRows';
import { PrivacySettingsRow } from './PrivacySettingsRow';

const DRAWER_WIDTH = 304;

/**
 * Whether the drawer is open (its route has been on top), whether it is shown, from when it
 * slides in on, and whether its content is drawn. A drawer made ahead has been drawn off screen
 * already and slides in as it opens; it draws its content at an idle moment after its panel, so
 * that neither makes a long task. One made as it opens draws it all at once, off screen, and
 * slides in from the frame after.
 */
function useOpening(): { open: boolean; shown: boolean; filled: boolean } {
  const isCurrent = useIsCurrentRoute();
  const [madeAhead] = useState(!isCurrent);
  const [framed, setFramed] = useState(false);
  const [opened, setOpened] = useState(isCurrent);
  const [idleFilled, setIdleFilled] = useState(false);
  if (isCurrent && !opened) setOpened(true);
  const open = opened || isCurrent;
  useEffect(() => {
    if (madeAhead || !open) return undefined;
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(frame);
  }, [madeAhead, open]);
  useEffect(() => {
    if (!madeAhead) return undefined;
    let cancelled = false;
    void whenIdle().then(() => {
      if (!cancelled) setIdleFilled(true);
    });
    return () => {
      cancelled = true;
    };
  }, [madeAhead]);
  return { open, shown: open && (madeAhead || framed), filled: open || idleFilled };
}

/** The shades of a row under the pointer and with the keyboard's focus, in the drawer's theme. */
function rowShades(theme: Theme): CSSProperties {
  const { action } = muiThemeOf(theme).palette;
  return {
    '--drawer-row-hover': action.hover,
    '--drawer-row-focus': action.focus,
  } as CSSProperties;
}

/**
 * What the drawer's panel holds: header, entries, the rule and the fixed rows. Drawn once: the
 * drawer's opening changes only the panel and the scrim around it.
 */
const DrawerContent = memo(function DrawerContent({
  theme,
  close,
}: {
  theme: Theme;
  close: () => void;
}) {
  const { drawer } = useDefinition();
  const navigation = useNavigationService();
  const { navigator } = useRouteContext();
  const extras = useDrawerExtras();
  const open = (activity: ActivityDefinition) => navigation.openFromDrawer(navigator, activity);
  const openExtra = (extra: DrawerExtra) => {
    close();
    extra.open(navigator);
  };
  const openAbout = () => {
    close();
    navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <>
      <DrawerHeader drawer={drawer} theme={theme} />
      <DrawerEntryList
        entries={drawer.entries}
        extras={extras}
        theme={theme}
        onOpen={open}
        onOpenExtra={openExtra}
      />
      <DrawerRule
        kind="rule"
        height={0.4}
        thickness={0.4}
        indent={0}
        color={cssColor(theme.scheme.onBackground)}
      />
      <ul style={{ flex: 'none', margin: 0, padding: 0 }}>
        <PrivacySettingsRow theme={theme} close={close} />
        <DrawerRow
          kind="about"
          theme={theme}
          leading={
            <DefinitionIcon
              family="MaterialIcons"
              codePoint={MATERIAL_ICONS.infoOutline}
              size={theme.iconTheme.size}
              color={theme.scheme.primaryVariant}
            />
          }
          title="About"
          onTap={openAbout}
        />
      </ul>
    </>
  );
});

/** The navigation drawer, on its own route over the page that opened it. */
export function DrawerView({ theme }: { theme: Theme }) {
  const { navigator, route } = useRouteContext();
  const { open, shown, filled } = useOpening();
  const close = useCallback(() => navigator.popRoute(route), [navigator, route]);
  const slide = `${DRAWER_SLIDE_MS}ms ${DRAWER_EASE}`;
  const panel: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `min(${DRAWER_WIDTH}px, calc(100vw - 56px))`,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: cssColor(theme.canvasColor),
    boxShadow: '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14)',
    transform: shown ? 'none' : 'translateX(-100%)',
    transition: `transform ${slide}`,
    ...focusRingVariables(theme.scheme),
    ...rowShades(theme),
  };

  return (
    <PageTheme theme={theme}>
      <div
        className="drawer-route"
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          close();
        }}
        style={{ position: 'absolute', inset: 0, outline: 'none' }}
      >
        <div
          className="drawer-scrim"
          onClick={close}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
            opacity: shown ? 1 : 0,
            transition: `opacity ${slide}`,
          }}
        />
        {/* Named "drawer" once open: one made ahead is not the drawer on screen. */}
        <nav className={open ? 'drawer' : 'drawer-ahead'} style={panel}>
          {filled && <DrawerContent theme={theme} close={close} />}
        </nav>
      </div>
    </PageTheme>
  );
}
