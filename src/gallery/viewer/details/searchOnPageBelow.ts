import type { Navigator } from '../../../navigation/Navigator';
import type { SearchRequests } from '../../../navigation/SearchRequests';

/**
 * Pops every route above the topmost page with a search, which then searches `word`; false
 * (and nothing popped) when no page on the stack has one.
 */
export function searchOnPageBelow(
  requests: SearchRequests,
  navigator: Navigator,
  word: string,
): boolean {
  const routes = navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    const search = route && requests.get(route);
    if (!search) continue;
    for (const above of routes.slice(i + 1).reverse()) navigator.popRoute(above);
    search(word);
    return true;
  }
  return false;
}
