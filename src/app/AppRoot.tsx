import { CssBaseline } from '@mui/material';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { BannerContext } from '../ads/BannerContext';
import { PrivacySettingsContext } from '../ads/PrivacySettingsContext';
import { NavigationContext } from '../navigation/NavigationContext';
import { FoundPicturesViewerContext } from '../navigation/FoundPicturesViewer';
import { SearchRequestsContext, type SearchRequests } from '../navigation/SearchRequests';
import { RatePromptContext } from '../rating/RatePromptContext';
import { AccessibilityStyles } from '../ui/AccessibilityStyles';
import { PlatformContext } from '../ui/PlatformContext';
import { appThemeOf } from '../ui/theme/themes';
import type { AppServices } from './AppServices';
import { DefinitionContext } from '../ui/DefinitionContext';
import { DrawerScrollContext, DrawerScrollPosition } from '../frame/drawer/DrawerScrollPosition';
import { UpdatePrompt } from '../ui/UpdatePrompt';
import { Navigator, type NavigatorObserver } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { routeObserver } from '../navigation/RouteObserver';
import { buildRouteTable, type PageBuilders } from '../navigation/routeTable';
import { addressedBackStack, WebAddresses } from '../navigation/webAddress';
import { viewFoundPictures } from './viewFoundPictures';

export interface AppRootProps {
  readonly definition: ProjectDefinition;
  readonly services: AppServices;
  readonly pages: PageBuilders;
  /** Observers after the route observer, such as crash reporting's breadcrumbs. */
  readonly observers?: readonly NavigatorObserver[];
  /** Wraps the navigator, e.g. with the app theme. */
  readonly frame?: (children: ReactNode) => ReactNode;
  /**
   * Where the app is served on the web ("/"): each named page then has its own address there,
   * and an opened address shows its page above the start page.
   */
  readonly webBase?: string;
}

interface Shell {
  readonly navigator: Navigator;
  readonly drawerScroll: DrawerScrollPosition;
  readonly addresses: WebAddresses | undefined;
  readonly searchRequests: SearchRequests;
}

function createShell(props: AppRootProps): Shell {
  const { definition, services, pages, observers = [], webBase } = props;
  services.ratePrompt.setUpRatePrompt(definition);
  // The start route is on the stack from the first draw; the observers hear of it once shown.
  const navigator = new Navigator(
    buildRouteTable(definition, pages),
    [routeObserver(services.platform.orientation), ...observers],
    definition.startRoute,
  );
  // The system back over an interstitial closes the ad, as on a phone.
  navigator.interceptBackAbove(() => services.interstitial.closeOnBack());
  const addresses =
    webBase === undefined
      ? undefined
      : new WebAddresses(webBase, definition.startRoute, (name) => navigator.hasRoute(name));
  return {
    navigator,
    drawerScroll: new DrawerScrollPosition(),
    addresses,
    searchRequests: new Map(),
  };
}

/** The root view: provides the definition and services, and shows the start route. */
export function AppRoot(props: AppRootProps) {
  const { definition, services, frame = (children: ReactNode) => children } = props;
  const [shell] = useState(() => createShell(props));
  const { navigator, addresses } = shell;

  // The start: the start route, and the page that an opened address names above it. This is a
  // launch, not a move: no listener is asked.
  useLayoutEffect(() => {
    if (navigator.routes.length > 1) return;
    navigator.announceStart();
    // The start route is there already; an opened address adds its page above it.
    const routes = addresses?.launch(window.location.pathname) ?? [definition.startRoute];
    for (const name of routes.slice(1)) navigator.pushNamed(name);
  }, [navigator, addresses, definition.startRoute]);
  useEffect(
    () =>
      services.platform.backButton.bind(
        addresses ? addressedBackStack(navigator, addresses) : navigator,
      ),
    [navigator, services, addresses],
  );
  useEffect(() => {
    document.title = definition.title;
  }, [definition.title]);

  return (
    <DefinitionContext value={definition}>
      <PlatformContext value={services.platform}>
        <NavigationContext value={services.navigation}>
          <RatePromptContext value={services.ratePrompt}>
            <BannerContext value={services.banner}>
              <PrivacySettingsContext value={services.privacySettings}>
                <DrawerScrollContext value={shell.drawerScroll}>
                  <FoundPicturesViewerContext value={viewFoundPictures}>
                    <SearchRequestsContext value={shell.searchRequests}>
                      {frame(
                        <>
                          <CssBaseline />
                          <AccessibilityStyles scheme={appThemeOf(definition).scheme} />
                          <NavigatorView navigator={navigator} />
                          <UpdatePrompt updates={services.platform.updates} />
                        </>,
                      )}
                    </SearchRequestsContext>
                  </FoundPicturesViewerContext>
                </DrawerScrollContext>
              </PrivacySettingsContext>
            </BannerContext>
          </RatePromptContext>
        </NavigationContext>
      </PlatformContext>
    </DefinitionContext>
  );
}
