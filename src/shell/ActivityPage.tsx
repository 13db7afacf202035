/**
 * ActivityPage: the frame every activity page puts around its own content.
 *
 *   <ActivityPage activity={activity}>{content}</ActivityPage>
 *   <ActivityPage activity={dashboard} scrollingAppBar>{tileGrid}</ActivityPage>
 *
 * Props
 * - `activity`: the page's activity. Its `theme` (or, when it has none, the definition's) draws
 *   the whole page; `navigationStyle` "drawer" gives the page the drawer; `title`, `route` and
 *   `searchType` make the app bar.
 * - `children`: the content view. It fills the content area under the app bar and scrolls itself
 *   (unless `scrollingAppBar` is set).
 * - `scrollingAppBar`: the app bar is the first part of one scroll view with the content and
 *   leaves the screen as the content scrolls up (the dashboard). The content then lays itself out
 *   in the flow, at its own height.
 *
 * Where other features hook in
 * - Actions: `appBarActions` builds the list (Search when `searchType` is not "none" and the page
 *   has an `openSearch` effect; About unless the route contains "/about"); `placeActions` splits
 *   it into icon buttons and the overflow menu.
 * - Search: `usePageSearch` is the page's search state (the search bar over the app bar, the
 *   results in the content area's cross-fade, the back interception).
 * - Banner: `bottomBar(activity)` builds the column under the page; the banner slot goes there.
 * - Rate prompt: the check after each shown page goes in `ActivityPage` below, marked.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import type { ActivityDefinition } from '../definition/model';
import type { Argb } from '../definition/theme';
import { useSearchForPage } from '../search/useSearchForPage';
import { useRatePromptCheck } from '../rating/useRatePromptCheck';
import { useServices } from './AppServices';
import { useDefinition } from './DefinitionContext';
import { openDrawer } from './drawer/openDrawer';
import { DefinitionIcon } from './icons/DefinitionIcon';
import { MATERIAL_ICONS } from './icons/iconTable';
import type { Navigator } from './Navigator';
import { useRouteContext } from './RouteContext';
import { colorAtElevation, onPrimarySurface } from './theme/buildTheme';
import { cssColor, isOpaque } from './theme/color';
import type { TextStyle } from './theme/fonts';
import { textStyleCss } from './theme/muiTheme';
import { PageTheme } from './theme/PageTheme';
import type { Theme } from './theme/Theme';
import { pageThemeOf } from './theme/themes';

export const ABOUT_ROUTE = '/about';

/** Height of the app bar below the status bar. */
export const APP_BAR_HEIGHT = 56;

/** One app bar action, usable as an icon button and as an overflow menu row. */
export interface AppBarAction {
  readonly id: string;
  /** Code point in the "MaterialIcons" font. */
  readonly codePoint: number;
  readonly tooltip: string | null;
  readonly menuText: string;
  readonly run: () => void;
}

/** What the actions do on this page; `openSearch` is there once the page has a search. */
export interface ActionEffects {
  readonly openSearch?: () => void;
  readonly openAbout: () => void;
}

/** The app bar's actions, in order: Search, then About. */
export function appBarActions(
  activity: Pick<ActivityDefinition, 'searchType' | 'route'>,
  effects: ActionEffects,
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none' && effects.openSearch) {
    actions.push({
      id: 'search',
      codePoint: MATERIAL_ICONS.search,
      tooltip: 'Search',
      menuText: 'Search',
      run: effects.openSearch,
    });
  }
  if (!activity.route.includes(ABOUT_ROUTE)) {
    actions.push({
      id: 'about',
      codePoint: MATERIAL_ICONS.infoOutline,
      tooltip: null,
      menuText: 'About',
      run: effects.openAbout,
    });
  }
  return actions;
}

