import { useContext, useEffect, useEffectEvent } from 'react';
import { contextOf } from '../ui/contextOf';
import type { Route } from './Navigator';
import { useRouteContext } from './RouteContext';

/**
 * Searches asked for from a view without a search of its own (a picture's details): how each
 * page with a search, by its route, searches a word. The topmost such page below the view comes
 * back to the top and searches it.
 */
export type SearchRequests = Map<Route, (word: string) => void>;

export const [SearchRequestsContext] = contextOf<SearchRequests>('SearchRequests');

/** While `enabled`, this view's page searches the words asked for with `search`. */
export function useSearchRequestsFor(search: (word: string) => void, enabled: boolean): void {
  const requests = useContext(SearchRequestsContext);
  const { route } = useRouteContext();
  const onRequest = useEffectEvent(search);
  useEffect(() => {
    if (!enabled || !requests) return undefined;
    const search = (word: string) => onRequest(word);
    requests.set(route, search);
    return () => {
      if (requests.get(route) === search) requests.delete(route);
    };
  }, [requests, route, enabled]);
}
