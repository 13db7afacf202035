import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../common/StateHolder';

/** The holder's current state; the component renders again on every accepted state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/**
 * Runs `reaction` once for every state the holder accepts from now on. It never runs for the
 * state the holder already has when the component mounts.
 */
export function useStateReaction<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
