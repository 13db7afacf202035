import { createContext, useContext, useEffectEvent, useLayoutEffect } from 'react';
import type { Navigator, Route } from './Navigator';

export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly route: Route;
}

/** The route a view is drawn in. It never changes for a route's views. */
export const RouteContext = createContext<RouteContextValue | null>(null);

/**
 * True while the route a view is drawn in is the top of the stack; outside any route, true. Apart
 * from `RouteContext`, so that a route pushed over a page or popped from it draws again only the
 * views that read this.
 */
export const RouteIsCurrentContext = createContext(true);

export const useIsCurrentRoute = (): boolean => useContext(RouteIsCurrentContext);

export function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRouteContext outside a route');
  return value;
}

export function useNavigator(): Navigator {
  return useRouteContext().navigator;
}

/**
 * While `enabled`, the system back asks `handler` first; when it returns true the back is
 * handled and nothing is popped. It takes effect with the render that enables it, before the
 * screen is painted, so that no back pressed in between slips past it.
 */
export function useBackInterceptor(handler: () => boolean, enabled = true): void {
  const { navigator, route } = useRouteContext();
  const intercept = useEffectEvent(handler);
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    return navigator.interceptBack(route, () => intercept());
  }, [navigator, route, enabled]);
}

/**
 * `useBackInterceptor` for a view drawn over its page (a sheet, a full-screen preview): while
 * `enabled`, the system back asks `handler` before anything the page itself registered.
 */
export function useOverlayBack(handler: () => boolean, enabled = true): void {
  const { navigator } = useRouteContext();
  const intercept = useEffectEvent(handler);
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    return navigator.interceptBackAbove(() => intercept());
  }, [navigator, enabled]);
}
