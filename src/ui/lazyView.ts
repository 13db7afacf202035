import { createElement, use, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../common/idle';
import { ChunkLoadError, LazyModule } from './lazyModule';

/** A view whose code is fetched apart from the first screen's. */
export interface LazyView<P> {
  /**
   * Draws the view. Until its code has arrived it suspends (the nearest Suspense boundary shows
   * its fallback); once the code is there, for example after `preload`, it draws at once. A
   * failed fetch is thrown to the surrounding `ScreenBoundary`, whose retry fetches it again.
   */
  readonly View: (props: P) => ReactNode;
  /**
   * Fetches the code unless it is there or on its way; settles when it has arrived. A failure
   * is not kept: the next use fetches again.
   */
  readonly preload: () => Promise<void>;
  /** The view's component once its code has arrived, else null. */
  readonly loaded: () => ComponentType<P> | null;
  /** Settles when the code has arrived, without fetching it. */
  readonly arrived: Promise<void>;
}

/**
 * A view loaded by `load` (an `import()` of its module, named `name` in a failure) on first use
 * or on `preload`, through the same `LazyModule` as every lazily loaded screen.
 */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyView<P> {
  let component: ComponentType<P> | null = null;
  let markArrived: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    markArrived = resolve;
  });
  const module = new LazyModule(name, async () => {
    const loaded = await load();
    component = loaded;
    markArrived();
    return loaded;
  });
  function View(props: P): ReactNode {
    // The same component on every render once loaded: the loaded module's own.
    return createElement(component ?? use(module.load()), props);
  }
  return {
    View,
    preload: () =>
      module.retry().then(
        () => undefined,
        (error: unknown) => {
          if (error instanceof ChunkLoadError) error.allowRetry();
          throw error;
        },
      ),
    loaded: () => component,
    arrived,
  };
}

/**
 * The view's component once its code is there, else null, without fetching it: for a view
 * that only adds to what is drawn without it (a tooltip), and comes when its code is fetched
 * ahead. The component draws again when it arrives.
 */
export function useArrivedView<P>(view: LazyView<P>): ComponentType<P> | null {
  const [component, setComponent] = useState(() => view.loaded());
  useEffect(() => {
    if (component) return undefined;
    let shown = true;
    void view.arrived.then(() => {
      if (shown) setComponent(() => view.loaded());
    });
    return () => {
      shown = false;
    };
  }, [view, component]);
  return component;
}

/**
 * Fetches the code of `views` one after another, each at an idle moment, so that they draw
 * without a wait when first used. A failed fetch is left for the first use to try again.
 */
export async function prefetchWhenIdle(views: readonly Pick<LazyView<never>, 'preload'>[]) {
  for (const view of views) {
    await whenIdle();
    await view.preload().catch(() => undefined);
  }
}

/**
 * True from the first render in which `value` is true on: a view drawn only once it is first
 * needed (a menu first opened, a search first used) then stays, for its closing transitions.
 */
export function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}
