/*
 * Checks how a tap becomes a change of the page stack, running the navigation service and the
 * stack themselves over fake platform services. The service asks its listeners first, records the
 * move, tells the listeners and only then runs the move, while the stack refuses input until the
 * move has run or been dropped. The tests on the stack itself cover routes made ahead, input
 * holds, the order in which a back press is offered, and results handed to the pusher. The last
 * groups watch what observers hear. Stacks, logs and fakes are built inside the tests, so their
 * order does not matter to those.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ActivityDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakeAnalyticsSdk, FakeOrientation, FakePreferences } from '../platform/fakePlatform';
import { AnalyticsService } from '../stats/AnalyticsService';
import { AnalyticsNavigationListener, ANALYTICS_ENABLED_KEY } from './AnalyticsNavigationListener';
import { WAIT_LIMIT_MS } from '../common/waitLimits';
import { Navigator } from './Navigator';
import { NavigationService, type NavigationListener } from './NavigationService';
import { routeObserver } from './RouteObserver';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
/**
 * The cast hides the undefined that an empty activity list would give; the tests would then fail
 * where they read `gallery.route`.
 */
const gallery = definition.activities[0]?.activity as ActivityDefinition;
/**
 * Waits for one timer task. Promise callbacks already queued, and those they queue in turn, run
 * before it, so a move that goes through promises has finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `events` is one log shared by the listeners and the move callbacks of a test, which is what lets
 * a single comparison prove the order across them.
 */
function setUp() {
  const sdk = new FakeAnalyticsSdk();
  const events: string[] = [];
  const service = new NavigationService(new AnalyticsService(sdk));
  // Makes a listener that logs its calls under `name`. With `takeOver` it claims the move, which
  // then waits for the test to call `proceed`; that field stays undefined until the listener has
  // been asked.
  const listener = (
    name: string,
    takeOver = false,
  ): NavigationListener & { proceed?: () => void } => {
    const l: NavigationListener & { proceed?: () => void } = {
      shouldTakeOver: (_a, proceed) => {
        events.push(`${name}.ask`);
        l.proceed = proceed;
        return takeOver;
      },
      onNavigated: () => events.push(`${name}.told`),
    };
    // The object is returned as it is, not copied, because `shouldTakeOver` writes `proceed` onto
    // it later and the test reads it from there.
    return l;
  };
  return { sdk, events, service, listener };
}

describe('NavigationService.navigateTo', () => {
  const stackOf = () => new Navigator(new Map([[gallery.route, () => null]]), []);

  it('asks every listener, records the event, tells them in order, then moves', async () => {
    const { sdk, events, service, listener } = setUp();
    service.addListener(listener('a'));
    service.addListener(listener('b'));
    await service.navigateTo(gallery, stackOf(), () => events.push('move'));
    await flush();
    expect(events).toEqual(['a.ask', 'b.ask', 'a.told', 'b.told', 'move']);
    // One entry although two listeners were told: the event belongs to the move, not to a
    // listener.
    expect(sdk.events).toEqual([
      { name: 'v3-navigation', parameters: [['to', 'PhotoGalleryActivity']] },
    ]);
  });

  it('leaves a taken-over move to the listener, which proceeds later; every listener is still asked', async () => {
    const { sdk, events, service, listener } = setUp();
    const first = listener('a', true);
    service.addListener(first);
    service.addListener(listener('b'));
    await service.navigateTo(gallery, stackOf(), () => events.push('move'));
    // `navigateTo` has already resolved here, yet nothing was told and nothing moved: for a move
    // taken over, its promise does not wait for `proceed`.
    expect(events).toEqual(['a.ask', 'b.ask']);
    first.proceed?.();
    await flush();
    expect(events).toEqual(['a.ask', 'b.ask', 'a.told', 'b.told', 'move']);
    expect(sdk.events).toHaveLength(1);
  });

  it('makes one move of two quick taps: the second is ignored while the first is under way', async () => {
    const { service } = setUp();
    const navigator = stackOf();
    service.openActivity(gallery, navigator);
    service.openActivity(gallery, navigator);
    // Still empty after both calls, as the push comes in a later step. That gap is where the
    // second tap lands, and why it has to be ignored.
    expect(navigator.routes).toHaveLength(0);
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual([gallery.route]);
    service.openActivity(gallery, navigator);
    await flush();
    // The same activity may be opened over itself once the first move is done: what is refused is
    // a move during another, not a repeated route.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['performed at once', false],
    ['held by a listener', true],
  ])('holds the stack input from the tap until a move %s has run', async (_case, held) => {
    const { service, listener } = setUp();
    const gate = listener('ad', held);
    service.addListener(gate);
    const navigator = stackOf();
    // Not awaited yet, so that the next two checks see the hold taken within the call itself,
    // before any promise callback could run.
    const moved = service.navigateTo(gallery, navigator, () => navigator.pushNamed(gallery.route));
    expect(navigator.inputHeld).toBe(true);
    expect(service.moving).toBe(true);
    await moved;
    if (held) {
      expect(navigator.inputHeld).toBe(true);
      gate.proceed?.();
    }
    // Read with no flush after `proceed`: the held move, the release of the input and the end of
    // `moving` all happen inside that call.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.inputHeld).toBe(false);
    expect(service.moving).toBe(false);
  });

  it('drops a held move when the stack changed meanwhile, and takes input again', async () => {
    const { sdk, events, service, listener } = setUp();
    const gate = listener('ad', true);
    service.addListener(gate);
    const navigator = stackOf();
    navigator.pushNamed(gallery.route);
    await service.navigateTo(gallery, navigator, () => events.push('move'));
    // This push makes the stack differ from the one the move was asked for. Its promise is for the
    // route's result, which nobody here waits for.
    void navigator.push({ build: () => null });
    gate.proceed?.();
    expect(events).toEqual(['ad.ask']);
    expect(sdk.events).toEqual([]);
    expect(navigator.inputHeld).toBe(false);
    expect(service.moving).toBe(false);
  });
});

