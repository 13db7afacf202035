/*
 * Runs the history binding of this folder against an in-memory session history. setUp binds a
 * navigator that already shows "/home"; the tests then push, pop or press back, and read the
 * entries, the index and whether the app was left. Steps asked for with `go` wait in a queue until
 * settle moves the index and tells the listeners.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { historyBackButton } from './historyBackButton';

/** A session history of one document: entries with their states, and a traversal on demand. */
class FakeHistory {
  /**
   * The null state has no mark, so the first binding turns this entry into its guard.
   */
  entries: unknown[] = [null];
  index = 0;
  left = false;
  readonly #listeners: ((event: PopStateEvent) => void)[] = [];
  readonly #pending: number[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  pushState(state: unknown): void {
    // Entries ahead of the current one are dropped, as a browser does on a push.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  go(delta: number): void {
    this.#pending.push(delta);
  }
  back(): void {
    // On the guard there is nothing further back, so the binding's `back()` there counts as
    // leaving.
    if (this.index === 0) this.left = true;
    else this.go(-1);
  }
  /** Runs the traversals asked for, as the browser does later. */
  settle(): void {
    // A listener may queue another step while it runs; the loop takes that one too.
    while (this.#pending.length > 0) {
      this.index += this.#pending.shift() ?? 0;
      const event = { state: this.state } as PopStateEvent;
      for (const listener of this.#listeners) listener(event);
    }
  }
  /** The user presses the browser's back. */
  userBack(): void {
    this.back();
    this.settle();
  }
  window(): Window {
    return {
      history: this,
      addEventListener: (_: string, l: (event: PopStateEvent) => void) => this.#listeners.push(l),
      removeEventListener: (_: string, l: (event: PopStateEvent) => void) =>
        this.#listeners.splice(this.#listeners.indexOf(l), 1),
    } as unknown as Window;
  }
}

function setUp() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => null],
      ['/page', () => null],
    ]),
    [],
  );
  navigator.pushNamed('/home');
  const history = new FakeHistory();
  // Binding pushes the entry for "/home", so the index is 1 from here on.
  const unbind = historyBackButton(history.window()).bind(navigator);
  return { navigator, history, unbind };
}

describe('browser history', () => {
  it('keeps one entry per route above a guard, and a back pops the top route', () => {
    const { navigator, history } = setUp();
    navigator.pushNamed('/page');
    expect(history.entries).toEqual([
      { corvellaDepth: 0 },
      { corvellaDepth: 1 },
      { corvellaDepth: 2 },
    ]);
    history.userBack();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('lets the first page handle a back, and leaves the app when nothing does', () => {
    const { navigator, history } = setUp();
    const top = navigator.top;
    if (!top) throw new Error('no route');
    const stop = navigator.interceptBack(top, () => true);
    history.userBack();
    expect(history.left).toBe(false);
    // The interceptor handled the back that landed on the guard, so the binding pushed entry 1
    // again.
    expect(history.index).toBe(1);
    stop();
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('follows pops made by the app, and a new binding takes over leftover entries without stepping', () => {
    const { navigator, history, unbind } = setUp();
    navigator.pushNamed('/page');
    navigator.pop();
    history.settle();
    expect(history.index).toBe(1);
    navigator.pushNamed('/page');
    unbind();
    const again = new Navigator(new Map([['/home', () => null]]), []);
    again.pushNamed('/home');
    historyBackButton(history.window()).bind(again);
    history.settle();
    // The current entry had mark 2 and was rewritten to 1 in place for the one route. No step was
    // queued, so the index stays at 2 and settle has nothing to run.
    expect(history.state).toEqual({ corvellaDepth: 1 });
    expect(history.left).toBe(false);
  });
});
