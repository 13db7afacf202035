import { CssBaseline } from '@mui/material';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { BannerContext } from '../ads/BannerContext';
import { NavigationContext } from '../navigation/NavigationContext';
import { RatePromptContext } from '../rating/RatePromptContext';
import { PlatformContext } from '../ui/PlatformContext';
import type { AppServices } from './AppServices';
import { DefinitionContext } from '../ui/DefinitionContext';
import { DrawerScrollContext, DrawerScrollPosition } from '../frame/drawer/DrawerScrollPosition';
import { Navigator, type NavigatorObserver } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { routeObserver } from '../navigation/RouteObserver';
import { buildRouteTable, type PageBuilders } from '../navigation/routeTable';

export interface AppRootProps {
  readonly definition: ProjectDefinition;
  readonly services: AppServices;
  readonly pages: PageBuilders;
  /** Observers after the route observer, such as crash reporting's breadcrumbs. */
  readonly observers?: readonly NavigatorObserver[];
  /** Wraps the navigator, e.g. with the app theme. */
  readonly frame?: (children: ReactNode) => ReactNode;
}

interface Shell {
  readonly navigator: Navigator;
  readonly drawerScroll: DrawerScrollPosition;
}

function createShell({ definition, services, pages, observers = [] }: AppRootProps): Shell {
  services.ratePrompt.setUpRatePrompt(definition);
  const navigator = new Navigator(buildRouteTable(definition, pages), [
    routeObserver(services.platform.orientation),
    ...observers,
  ]);
  return { navigator, drawerScroll: new DrawerScrollPosition() };
}

/** The root view: provides the definition and services, and shows the start route. */
export function AppRoot(props: AppRootProps) {
  const { definition, services, frame = (children: ReactNode) => children } = props;
  const [shell] = useState(() => createShell(props));
  const { navigator } = shell;

  useLayoutEffect(() => {
    if (navigator.routes.length === 0) navigator.pushNamed(definition.startRoute);
  }, [navigator, definition.startRoute]);
  useEffect(() => services.platform.backButton.bind(navigator), [navigator, services]);
  useEffect(() => {
    document.title = definition.title;
  }, [definition.title]);

  return (
    <DefinitionContext value={definition}>
      <PlatformContext value={services.platform}>
        <NavigationContext value={services.navigation}>
          <RatePromptContext value={services.ratePrompt}>
            <BannerContext value={services.banner}>
              <DrawerScrollContext value={shell.drawerScroll}>
                {frame(
                  <>
                    <CssBaseline />
                    <NavigatorView navigator={navigator} />
                  </>,
                )}
              </DrawerScrollContext>
            </BannerContext>
          </RatePromptContext>
        </NavigationContext>
      </PlatformContext>
    </DefinitionContext>
  );
}
