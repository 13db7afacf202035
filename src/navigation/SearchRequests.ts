import { useContext, useEffect, useEffectEvent } from 'react';
import { contextOf } from '../ui/contextOf';
import type { Route } from './Navigator';
import { useRouteContext } from './RouteContext';

/**
 * Searches asked for from a view without a search of its own (a picture's details): the
 * topmost page below it that has a search comes back to the top and searches the word.
 */
export class SearchRequests {
  readonly #pages = new Map<Route, (word: string) => void>();

  /** The page on `route` searches the words asked for; returns the function that stops it. */
  listen(route: Route, search: (word: string) => void): () => void {
    this.#pages.set(route, search);
    return () => {
      if (this.#pages.get(route) === search) this.#pages.delete(route);
    };
  }

  /** How the page on `route` searches a word asked for; undefined when it has no search. */
  searchOf(route: Route): ((word: string) => void) | undefined {
    return this.#pages.get(route);
  }
}

export const [SearchRequestsContext] = contextOf<SearchRequests>('SearchRequests');

/** While `enabled`, this view's page searches the words asked for with `search`. */
export function useSearchRequestsFor(search: (word: string) => void, enabled: boolean): void {
  const requests = useContext(SearchRequestsContext);
  const { route } = useRouteContext();
  const onRequest = useEffectEvent(search);
  useEffect(() => {
    if (!enabled || !requests) return undefined;
    return requests.listen(route, (word) => onRequest(word));
  }, [requests, route, enabled]);
}
