import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScreenBoundary } from '../ui/ScreenBoundary';
import { InputShield } from './InputShield';
import type { Navigator, Route } from './Navigator';
import { RouteContext } from './RouteContext';

function RouteLayer({
  navigator,
  route,
  isCurrent,
  hidden,
  canPop,
}: {
  navigator: Navigator;
  route: Route;
  isCurrent: boolean;
  hidden: boolean;
  canPop: boolean;
}) {
  // Built once per route: a page below the top keeps its state and scroll position.
  const [content] = useState<ReactNode>(() => route.build());
  return (
    <RouteContext value={{ navigator, route, isCurrent }}>
      <div
        className="route-layer"
        data-route={route.name ?? ''}
        inert={!isCurrent}
        aria-hidden={!isCurrent}
        style={{ position: 'fixed', inset: 0, visibility: hidden ? 'hidden' : 'visible' }}
      >
        {/* A page that fails is replaced by its failure alone; the pages below and back work. */}
        <ScreenBoundary onBack={canPop ? () => navigator.popRoute(route) : undefined}>
          {content}
        </ScreenBoundary>
      </div>
    </RouteContext>
  );
}

/**
 * Draws the navigator's stack: every route stays mounted; those under an opaque one are hidden.
 * The input shield covers them all while a move is under way.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const lastOpaque = routes.findLastIndex((route) => route.opaque);
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.key}
          navigator={navigator}
          route={route}
          isCurrent={index === routes.length - 1}
          hidden={index < lastOpaque}
          canPop={index > 0}
        />
      ))}
      <InputShield navigator={navigator} routes={routes} />
    </>
  );
}
