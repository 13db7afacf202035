/*
 * Runs the history binding against an in-memory session history, then checks how addresses and
 * routes map to each other. setUp puts "/home" on a navigator, binds it and settles; a test then
 * moves the navigator or presses back and forward, and reads the entries, the index and whether
 * the app was left. Traversals only queue up until settle runs them, so a test can act between a
 * step being asked for and its landing. Passing an old history to a new binding plays a reload or
 * a remount.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { addressedBackStack, WebAddresses } from '../../navigation/webAddress';
import { historyBackButton } from './historyBackButton';

/**
 * A session history of one document: entries with their states and addresses, and a traversal
 * on demand.
 */
class FakeHistory {
  /**
   * Runs parallel to `urls`, with `index` pointing into both. The first state is null, so a first
   * binding finds no mark and writes its guard here.
   */
  entries: unknown[] = [null];
  urls: string[] = ['/'];
  index = 0;
  left = false;
  readonly #listeners: ((event: PopStateEvent) => void)[] = [];
  readonly #pending: number[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  get url(): string | undefined {
    return this.urls[this.index];
  }
  replaceState(state: unknown, _title: string, url?: string): void {
    this.entries[this.index] = state;
    // Without a url the entry keeps its address, as when the binding only marks an entry it steps
    // away from.
    this.urls[this.index] = url ?? this.urls[this.index] ?? '/';
  }
  pushState(state: unknown, _title: string, url?: string): void {
    // A push drops the entries ahead: after a back from index 2 to 1, the new entry takes index 2.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.urls = [...this.urls.slice(0, this.index + 1), url ?? this.urls[this.index] ?? '/'];
    this.index += 1;
  }
  go(delta: number): void {
    this.#pending.push(delta);
  }
  back(): void {
    // The binding's own `back()` on the guard ends here too, which is how a test sees the app
    // being left.
    if (this.index === 0) this.left = true;
    else this.go(-1);
  }
  /** Runs the traversals asked for, as the browser does later. */
  settle(): void {
    // The queue is read anew each round, because a listener may ask for another step while it
    // handles this one.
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
  /** The user presses the browser's forward. */
  userForward(): void {
    if (this.index + 1 >= this.entries.length) return;
    this.go(1);
    this.settle();
  }
  /**
   * The constant time origin makes every binding on these histories count as the same document.
   */
  window(): Window {
    return {
      history: this,
      performance: { timeOrigin: 1 },
      addEventListener: (_: string, l: (event: PopStateEvent) => void) => this.#listeners.push(l),
      removeEventListener: (_: string, l: (event: PopStateEvent) => void) =>
        this.#listeners.splice(this.#listeners.indexOf(l), 1),
    } as unknown as Window;
  }
}

const table = () =>
  new Map([
    ['/home', () => null],
    ['/page', () => null],
    ['/other', () => null],
  ]);

/**
 * The route is pushed before binding, so a fresh history ends with the guard at index 0 and
 * "/home" at 1. Settling lands any step back the binding asks for over leftover entries.
 */
