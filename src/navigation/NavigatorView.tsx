import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { containTab, focusBack, focusEntry } from '../ui/modalFocus';
import { ScreenBoundary } from '../ui/ScreenBoundary';
import { InputShield } from './InputShield';
import type { Navigator, Route } from './Navigator';
import { RouteContext } from './RouteContext';

/**
 * A route over others is a modal layer for the keyboard: the focus moves into it when it is
 * pushed and stays inside it (the layers below are inert), and when it is popped the layer
 * below gets the focus back on the control that had it last, the one that opened what was on
 * top. The first route takes no focus of its own.
 */
function useLayerFocus(
  layer: RefObject<HTMLDivElement | null>,
  isCurrent: boolean,
  overOthers: boolean,
) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const entered = useRef(false);
  const covered = useRef(false);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (!isCurrent) {
      covered.current = true;
      return;
    }
    const uncovered = covered.current;
    covered.current = false;
    if (entered.current && !uncovered) return;
    const opening = !entered.current;
    entered.current = true;
    const active = document.activeElement;
    // A control focused before the layer was drawn (in the page's markup, before the app took it
    // over) raised no focus event for the layer to hear: it is the one to give the focus back to.
    if (opening && active instanceof HTMLElement && element.contains(active)) {
      lastFocused.current ??= active;
    }
    if (opening && !overOthers) return;
    // Already inside: the layer's own content (a dialog) has taken it, maybe through a portal.
    if (active instanceof HTMLElement && active !== document.body) {
      if (element.contains(active) || active === lastFocused.current) return;
    }
    if (uncovered && focusBack(lastFocused.current)) return;
    focusEntry(element);
  }, [layer, isCurrent, overOthers]);

  return {
    // React's focus events also come from the layer's portals (its dialogs).
    onFocus: (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    },
    onKeyDown: (event: KeyboardEvent) => {
      const element = layer.current;
      if (!overOthers || !element || !(event.target instanceof Node)) return;
      // A dialog in a portal keeps the focus in itself.
      if (element.contains(event.target)) containTab(event.nativeEvent, element);
    },
  };
}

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
  const layer = useRef<HTMLDivElement>(null);
  const focus = useLayerFocus(layer, isCurrent, canPop);
  // A new value only when this layer's own state changes: a move elsewhere in the stack draws
  // none of the views of this layer that read it.
  const context = useMemo(() => ({ navigator, route, isCurrent }), [navigator, route, isCurrent]);
  return (
    <RouteContext value={context}>
      <div
        ref={layer}
        className="route-layer"
        data-route={route.name ?? ''}
        inert={!isCurrent}
        aria-hidden={!isCurrent}
        tabIndex={-1}
        onFocus={focus.onFocus}
        onKeyDown={focus.onKeyDown}
        style={{
          position: 'fixed',
          inset: 0,
          visibility: hidden ? 'hidden' : 'visible',
          outline: 'none',
        }}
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
  // The same routes when the page is rendered ahead, at build time.
  const current = () => navigator.routes;
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    current,
    current,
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
