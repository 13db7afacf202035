import {
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type DependencyList,
} from 'react';
import { afterNextPaint } from '../common/idle';
import type { StateHolder, StateListener } from '../common/StateHolder';

/** The holder's current state; the component renders again on every accepted state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const state = () => holder.state;
  // The same state when the page is rendered ahead, at build time.
  return useSyncExternalStore(subscribe, state, state);
}

/**
 * A value read from the holder's state; the component renders again only when that value
 * changes (by `Object.is`), not on every state.
 */
export function useHolderValue<S, V>(holder: StateHolder<S>, select: (state: S) => V): V {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const value = () => select(holder.state);
  return useSyncExternalStore(subscribe, value, value);
}

/**
 * Runs `reaction` once for every state the holder accepts from now on. It never runs for the
 * state the holder already has when the component mounts.
 */
export function useStateReaction<S>(holder: StateHolder<S>, reaction: StateListener<S>): void {
  const react = useEffectEvent(reaction);
  useLayoutEffect(() => holder.subscribe((state) => react(state)), [holder]);
}

/**
 * Something this component owns, such as a state holder: `create` makes it once the component is
 * shown, and again when a dependency changes, and returns it with the function that releases it.
 * Null until the first one exists. Made in an effect rather than during render, so that exactly
 * one live instance exists per shown component, also when StrictMode mounts it a second time.
 *
 * The component draws again with the object before the screen is painted, unless `beforePaint`
 * is false: then that draw comes once the next frame has been drawn, so that the first paint of a
 * page does not wait for it (for an object the page does not need at once, such as a banner that
 * loads anyway). A deferral of the runtime's own (a transition) would not do: not every runtime
 * that draws these components defers one.
 */
export function useOwned<T>(
  create: () => readonly [owned: T, release: () => void],
  deps: DependencyList,
  { beforePaint = true }: { beforePaint?: boolean } = {},
): T | null {
  const [owned, setOwned] = useState<T | null>(null);
  useLayoutEffect(() => {
    const [created, release] = create();
    // The one place where an effect stores what it made: the owned object must not be made
    // during render, where StrictMode would make and leak a second one.
    const store = () => {
      setOwned(() => created);
    };
    if (beforePaint) {
      store();
      return release;
    }
    let live = true;
    void afterNextPaint().then(() => {
      if (live) store();
    });
    return () => {
      live = false;
      release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, checked at its call
  }, deps);
  return owned;
}
