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
 * - `bouncingScroll` (with `scrollingAppBar`): that scroll view bounces at both ends, its content
 *   pulled past the edge under the app bar and sprung back (ui/bounce).
 * - `actions`: the page's own app bar actions, after the frame's.
 *
 * The pieces
 * - Actions: `appBarActions` builds the list (Search when `searchType` is not "none" and the page
 *   has an `openSearch` effect; About unless the route contains "/about"; then the page's own
 *   `actions`); `placeActions` splits
 *   it into icon buttons and the overflow menu (appBarActions.ts).
 * - App bar: `PageAppBar` draws the leading button, the title and the actions (PageAppBar.tsx).
 * - Search: `useSearchForPage` is the page's search state (the search bar over the app bar, the
 *   results in the content area's cross-fade of ContentArea.tsx, the back interception).
 * - Banner: `BottomBar` is the column under the page with the banner slot (BottomBar.tsx).
 * - Rate prompt: checked in `ActivityPage` each time the page is shown.
 */
import { useEffect, useState, type ComponentProps, type ReactNode, type UIEvent } from 'react';
import { whenIdle } from '../common/idle';
import { ABOUT_ROUTE, type ActivityDefinition } from '../definition/model';
import type { SearchBarColors } from '../search/SearchBar';
import {
  useSearchForPage,
  useShowsResults,
  type PageSearchViews,
} from '../search/useSearchForPage';
import { useRatePromptCheck } from '../rating/useRatePromptCheck';
import { appBarActions, leadingButton, type AppBarAction } from './appBarActions';
import { useRatePrompt } from '../rating/RatePromptContext';
import { BottomBar } from './BottomBar';
import { ContentArea } from './ContentArea';
import { useDefinition } from '../ui/DefinitionContext';
import { openDrawer, prepareDrawer } from './drawer/openDrawer';
import type { Navigator } from '../navigation/Navigator';
import { PageAppBar, type AppBarLook } from './PageAppBar';
import { useIsCurrentRoute, useRouteContext } from '../navigation/RouteContext';
import { HydratedLater } from '../ui/hydratedLater';
import { bouncingScrollContent } from '../ui/bounce/bouncingScroll';
import { cssColor } from '../ui/theme/color';
import { PageTheme } from '../ui/theme/PageTheme';
import type { Theme } from '../ui/theme/Theme';
import { drawerThemeOf, muiThemeOf, pageThemeOf } from '../ui/theme/themes';

/** The search bar in the page's colours. */
function searchBarColors(theme: Theme): SearchBarColors {
  return {
    background: cssColor(theme.scheme.background),
    onBackground: cssColor(theme.scheme.onBackground),
    primary: cssColor(theme.primaryColor),
  };
}

/**
 * Asks for the rate prompt each time the page is shown. A view of its own: whether the page is on
 * top changes with every route pushed over it, and draws nothing else of the page again.
 */
function RatePromptCheck() {
  useRatePromptCheck(useRatePrompt());
  return null;
}

/**
 * Makes the page's drawer ahead, at an idle moment while the page is on top, so that the drawer
 * button only has to show it.
 */
function DrawerAhead({ theme }: { theme: Theme }) {
  const definition = useDefinition();
  const { navigator } = useRouteContext();
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (!isCurrent) return undefined;
    let cancelled = false;
    // Its theme first, then the drawer: two idle moments, no long task.
    void whenIdle()
      .then(() => {
        if (!cancelled) muiThemeOf(drawerThemeOf(definition, theme));
        return whenIdle();
      })
      .then(() => {
        if (!cancelled) prepareDrawer(navigator, definition, theme);
      });
    return () => {
      cancelled = true;
    };
  }, [isCurrent, navigator, definition, theme]);
  return null;
}

function routeCanPop(navigator: Navigator, route: ReturnType<typeof useRouteContext>['route']) {
  return navigator.routes.indexOf(route) > 0;
}

/** The content area with the page's search results: it alone draws again as they come or go. */
function SearchableContentArea({
  search,
  ...area
}: { search: PageSearchViews } & Omit<
  ComponentProps<typeof ContentArea>,
  'results' | 'showResults'
>) {
  return (
    <ContentArea {...area} results={search.results} showResults={useShowsResults(search.search)} />
  );
}

export function ActivityPage({
  activity,
  children,
  scrollingAppBar = false,
  bouncingScroll = false,
  appBarLook,
  actions: pageActions,
}: {
  activity: ActivityDefinition;
  children: ReactNode;
  scrollingAppBar?: boolean;
  bouncingScroll?: boolean;
  /** The page's own app bar title and colour. */
  appBarLook?: AppBarLook;
  /** The page's own app bar actions, after the frame's. */
  actions?: readonly AppBarAction[];
}) {
  const definition = useDefinition();
  const { navigator, route } = useRouteContext();
  const theme = pageThemeOf(definition, activity);
  const search = useSearchForPage(searchBarColors(theme), activity.searchType !== 'none');
  const [scrolled, setScrolled] = useState(false);

  const actions = appBarActions(
    activity,
    { openSearch: search.openSearch, openAbout: () => navigator.pushNamed(ABOUT_ROUTE) },
    pageActions,
  );
  const leading = leadingButton(activity, routeCanPop(navigator, route));
  const onLeading = () => {
    if (leading === 'drawer') openDrawer(navigator, definition, theme);
    else navigator.back();
  };

  // The app bar and the content are each taken over in a task of their own.
  const appBar = (
    <HydratedLater>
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
    </HydratedLater>
  );
  const content = (
    <HydratedLater>
      <SearchableContentArea
        search={search}
        content={children}
        inFlow={scrollingAppBar}
        ref={scrollingAppBar && bouncingScroll ? bouncingScrollContent : undefined}
      />
    </HydratedLater>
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
              // A bouncing scroll view sets its own.
              ...(!bouncingScroll && { overscrollBehaviorY: 'contain' }),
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
        <BottomBar activity={activity} />
        <RatePromptCheck />
        {leading === 'drawer' && <DrawerAhead theme={theme} />}
      </div>
    </PageTheme>
  );
}
