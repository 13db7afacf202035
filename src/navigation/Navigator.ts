import type { ReactNode } from 'react';
import { WAIT_LIMIT_MS } from '../common/waitLimits';
import type { BackStack } from '../platform/backButton/BackButton';

/** Builds the view of a route; called when the route is first shown. */
export type RouteBuilder = () => ReactNode;

export interface RouteSpec {
  /** The route's name; unnamed routes (the picture viewer, dialogs) have none. */
  readonly name?: string;
  readonly build: RouteBuilder;
  /**
   * Opaque routes cover the screen, so routes below them need not be drawn (they stay mounted).
   * Drawers and dialogs are not opaque. Default: true.
   */
  readonly opaque?: boolean;
}

export interface Route extends Required<Omit<RouteSpec, 'name'>> {
  readonly key: number;
  readonly name: string | undefined;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, below: Route | undefined): void;
}

/** Asked first on a system back; true means it handled the back itself. */
export type BackInterceptor = () => boolean;

/**
 * How long the stack takes no taps and no back after a push or a pop: the page change's
 * transition, and long enough that the second tap of a double tap does not reach the new page.
 */
export const PAGE_SETTLE_MS = 450;

/**
 * A stack of routes. Named routes come from the route table; unnamed ones are pushed with their
 * builder. Observers are told of every push and pop; views subscribe to redraw.
 */
export class Navigator implements BackStack {
  #stack: readonly Route[] = [];
  #nextKey = 1;
  readonly #table: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #results = new Map<number, (result: unknown) => void>();
  readonly #interceptors = new Map<number, BackInterceptor[]>();
  /** Asked on a system back before any page, also while input is held: a full-screen ad. */
  readonly #overlays: BackInterceptor[] = [];
  #holds = 0;
  /** The start route, until the observers have been told of it. */
  #unannounced: Route | null = null;
  /** A route made ahead of its push over the top one, with the route description it was made from. */
  #ahead: { readonly route: Route; readonly routeSpec: RouteSpec; readonly over: Route } | null =
    null;

  /**
   * `startRoute` names the route the stack starts with: it is there for the very first draw,
   * and the observers are told of it, as of a push, by `announceStart`.
   */
  constructor(
    table: ReadonlyMap<string, RouteBuilder>,
    observers: readonly NavigatorObserver[],
    startRoute?: string,
  ) {
    this.#table = table;
    this.#observers = observers;
    if (startRoute !== undefined) {
      const route = this.#route({ name: startRoute, build: this.#builder(startRoute) });
      this.#stack = [route];
      this.#unannounced = route;
    }
  }