/** Up to 3 actions are all icon buttons; from 4 on, the first 2 are and the rest overflow. */
export function placeActions<A>(actions: readonly A[]): { buttons: A[]; overflow: A[] } {
  if (actions.length <= 3) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingButton = 'drawer' | 'back' | 'none';

/** The automatic leading button of the app bar. */
export function leadingButton(
  activity: Pick<ActivityDefinition, 'navigationStyle'>,
  canPop: boolean,
): LeadingButton {
  if (activity.navigationStyle === 'none') return 'none';
  if (activity.navigationStyle === 'drawer') return 'drawer';
  return canPop ? 'back' : 'none';
}

/** The page's search; filled in by the search feature. */
export interface PageSearch {
  readonly openSearch?: () => void;
  /** Drawn over the app bar, below the status bar, while the search bar is open. */
  readonly searchBar?: ReactNode;
  /** The results view, and whether the content area shows it instead of the content. */
  readonly results?: ReactNode;
  readonly showResults?: boolean;
}

function usePageSearch(activity: ActivityDefinition): PageSearch {
  const theme = pageThemeOf(useDefinition(), activity);
  return useSearchForPage({
    background: cssColor(theme.scheme.background),
    onBackground: cssColor(theme.scheme.onBackground),
    primary: cssColor(theme.primaryColor),
  });
}

/** The column under the page, of minimal height, holding the banner slot. */
export function bottomBar(activity: ActivityDefinition): ReactNode {
  return (
    <div className="page-bottom-bar" style={{ display: 'flex', flexDirection: 'column' }}>
      <BannerSlot activity={activity} />
    </div>
  );
}

const FADE_MS = 200;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

function fadeLayer(visible: boolean, inFlow: boolean): CSSProperties {
  return {
    ...(inFlow ? { position: 'relative' } : { position: 'absolute', inset: 0 }),
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transition: visible
      ? `opacity ${FADE_MS}ms ease-in-out, visibility 0s`
      : `opacity ${FADE_MS}ms ease-in-out, visibility 0s linear ${FADE_MS}ms`,
    overflow: 'hidden',
  };
}

/**
 * The content area: a 200 ms cross-fade between the content (first) and the search results
 * (second). Both stay mounted, stacked; the hidden one is clipped away.
 */
export function ContentArea({
  content,
  results,
  showResults = false,
  inFlow = false,
}: {
  content: ReactNode;
  results?: ReactNode;
  showResults?: boolean;
  /** The content keeps its own height in the page's scroll view instead of filling the area. */
  inFlow?: boolean;
}) {
  return (
    <div
      className="page-content"
      style={
        inFlow
          ? // At least the rest of the screen under the app bar, so that the results fill it
            // even where the content ends higher up.
            { position: 'relative', minHeight: `calc(100% - ${APP_BAR_HEIGHT}px - ${TOP_INSET})` }
          : { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }
      }
    >
      <div style={fadeLayer(!showResults, inFlow)} aria-hidden={showResults}>
        {content}
      </div>
      {results !== undefined && (
        <div
          style={{ ...fadeLayer(showResults, false), minHeight: '100%' }}
          aria-hidden={!showResults}
        >
          {results}
        </div>
      )}
    </div>
  );
}

function ActionButton({ action, size }: { action: AppBarAction; size: number }) {
  const button = (
    <IconButton
      onClick={action.run}
      aria-label={action.tooltip ?? action.menuText}
      sx={{ p: 1, color: 'inherit', minWidth: 48, minHeight: 48 }}
    >
      <DefinitionIcon family="MaterialIcons" codePoint={action.codePoint} size={size} />
    </IconButton>
  );
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}

function OverflowMenu({ actions, theme }: { actions: AppBarAction[]; theme: Theme }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: 1, color: 'inherit', minWidth: 48, minHeight: 48 }}
      >
        <MoreVertIcon style={{ fontSize: 24 }} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: '50px', backgroundColor: cssColor(theme.backgroundColor) } },
          list: { sx: { py: 1 } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              action.run();
            }}
          >
            {action.menuText}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** A page's own app bar title and colour, in place of the activity's title and the theme's. */
/** The title of an app bar: 16 after the leading button, one line, its blanks kept. */
export function AppBarTitle({
  className,
  textStyle,
  children,
}: {
  className: string;
  textStyle: TextStyle | undefined;
  children: ReactNode;
}) {
  return (
    <h1
      className={className}
      style={{
        ...textStyleCss(textStyle),
        margin: 0,
        marginLeft: 16,
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
        lineHeight: 1.2,
      }}
    >
      {children}
    </h1>
  );
}

export interface AppBarLook {
  readonly title?: string;
  readonly background?: Argb;
}

