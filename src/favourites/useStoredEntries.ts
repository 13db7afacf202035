import { useEffect, useSyncExternalStore } from 'react';
import type { StoredList } from './StoredList';

/** The entries of `list`, drawn again on each change; null until they have been read. */
export function useStoredEntries<E>(list: StoredList<E>): readonly E[] | null {
  useEffect(() => {
    void list.load();
  }, [list]);
  return useSyncExternalStore(list.subscribe, () => list.entries);
}
