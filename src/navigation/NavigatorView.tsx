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
import { RouteContext, RouteIsCurrentContext } from './RouteContext';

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
  madeAhead: boolean,
) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const entered = useRef(false);
  const covered = useRef(false);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (!isCurrent) {
      // A layer drawn ahead of its push has not been shown: there is nothing to come back to.
      if (entered.current) covered.current = true;
      return;
    }
    const uncovered = covered.current;
    covered.current = false;
    if (entered.current && !uncovered) return;
    const opening = !entered.current;
    entered.current = true;
    // A control focused before the layer was drawn (in the page's markup, before the app took it
    // over) raised no focus event for the layer to hear: it is the one to give the focus back to.
    const focusedBefore = document.activeElement;
    if (opening && focusedBefore instanceof HTMLElement && element.contains(focusedBefore)) {
      lastFocused.current ??= focusedBefore;
    }
    if (opening && !overOthers) return;
    const moveIn = () => {
      const active = document.activeElement;
      // Already inside: the layer's own content (a dialog) has taken it, maybe through a portal.
      if (active instanceof HTMLElement && active !== document.body) {
        if (element.contains(active) || active === lastFocused.current) return;
      }
      if (uncovered && focusBack(lastFocused.current)) return;
      focusEntry(element);
    };
    if (!(opening && madeAhead)) {
      moveIn();
      return;
    }
    // A layer drawn ahead opens as a change of its styles: it takes the focus as its first frame
    // begins, so that those styles are worked out once, for that frame, and not also in the task
    // of the tap that opened it.
    const frame = requestAnimationFrame(moveIn);
    return () => cancelAnimationFrame(frame);
  }, [layer, isCurrent, overOthers, madeAhead]);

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
  ahead = false,
}: {
  navigator: Navigator;
  route: Route;
  isCurrent: boolean;
  hidden: boolean;
  canPop: boolean;
  /** Drawn ahead of its push (`Navigator.prepare`): hidden, inert, not yet one of the stack's. */
  ahead?: boolean;
}) {
  // Built once per route: a page below the top keeps its state and scroll position.
  const [content] = useState<ReactNode>(() => route.build());
  const layer = useRef<HTMLDivElement>(null);
  const [madeAhead] = useState(ahead);
  const focus = useLayerFocus(layer, isCurrent, canPop, madeAhead);
  // The same value for the route's whole life: only the views that read whether the route is on
  // top draw again when a route is pushed over it or popped from it.
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <RouteContext value={context}>
      <RouteIsCurrentContext value={isCurrent}>
        <div
          ref={layer}
          className={ahead ? 'route-layer-ahead' : 'route-layer'}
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
      </RouteIsCurrentContext>
    </RouteContext>
  );
}

/**
 * Draws the navigator's stack: every route stays mounted; those under an opaque one are hidden.
 * A route made ahead of its push is drawn hidden above them, so that its push shows it at once.
 * The input shield covers them all while a move is under way.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const subscribe = (onChange: () => void) => navigator.subscribe(onChange);
  // The same routes when the page is rendered ahead, at build time.
  const current = () => navigator.routes;
  const routes = useSyncExternalStore(subscribe, current, current);
  const prepared = () => navigator.prepared;
  const ahead = useSyncExternalStore(subscribe, prepared, () => undefined);
  const lastOpaque = routes.findLastIndex((route) => route.opaque);
  const layers = routes.map((route, index) => (
    <RouteLayer
      key={route.key}
      navigator={navigator}
      route={route}
      isCurrent={index === routes.length - 1}
      hidden={index < lastOpaque}
      canPop={index > 0}
    />
  ));
  // In the same list as the stack's layers, so that its push keeps what it drew.
  if (ahead)
    layers.push(
      <RouteLayer
        key={ahead.key}
        navigator={navigator}
        route={ahead}
        isCurrent={false}
        hidden
        canPop
        ahead
      />,
    );
  return (
    <>
      {layers}
      <InputShield navigator={navigator} routes={routes} />
    </>
  );
}
