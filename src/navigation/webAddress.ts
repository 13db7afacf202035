import type { BackStack } from '../platform/backButton/BackButton';
import type { Navigator } from './Navigator';

/** The part of a route that its address is made from. */
interface NamedRoute {
  readonly name: string | undefined;
}

/**
 * The web addresses of the app's pages under `base` ("/" or "/app/"): the start route's is the
 * base itself, every other named route's is its name under the base ("/about"), and an unnamed
 * route (the picture viewer, a dialog, the drawer) has the address of the page it is over.
 */
export class WebAddresses {
  readonly #base: string;
  readonly #startRoute: string;
  readonly #hasRoute: (name: string) => boolean;

  constructor(base: string, startRoute: string, hasRoute: (name: string) => boolean) {
    this.#base = base.endsWith('/') ? base : `${base}/`;
    this.#startRoute = startRoute;
    this.#hasRoute = hasRoute;
  }

  /** The address of the page on top of `routes`. */
  of(routes: readonly NamedRoute[]): string {
    const name = routes.findLast((route) => route.name !== undefined)?.name;
    if (name === undefined || name === this.#startRoute) return this.#base;
    return this.#base + encodeURI(name.replace(/^\//, ''));
  }

  /**
   * The routes that an opened address shows, bottom first: the start route, with the route that
   * the address names above it. Any other address shows the start route alone.
   */
  launch(pathname: string): readonly string[] {
    const named = this.#routeAt(pathname);
    return named === undefined || named === this.#startRoute
      ? [this.#startRoute]
      : [this.#startRoute, named];
  }

  #routeAt(pathname: string): string | undefined {
    if (!pathname.startsWith(this.#base)) return undefined;
    let name;
    try {
      name = `/${decodeURI(pathname.slice(this.#base.length)).replace(/\/$/, '')}`;
    } catch {
      return undefined;
    }
    return this.#hasRoute(name) ? name : undefined;
  }
}

/** `navigator` as the system back walks it, each page with its address from `addresses`. */
export function addressedBackStack(navigator: Navigator, addresses: WebAddresses): BackStack {
  return {
    get depth() {
      return navigator.depth;
    },
    back: () => navigator.back(),
    subscribe: (listener) => navigator.subscribe(listener),
    address: (depth) => addresses.of(navigator.routes.slice(0, depth)),
  };
}
