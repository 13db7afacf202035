import type { NavigatorObserver } from './Navigator';
import type { RouteStatusHolder } from './orientationRule';

/** Tells the route status of every route shown: the pushed one, or the one below a pop. */
export function routeObserver(status: RouteStatusHolder): NavigatorObserver {
  return {
    didPush: (route) => status.onRoute(route.name),
    didPop: (_route, below) => status.onRoute(below?.name),
  };
}
