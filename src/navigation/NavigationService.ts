import { activityTypeName, type ActivityDefinition } from '../definition/model';
import type { EventParameters } from '../platform/analytics/AnalyticsSdk';

/** Where the service records each move: the analytics service in the app. */
export interface EventLog {
  logEvent(name: string, parameters: EventParameters): void;
}

export interface NavigationListener {
  /**
   * Asked before a move. True takes the move over: the listener calls `proceed` itself later
   * (for example when an interstitial is closed).
   */
  shouldTakeOver(activity: ActivityDefinition, proceed: () => void): boolean;
  /** Told when a move has been decided, just before it is performed. */
  onNavigated(activity: ActivityDefinition): void;
}

/** What the navigation service needs of a navigator. */
export interface RouteStack {
  pushNamed(route: string): void;
  pop(): void;
  /** The top route; another one after every push and pop. */
  readonly top: object | undefined;
  /** Holds the stack's input (taps, back) until the returned function is called. */
  holdInput(): () => void;
}

/**
 * The single path by which drawer rows, tiles, search results and pictures open an activity.
 * One move at a time: from the tap until the move is performed or dropped, the stack takes no
 * input and a further move is ignored (the second tap of a double tap, a tap while an
 * interstitial holds the move).
 */
export class NavigationService {
  readonly #listeners: NavigationListener[] = [];
  readonly #analytics: EventLog;
  #moving = false;

  constructor(analytics: EventLog) {
    this.#analytics = analytics;
  }

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** True from the start of a move until it is performed or dropped. */
  get moving(): boolean {
    return this.#moving;
  }

  /**
   * The gated move from the top of `stack`: every listener is asked; unless one takes it over,
   * it is performed now. A move that a listener lets go on later is dropped when the stack has
   * changed meanwhile. Ignored while another move is under way.
   */
  async navigateTo(
    activity: ActivityDefinition,
    stack: RouteStack,
    move: () => void,
  ): Promise<void> {
    if (this.#moving) return;
    this.#moving = true;
    const release = stack.holdInput();
    const from = stack.top;
    let ended = false;
    const end = () => {
      ended = true;
      this.#moving = false;
      release();
    };
    const proceed = () => {
      if (ended) return;
      try {
        if (stack.top !== from) return;
        this.#analytics.logEvent('v3-navigation', [['to', activityTypeName(activity)]]);
        for (const listener of this.#listeners) listener.onNavigated(activity);
        move();
      } finally {
        end();
      }
    };
    try {
      await checkActivity(activity);
      let takenOver = false;
      for (const listener of this.#listeners) {
        if (listener.shouldTakeOver(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      end();
      throw error;
    }
  }

  /**
   * Starts the gated move to `activity`'s route; does not wait for it. Dashboard tiles and
   * search results open their activity so.
   */
  openActivity(activity: ActivityDefinition, navigator: RouteStack): void {
    void this.navigateTo(activity, navigator, () => navigator.pushNamed(activity.route));
  }

  /** Closes the open drawer (the top route), then opens `activity`. */
  openFromDrawer(navigator: RouteStack, activity: ActivityDefinition): void {
    navigator.pop();
    this.openActivity(activity, navigator);
  }
}

/**
 * Fails a move without an activity. Every move waits for it before the listeners are asked (no
 * activity skips them), so a move is performed one suspension later at the earliest.
 */
function checkActivity(activity: ActivityDefinition): Promise<void> {
  if (typeof activity !== 'object') return Promise.reject(new TypeError('No activity given'));
  return Promise.resolve();
}
