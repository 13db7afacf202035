/*
 * Builds the navigation for the whole app once, then draws it inside the contexts that the pages
 * read. The first render makes the route status and the navigator together. The start route is
 * pushed afterwards, in a layout effect, so that first render has an empty route stack. Later
 * renders reuse the same navigator while passing the current definition and services down.
 */
import { CssBaseline } from '@mui/material';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { ServicesContext, type AppServices } from './AppServices';
import { DefinitionContext } from './DefinitionContext';
import { Navigator, type NavigatorObserver } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { routeObserver } from './RouteObserver';
import { RouteStatusHolder } from './RouteStatus';
import { RouteStatusContext } from './RouteStatusContext';
import { buildRouteTable, type PageBuilders } from './routeTable';
import { bindSystemBack } from './systemBack';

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
  readonly status: RouteStatusHolder;
}

/**
 * The status holder comes first because the route observer, placed ahead of the caller's
 * observers, is built around it.
 */
function createShell({ definition, services, pages, observers = [] }: AppRootProps): Shell {
  services.ratePrompt.setUpRatePrompt(definition);
  const status = new RouteStatusHolder(services.platform.orientation);
  const navigator = new Navigator(buildRouteTable(definition, pages), [
    routeObserver(status),
    ...observers,
  ]);
  return { navigator, status };
}

/** The root view: provides the definition and services, and shows the start route. */
export function AppRoot(props: AppRootProps) {
  const { definition, services, frame = (children: ReactNode) => children } = props;
  // The initializer runs on mount, not on later renders: a changed `definition`, `pages` or
  // `observers` prop leaves the route table and observers as they were.
  const [shell] = useState(() => createShell(props));
  const { navigator } = shell;

  useLayoutEffect(() => {
    // The length check keeps a rerun of this effect, as after a changed `startRoute`, from
    // stacking a second start page.
    if (navigator.routes.length === 0) navigator.pushNamed(definition.startRoute);
  }, [navigator, definition.startRoute]);
  useEffect(() => bindSystemBack(navigator, services.platform.name), [navigator, services]);
  useEffect(() => {
    document.title = definition.title;
  }, [definition.title]);

  return (
    <DefinitionContext value={definition}>
      <ServicesContext value={services}>
        <RouteStatusContext value={shell.status}>
          {frame(
            <>
              <CssBaseline />
              <NavigatorView navigator={navigator} />
            </>,
          )}
        </RouteStatusContext>
      </ServicesContext>
    </DefinitionContext>
  );
}