/** The app bar: leading button, title with 16 before it, actions. */
export function PageAppBar({
  activity,
  theme,
  actions,
  leading,
  onLeading,
  elevation,
  look,
}: {
  activity: ActivityDefinition;
  theme: Theme;
  actions: readonly AppBarAction[];
  leading: LeadingButton;
  onLeading: () => void;
  /** Shadow depth when the bar colour is opaque. */
  elevation: number;
  look?: AppBarLook | undefined;
}) {
  const style = theme.appBarTheme;
  const background = look?.background ?? style?.background ?? theme.primaryColor;
  const foreground = style?.iconTheme.color ?? onPrimarySurface(theme.scheme);
  const leadingSize = style?.iconTheme.size ?? 24;
  const titleStyle = style?.titleStyle ?? theme.primaryTextTheme.headline6;
  const { buttons, overflow } = placeActions(actions);
  const shadow = isOpaque(background) ? elevation : 0;
  return (
    <AppBar
      position="static"
      elevation={shadow}
      sx={{
        backgroundColor: cssColor(colorAtElevation(theme, background, shadow)),
        color: cssColor(foreground),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        transition: 'box-shadow 200ms',
      }}
    >
      <div
        style={{
          height: APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          paddingRight: 0,
        }}
      >
        {leading !== 'none' && (
          <div
            style={{
              width: APP_BAR_HEIGHT,
              display: 'flex',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <Tooltip title={leading === 'drawer' ? 'Open navigation menu' : 'Back'}>
              <IconButton
                onClick={onLeading}
                aria-label={leading === 'drawer' ? 'Open navigation menu' : 'Back'}
                sx={{ p: 1, color: 'inherit' }}
              >
                {leading === 'drawer' ? (
                  <MenuIcon style={{ fontSize: leadingSize }} />
                ) : (
                  <ArrowBackIcon style={{ fontSize: leadingSize }} />
                )}
              </IconButton>
            </Tooltip>
          </div>
        )}
        <AppBarTitle className="page-title" textStyle={titleStyle}>
          {look?.title ?? activity.title}
        </AppBarTitle>
        <div className="page-actions" style={{ display: 'flex', flex: 'none' }}>
          {buttons.map((action) => (
            <ActionButton key={action.id} action={action} size={24} />
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} theme={theme} />}
        </div>
      </div>
    </AppBar>
  );
}

function routeCanPop(navigator: Navigator, route: ReturnType<typeof useRouteContext>['route']) {
  return navigator.routes.indexOf(route) > 0;
}

export function ActivityPage({
  activity,
  children,
  scrollingAppBar = false,
  appBarLook,
}: {
  activity: ActivityDefinition;
  children: ReactNode;
  scrollingAppBar?: boolean;
  /** The page's own app bar title and colour. */
  appBarLook?: AppBarLook;
}) {
  const definition = useDefinition();
  const { navigator, route } = useRouteContext();
  const theme = pageThemeOf(definition, activity);
  const search = usePageSearch(activity);
  const [scrolled, setScrolled] = useState(false);
  // Rate prompt: checked each time this page is shown.
  useRatePromptCheck(useServices().ratePrompt);

  const actions = appBarActions(activity, {
    ...(search.openSearch && { openSearch: search.openSearch }),
    openAbout: () => navigator.pushNamed(ABOUT_ROUTE),
  });
  const leading = leadingButton(activity, routeCanPop(navigator, route));
  const onLeading = () => {
    if (leading === 'drawer') openDrawer(navigator, definition, theme);
    else navigator.back();
  };

  const appBar = (
    <div className="page-app-bar" style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
      <PageAppBar
        activity={activity}
        theme={theme}
        actions={actions}
        leading={leading}
        onLeading={onLeading}
        elevation={scrollingAppBar ? (scrolled ? 4 : 0) : 4}
        look={appBarLook}
      />
      {search.searchBar}
    </div>
  );
  const content = (
    <ContentArea
      content={children}
      results={search.results}
      showResults={search.showResults ?? false}
      inFlow={scrollingAppBar}
    />
  );

  return (
    <PageTheme theme={theme}>
      <div
        className="activity-page"
        data-activity={activity.route}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: cssColor(theme.scaffoldBackgroundColor),
          color: cssColor(theme.textTheme.bodyText2?.color ?? theme.scheme.onBackground),
        }}
      >
        {scrollingAppBar ? (
          <div
            className="page-scroll"
            onScroll={(event: UIEvent<HTMLDivElement>) =>
              setScrolled(event.currentTarget.scrollTop > 0)
            }
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              WebkitOverflowScrolling: 'touch',
              overscrollBehaviorY: 'contain',
            }}
          >
            {appBar}
            {content}
          </div>
        ) : (
          <>
            {appBar}
            {content}
          </>
        )}
        {bottomBar(activity)}
      </div>
    </PageTheme>
  );
}
