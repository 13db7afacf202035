import { useEffect, useState, type CSSProperties } from 'react';
import { ABOUT_ROUTE, type ActivityDefinition } from '../../definition/model';
import { useNavigationService } from '../../navigation/NavigationContext';
import { useRouteContext } from '../../navigation/RouteContext';
import { useDefinition } from '../../ui/DefinitionContext';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { cssColor } from '../../ui/theme/color';
import { focusRingVariables } from '../../ui/theme/focusRing';
import { PageTheme } from '../../ui/theme/PageTheme';
import type { Theme } from '../../ui/theme/Theme';
import { DrawerEntryList } from './DrawerEntryList';
import { useDrawerExtras, type DrawerExtra } from './DrawerExtras';
import { DrawerHeader } from './DrawerHeader';
import { DRAWER_EASE, DRAWER_SLIDE_MS } from './drawerMotion';
import { DrawerRow, DrawerRule } from './DrawerRows';
import { PrivacySettingsRow } from './PrivacySettingsRow';

const DRAWER_WIDTH = 304;

/** True from the frame after the drawer is first drawn: it slides in from there. */
function useShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

/** The navigation drawer, on its own route over the page that opened it. */
export function DrawerView({ theme }: { theme: Theme }) {
  const { drawer } = useDefinition();
  const navigation = useNavigationService();
  const { navigator, route } = useRouteContext();
  const shown = useShown();

  const close = () => navigator.popRoute(route);
  const open = (activity: ActivityDefinition) => navigation.openFromDrawer(navigator, activity);
  const extras = useDrawerExtras();
  const openExtra = (extra: DrawerExtra) => {
    close();
    extra.open(navigator);
  };
  const openAbout = () => {
    close();
    navigator.pushNamed(ABOUT_ROUTE);
  };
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
        <nav className="drawer" style={{ ...panel, ...focusRingVariables(theme.scheme) }}>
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
        </nav>
      </div>
    </PageTheme>
  );
}