function setUp(history = new FakeHistory(), withAddresses = false) {
  const navigator = new Navigator(table(), []);
  navigator.pushNamed('/home');
  const stack = withAddresses
    ? addressedBackStack(
        navigator,
        new WebAddresses('/', '/home', (name) => navigator.hasRoute(name)),
      )
    : navigator;
  const unbind = historyBackButton(history.window()).bind(stack);
  history.settle();
  return { navigator, history, unbind };
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.name);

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
    // The back landed on the guard; as the page handled it, the binding pushed entry 1 again,
    // ready for the next back.
    expect(history.index).toBe(1);
    stop();
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('follows pops made by the app, and a new binding steps back over entries left above its stack', () => {
    const { navigator, history, unbind } = setUp();
    navigator.pushNamed('/page');
    navigator.pop();
    history.settle();
    expect(history.index).toBe(1);
    navigator.pushNamed('/page');
    unbind();
    // A reload on the page: the new start shows only the first route.
    const { navigator: again } = setUp(history);
    // The new binding found mark 2 over a stack of one route, so it went back 2 - 1 = 1 entry.
    expect(history.state).toEqual({ corvellaDepth: 1 });
    expect(history.index).toBe(1);
    // One back on the first route leaves.
    history.userBack();
    expect(names(again)).toEqual(['/home']);
    expect(history.left).toBe(true);
  });

  it('a new binding while a step back of the app is under way steps no further', () => {
    const { navigator, history, unbind } = setUp();
    navigator.pushNamed('/page');
    navigator.pop();
    unbind();
    // The step is still queued and its entry carries the stepping mark, so the new binding waits
    // for it. A second step of -1 would land on the guard and leave the app.
    setUp(history);
    history.settle();
    expect(history.index).toBe(1);
    expect(history.left).toBe(false);
  });

  it('steps a forward to a page that is gone back again, without popping', () => {
    const { navigator, history } = setUp();
    navigator.pushNamed('/page');
    history.userBack();
    history.userForward();
    history.settle();
    // The forward landed on mark 2 from depth 1, which is no back, so nothing is popped; the sync
    // then steps back by one.
    expect(names(navigator)).toEqual(['/home']);
    expect(history.index).toBe(1);
  });
});

describe('web addresses', () => {
  const addresses = new WebAddresses('/', '/home', (name) => table().has(name));

  // A trailing slash makes no difference, and an unknown path or a broken percent escape opens the
  // start page alone.
  it.each([
    ['/', ['/home']],
    ['/page', ['/home', '/page']],
    ['/page/', ['/home', '/page']],
    ['/home', ['/home']],
    ['/nowhere', ['/home']],
    ['/%E0%A4%A', ['/home']],
  ])('an opened %s shows %j', (path, routes) => {
    expect(addresses.launch(path)).toEqual(routes);
  });

  it("gives a named page its address, the start page the base, an unnamed page its page's", () => {
    expect(addresses.of([{ name: '/home' }])).toBe('/');
    expect(addresses.of([{ name: '/home' }, { name: '/page' }])).toBe('/page');
    expect(addresses.of([{ name: '/home' }, { name: '/page' }, { name: undefined }])).toBe('/page');
    // Every name is a route here, so "/page" below falls back to the start page only because it
    // lies outside the base.
    const under = new WebAddresses('/app', '/home', () => true);
    expect(under.of([{ name: '/home' }, { name: '/page' }])).toBe('/app/page');
    expect(under.launch('/app/page')).toEqual(['/home', '/page']);
    expect(under.launch('/page')).toEqual(['/home']);
  });

  it("writes each entry's address, and a reload above a leftover entry corrects it", () => {
    const { navigator, history, unbind } = setUp(new FakeHistory(), true);
    navigator.pushNamed('/page');
    void navigator.push({ build: () => null });
    // The guard shares the first page's address, and the unnamed page repeats "/page" from the
    // page below it.
    expect(history.urls).toEqual(['/', '/', '/page', '/page']);
    history.userBack();
    navigator.pushNamed('/other');
    expect(history.urls).toEqual(['/', '/', '/page', '/other']);
    unbind();
    // A reload on "/other", which now opens above the start page alone.
    const again = new Navigator(table(), []);
    for (const name of ['/home', '/other']) again.pushNamed(name);
    historyBackButton(history.window()).bind(
      addressedBackStack(again, new WebAddresses('/', '/home', (name) => again.hasRoute(name))),
    );
    // The leftover entry has mark 3 but the new stack has two routes, so the binding steps to
    // index 2. That entry still says "/page" until landing rewrites it to "/other".
    history.settle();
    expect(history.index).toBe(2);
    expect(history.url).toBe('/other');
    history.userBack();
    expect(names(again)).toEqual(['/home']);
    expect(history.url).toBe('/');
    history.userBack();
    expect(history.left).toBe(true);
  });
});