  /**
   * Tells the observers of the start route (once the view shows it). Any other move tells them
   * first; later calls do nothing.
   */
  announceStart(): void {
    const route = this.#unannounced;
    if (!route) return;
    this.#unannounced = null;
    for (const observer of this.#observers) observer.didPush?.(route, undefined);
  }

  get routes(): readonly Route[] {
    return this.#stack;
  }

  get depth(): number {
    return this.#stack.length;
  }

  get top(): Route | undefined {
    return this.#stack.at(-1);
  }

  /**
   * The route made ahead by `prepare`, not on the stack: its view is drawn hidden and inert
   * until it is pushed, so that the push draws nothing new.
   */
  get prepared(): Route | undefined {
    return this.#ahead?.route;
  }

  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** True while a move is under way: the stack's pages take no taps and no back. */
  get inputHeld(): boolean {
    return this.#holds > 0;
  }

  /**
   * Holds the stack's input (taps on its pages, the system back) until the returned function
   * is called, or at the latest for `WAIT_LIMIT_MS`: a move that hangs never takes the app's
   * input for good. Holds add up.
   */
  holdInput(): () => void {
    this.#holds += 1;
    if (this.#holds === 1) this.#changed();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(limit);
      this.#holds -= 1;
      if (this.#holds === 0) this.#changed();
    };
    const limit = setTimeout(release, WAIT_LIMIT_MS);
    return release;
  }

  /**
   * Lets something drawn over the whole stack (a full-screen ad) take the system back before
   * any page; returns the function that removes it.
   */
  interceptBackAbove(interceptor: BackInterceptor): () => void {
    this.#overlays.push(interceptor);
    return () => {
      const at = this.#overlays.indexOf(interceptor);
      if (at >= 0) this.#overlays.splice(at, 1);
    };
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  /** Pushes the route named `name` from the route table; an unknown name is refused. */
  pushNamed(name: string): void {
    void this.pushNamedForResult(name);
  }

  pushNamedForResult<T>(name: string): Promise<T | undefined> {
    return this.push<T>({ name, build: this.#builder(name) });
  }

  /**
   * Makes the route of `routeSpec` ahead of its push over the current top route: a later push of the
   * same `routeSpec` while that route is still on top pushes it. Any other move drops it, as does a
   * new `prepare`.
   */
  prepare(routeSpec: RouteSpec): void {
    const over = this.top;
    if (!over || (this.#ahead?.routeSpec === routeSpec && this.#ahead.over === over)) return;
    this.#ahead = { route: this.#route(routeSpec), routeSpec, over };
    this.#changed();
  }

  /** Drops the route made ahead from `routeSpec`, if that is the one: it is no longer wanted. */
  dropPrepared(routeSpec: RouteSpec): void {
    if (this.#ahead?.routeSpec !== routeSpec) return;
    this.#ahead = null;
    this.#changed();
  }

  /** Pushes `routeSpec`; the promise gets the result the route is popped with. */
  push<T = unknown>(routeSpec: RouteSpec): Promise<T | undefined> {
    this.announceStart();
    const previous = this.top;
    const ahead = this.#ahead;
    this.#ahead = null;
    const route =
      ahead?.routeSpec === routeSpec && ahead.over === previous
        ? ahead.route
        : this.#route(routeSpec);
    this.#stack = [...this.#stack, route];
    const result = new Promise<T | undefined>((resolve) => {
      this.#results.set(route.key, resolve as (result: unknown) => void);
    });
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    this.#changed();
    return result;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop(result?: unknown): void {
    const route = this.top;
    if (!route || !this.canPop) return;
    this.#remove(route, result);
  }

  /** Pops `route` if it is on the stack (a dialog closing itself after others opened). */
  popRoute(route: Route, result?: unknown): void {
    if (this.#stack.includes(route) && this.canPop) this.#remove(route, result);
  }

  /** Lets `route`'s page handle the system back first; returns the function that removes it. */
  interceptBack(route: Route, interceptor: BackInterceptor): () => void {
    const list = this.#interceptors.get(route.key) ?? [];
    this.#interceptors.set(route.key, [...list, interceptor]);
    return () => {
      const current = this.#interceptors.get(route.key) ?? [];
      this.#interceptors.set(
        route.key,
        current.filter((i) => i !== interceptor),
      );
    };
  }

  /**
   * The system back (browser back, Android back button): what is drawn over the stack closes
   * first; while a move is under way the back is ignored; then the top page may handle it, or
   * else the top route is popped. Returns false when there was nothing to pop (leave the app).
   */
  back(): boolean {
    if (this.#overlays.some((intercept) => intercept())) return true;
    if (this.inputHeld) return true;
    const route = this.top;
    if (!route) return false;
    const interceptors = this.#interceptors.get(route.key) ?? [];
    if (interceptors.some((intercept) => intercept())) return true;
    if (!this.canPop) return false;
    this.pop();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #builder(name: string): RouteBuilder {
    const build = this.#table.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route table.`);
    return build;
  }

  #route(routeSpec: RouteSpec): Route {
    return {
      key: this.#nextKey++,
      name: routeSpec.name,
      build: routeSpec.build,
      opaque: routeSpec.opaque ?? true,
    };
  }

  #remove(route: Route, result: unknown): void {
    this.announceStart();
    this.#ahead = null;
    const index = this.#stack.indexOf(route);
    this.#stack = this.#stack.filter((r) => r !== route);
    this.#interceptors.delete(route.key);
    const below = this.#stack[index - 1];
    for (const observer of this.#observers) observer.didPop?.(route, below);
    this.#results.get(route.key)?.(result);
    this.#results.delete(route.key);
    this.#changed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
