import ListItemButton from '@mui/material/ListItemButton';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ActivityDefinition, DrawerEntry } from '../../definition/model';
import { ABOUT_ROUTE } from '../appBarActions';
import { useNavigation } from '../../navigation/NavigationContext';
import { useDefinition } from '../../ui/DefinitionContext';
import { ActivityIconView, DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { useRouteContext } from '../../navigation/RouteContext';
import { cssColor } from '../../ui/theme/color';
import { textStyleCss } from '../../ui/theme/muiTheme';
import { PageTheme } from '../../ui/theme/PageTheme';
import type { Theme } from '../../ui/theme/Theme';

export const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;
const EASE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
const THUMB_WIDTH = 6;
const THUMB_MIN = 18;

function DrawerRow({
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

function Rule({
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
    <li
      role="separator"
      data-drawer-entry={kind}
      style={{
        listStyle: 'none',
        height,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: indent,
      }}
    >
      <div style={{ flex: 1, height: 0, borderTop: `${thickness}px solid ${color}` }} />
    </li>
  );
}

/**
 * The list's own scroll bar: always shown while the entries overflow, where the platform's bar
 * would fade out (overlay scroll bars on phones).
 */
function placeScrollThumb(list: HTMLElement, bar: HTMLElement): void {
  const { scrollTop, scrollHeight, clientHeight } = list;
  if (scrollHeight <= clientHeight) {
    bar.style.display = 'none';
    return;
  }
  const height = Math.max(THUMB_MIN, (clientHeight * clientHeight) / scrollHeight);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  bar.style.display = 'block';
  bar.style.height = `${height}px`;
  bar.style.transform = `translateY(${top}px)`;
}

/** The navigation drawer, on its own route over the page that opened it. */
export function DrawerView({ theme }: { theme: Theme }) {
  const definition = useDefinition();
  const navigation = useNavigation();
  const { navigator, route } = useRouteContext();
  const { drawer } = definition;
  const list = useRef<HTMLUListElement>(null);
  const [shown, setShown] = useState(false);

  const thumb = useRef<HTMLDivElement>(null);
  const placeThumb = () => {
    if (list.current && thumb.current) placeScrollThumb(list.current, thumb.current);
  };

  // The entry list shares one scroll position across every drawer instance; the thumb follows
  // the list's size from then on.
  useLayoutEffect(() => {
    const el = list.current;
    const bar = thumb.current;
    if (!el || !bar) return;
    el.scrollTop = drawer.scrollPosition.offset;
    placeScrollThumb(el, bar);
    const observer = new ResizeObserver(() => {
      placeScrollThumb(el, bar);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [drawer]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const close = () => navigator.popRoute(route);
  const open = (activity: ActivityDefinition) => navigation.openFromDrawer(navigator, activity);
  const openAbout = () => {
    close();
    navigator.pushNamed(ABOUT_ROUTE);
  };
  const divider = theme.dividerTheme;
  const icon = theme.iconTheme;

  const entry = (item: DrawerEntry, index: number) =>
    item.kind === 'activity' ? (
      <DrawerRow
        key={index}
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
        onTap={() => open(item.activity)}
      />
    ) : (
      <Rule
        key={index}
        kind="divider"
        height={item.height}
        thickness={item.thickness}
        indent={item.indent}
        color={cssColor(divider?.color ?? theme.dividerColor)}
      />
    );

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
    transition: `transform ${SLIDE_MS}ms ${EASE}`,
  };

  return (
    <PageTheme theme={theme}>
      <div className="drawer-route" style={{ position: 'absolute', inset: 0 }}>
        <div
          className="drawer-scrim"
          onClick={close}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
            opacity: shown ? 1 : 0,
            transition: `opacity ${SLIDE_MS}ms ${EASE}`,
          }}
        />
        <nav className="drawer" aria-label="Navigation menu" style={panel}>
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
              transition: `background-color ${SLIDE_MS}ms ${EASE}`,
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
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
            <ul
              ref={list}
              className="drawer-entries"
              onScroll={(event) => {
                drawer.scrollPosition.offset = event.currentTarget.scrollTop;
                placeThumb();
              }}
              style={{
                flex: 1,
                margin: 0,
                padding: 0,
                overflowY: 'auto',
                scrollbarWidth: 'none',
              }}
            >
              {drawer.entries.map(entry)}
            </ul>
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
          <ul style={{ flex: 'none', margin: 0, padding: 0 }}>
            <Rule
              kind="rule"
              height={0.4}
              thickness={0.4}
              indent={0}
              color={cssColor(theme.scheme.onBackground)}
            />
            <DrawerRow
              kind="about"
              theme={theme}
              leading={
                <DefinitionIcon
                  family="MaterialIcons"
                  codePoint={MATERIAL_ICONS.infoOutline}
                  size={icon.size}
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
