import { useEffect, useSyncExternalStore } from 'react';
import type { StoredList } from './StoredList';

const listenToNothing = () => () => undefined;

/**
 * The entries of `list`, drawn again on each change; null until they have been read. While
 * `live` is false the component hears of no change: it draws again only for its own reasons.
 */
export function useStoredEntries<E>(list: StoredList<E>, live = true): readonly E[] | null {
  useEffect(() => {
    void list.load();
  }, [list]);
  return useSyncExternalStore(live ? list.subscribe : listenToNothing, () => list.entries);
}