describe('Navigator', () => {
  it('pushes a route made ahead only over the route it was made over', () => {
    const navigator = new Navigator(new Map([['/a', () => null]]), []);
    navigator.pushNamed('/a');
    const drawer = { build: () => null, opaque: false };
    navigator.prepare(drawer);
    const ahead = navigator.prepared;
    navigator.prepare(drawer);
    // Preparing the same description again keeps the route already made. A new one would lose what
    // had been drawn for it.
    expect(navigator.prepared).toBe(ahead);
    expect(navigator.routes).toHaveLength(1);

    void navigator.push(drawer);
    expect(navigator.top).toBe(ahead);
    expect(navigator.prepared).toBeUndefined();

    // Made over one page and pushed over another, it is a route of its own; any move drops it.
    navigator.pop();
    // The stack is back to one '/a' here. The named push makes it two and drops the prepared
    // route, so pushing `drawer` builds a new one; after the pop, two '/a' routes remain for the
    // last case.
    navigator.prepare(drawer);
    const stale = navigator.prepared;
    navigator.pushNamed('/a');
    expect(navigator.prepared).toBeUndefined();
    void navigator.push(drawer);
    expect(navigator.top).not.toBe(stale);
    navigator.pop();
    navigator.prepare(drawer);
    navigator.pop();
    expect(navigator.prepared).toBeUndefined();
  });

  it('drops a route made ahead only when asked for the description it was made from', () => {
    const navigator = new Navigator(new Map([['/a', () => null]]), []);
    navigator.pushNamed('/a');
    const dialog = { build: () => null, opaque: false };
    navigator.prepare(dialog);
    const ahead = navigator.prepared;
    // Equal in content but another object: the match is by identity, so a caller must keep the
    // description it prepared in order to drop it.
    navigator.dropPrepared({ build: () => null, opaque: false });
    expect(navigator.prepared).toBe(ahead);
    navigator.dropPrepared(dialog);
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('refuses an unknown route with a clear error and keeps its stack', () => {
    const navigator = new Navigator(new Map([['/a', () => null]]), []);
    navigator.pushNamed('/a');
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
  });

  it('ignores the system back while input is held, except for what is drawn over the stack', () => {
    const navigator = new Navigator(new Map([['/a', () => null]]), []);
    navigator.pushNamed('/a');
    navigator.pushNamed('/a');
    let adUp = true;
    navigator.interceptBackAbove(() => {
      // The old value is kept before the flag is cleared, so the first back press is answered true
      // and later ones false, which passes them on.
      const closed = adUp;
      adUp = false;
      return closed;
    });
    const release = navigator.holdInput();
    expect(navigator.back()).toBe(true);
    expect(adUp).toBe(false);
    // The interceptor now declines, and the hold swallows the press: it counts as handled, but
    // both routes stay.
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    release();
    // Releasing twice is harmless. With the hold gone and the interceptor declining, the next back
    // press pops, taking the stack from two routes to one.
    release();
    expect(navigator.inputHeld).toBe(false);
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives the input back at the wait limit when a hold is never released', () => {
    // Fake timers go in before the first hold, so that the limit of each hold runs on the clock
    // the test advances.
    vi.useFakeTimers();
    try {
      const navigator = new Navigator(new Map([['/a', () => null]]), []);
      navigator.pushNamed('/a');
      navigator.pushNamed('/a');
      const first = navigator.holdInput();
      vi.advanceTimersByTime(WAIT_LIMIT_MS / 2);
      // Taken at half the limit, this hold would run until one and a half limits. After the next
      // advance the clock stands at one limit, where only the first has expired.
      const later = navigator.holdInput();
      vi.advanceTimersByTime(WAIT_LIMIT_MS / 2);
      // The first hold has run out; the second still holds.
      expect(navigator.inputHeld).toBe(true);
      expect(navigator.back()).toBe(true);
      expect(navigator.routes).toHaveLength(2);
      later();
      vi.advanceTimersByTime(WAIT_LIMIT_MS);
      expect(navigator.inputHeld).toBe(false);
      // A hold that ran out and is released late counts only once.
      first();
      // If the late release had been counted a second time, it could cancel out this new hold and
      // let the back press through.
      navigator.holdInput();
      expect(navigator.inputHeld).toBe(true);
      expect(navigator.back()).toBe(true);
      expect(navigator.routes).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay in place for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('lets the top page intercept back, hands results to the pusher and never pops the last route', async () => {
    const navigator = new Navigator(new Map([['/a', () => null]]), []);
    navigator.pushNamed('/a');
    const result = navigator.push<string>({ build: () => null });
    const top = navigator.top;
    if (!top) throw new Error('no top');
    const intercept = vi.fn(() => true);
    const remove = navigator.interceptBack(top, intercept);
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    // While the interceptor answered true the page stayed. It is removed before the pop, whose
    // argument becomes the value of the promise `push` returned.
    remove();
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    // False tells the caller that the press was not handled here: one route is left and it stays.
    expect(navigator.back()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('AnalyticsNavigationListener', () => {
  // Nothing in the app reads the flag; what counts is that a damaged or failing store never
  // stops the listener from starting.
  it.each<[string, (prefs: FakePreferences) => void]>([
    ['a stored false', (p) => p.values.set(ANALYTICS_ENABLED_KEY, false)],
    ['a flag of another type', (p) => p.values.set(ANALYTICS_ENABLED_KEY, 'garbage')],
    ['a store that fails', (p) => (p.failWith = new Error('locked'))],
  ])('reads %s without throwing', async (_case, arrange) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const preferences = new FakePreferences();
    // The store is put in its bad state before the listener is built, so that the state is there
    // whenever the reading starts.
    arrange(preferences);
    const listener = new AnalyticsNavigationListener(preferences);
    await expect(listener.ready).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe('route observer', () => {
  const table = new Map([
    ['/dashboard_1', () => null],
    ['/radio_1', () => null],
  ]);
  // The order counts, since the recorded calls are compared as ordered lists.
  const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  it('allows orientations by route name on push and pop, and none for unnamed routes', () => {
    const orientation = new FakeOrientation();
    const navigator = new Navigator(table, [routeObserver(orientation)]);
    navigator.pushNamed('/dashboard_1');
    navigator.pushNamed('/radio_1');
    void navigator.push({ build: () => null });
    navigator.pop();
    navigator.pop();
    // Five moves give four calls. The unnamed push sets nothing, its pop applies the rule of
    // '/radio_1' again, and the last pop that of '/dashboard_1'.
    expect(orientation.calls).toEqual([
      ALL,
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ALL,
    ]);
  });
});

describe('Navigator start route', () => {
  const table = new Map([
    ['/start', () => null],
    ['/next', () => null],
  ]);

  function recording() {
    const told: string[] = [];
    const observer = {
      didPush: (route: { name: string | undefined }) => told.push(`push ${route.name ?? ''}`),
      didPop: (route: { name: string | undefined }) => told.push(`pop ${route.name ?? ''}`),
    };
    return { told, observer };
  }

  it('is on the stack at once; the observers hear of it when announced, once', () => {
    const { told, observer } = recording();
    const navigator = new Navigator(table, [observer], '/start');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
    // Building the navigator tells the observers nothing, so whoever builds it decides when they
    // first hear of the start route.
    expect(told).toEqual([]);
    navigator.announceStart();
    navigator.announceStart();
    expect(told).toEqual(['push /start']);
  });

  it('is announced before any move that comes first', () => {
    const { told, observer } = recording();
    const navigator = new Navigator(table, [observer], '/start');
    navigator.pushNamed('/next');
    navigator.pop();
    navigator.announceStart();
    // The first push announced the start route by itself, so the explicit call afterwards adds
    // nothing.
    expect(told).toEqual(['push /start', 'push /next', 'pop /next']);
  });

  it('must be in the route table', () => {
    // The name is checked in the constructor, so a wrong start route fails there and not at the
    // first draw.
    expect(() => new Navigator(table, [], '/nowhere')).toThrow(
      'No route named "/nowhere" in the route table.',
    );
  });
});
