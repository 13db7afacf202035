/*
 * Drives `serviceWorkerUpdates` through a page and a client made of plain objects, with no real
 * service worker. Each test builds its own set with `setUp`, calls `start`, lets the first screen
 * appear, and then fires takeovers, waiting workers or page returns by hand. The `calls` list
 * holds the client's calls and the page's reloads in one sequence, so the tests can check their
 * order as well as their number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  serviceWorkerUpdates,
  UPDATE_CHECK_MS,
  type ServiceWorkerClient,
} from './serviceWorkerUpdates';

/** A page with a scriptable service worker container, and a client that records its calls. */
function setUp({ controlled }: { controlled: boolean }) {
  const events = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const state = { controller: controlled ? {} : null, waiting: null as object | null };
  const calls: string[] = [];
  let waitingListener: () => void = () => undefined;
  let firstScreen: () => void = () => undefined;
  const client: ServiceWorkerClient = {
    register: () => {
      calls.push('register');
      return Promise.resolve();
    },
    update: () => {
      calls.push('update');
      return Promise.resolve();
    },
    messageSkipWaiting: () => calls.push('skipWaiting'),
    addEventListener: (_type, listener) => {
      waitingListener = listener;
    },
  };
  const page = {
    container: {
      get controller() {
        return state.controller as ServiceWorker | null;
      },
      addEventListener: events.addEventListener.bind(events),
      // Reads `state.waiting` at each call, so a test can put a waiting worker in place just
      // before `apply` asks for the registration.
      getRegistration: () =>
        Promise.resolve({ waiting: state.waiting } as ServiceWorkerRegistration),
    } as unknown as ServiceWorkerContainer,
    document: doc as unknown as Document,
    // Keeps the callback instead of running it, so a test decides when the first screen is up.
    afterFirstScreen: (then: () => void) => {
      firstScreen = then;
    },
    reload: () => calls.push('reload'),
  };
  const updates = serviceWorkerUpdates('/sw.js', '/', page, () => Promise.resolve(client));
  const ready: boolean[] = [];
  // Stores the flag as seen inside the listener: `[true]` proves both a single call and that the
  // flag was set before it.
  updates.subscribe(() => ready.push(updates.isReady));
  return {
    updates,
    calls,
    ready,
    state,
    /** The first screen is up, and the worker registered. */
    firstScreen: async () => {
      firstScreen();
      // The client arrives through a promise, so registration follows a little later. The waiting
      // listener is attached before `register` is called, so once this wait ends `waiting()`
      // reaches it.
      await vi.waitFor(() => expect(calls).toContain('register'));
    },
    waiting: () => waitingListener(),
    takeOver: () => events.dispatchEvent(new Event('controllerchange')),
    show: () => doc.dispatchEvent(new Event('visibilitychange')),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('serviceWorkerUpdates', () => {
  it('registers only once the first screen is shown, and looks for updates on return and hourly', async () => {
    const app = setUp({ controlled: false });
    // Must come before `start`, which sets the interval.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    app.updates.start();
    expect(app.calls).toEqual([]);
    await app.firstScreen();
    expect(app.calls).toEqual(['register']);
    // Three routes to a check, one 'update' each: the page shown again, one full interval passed,
    // and a direct call.
    app.show();
    vi.advanceTimersByTime(UPDATE_CHECK_MS);
    app.updates.check();
    expect(app.calls).toEqual(['register', 'update', 'update', 'update']);
  });

  it('the first worker taking over is no update; a waiting one, or one another page let in, is', async () => {
    const first = setUp({ controlled: false });
    first.updates.start();
    await first.firstScreen();
    // The page began with no controller, so this takeover only marks it as controlled; the waiting
    // worker below is what makes an update ready.
    first.takeOver();
    expect(first.updates.isReady).toBe(false);
    first.waiting();
    expect(first.ready).toEqual([true]);

    const other = setUp({ controlled: true });
    other.updates.start();
    await other.firstScreen();
    other.takeOver();
    // The takeover has already made the update ready, so this second signal must not call the
    // listener again.
    other.waiting();
    expect(other.ready).toEqual([true]);
    expect(other.calls).toEqual(['register']);
  });

  it('RELOAD lets the waiting worker in and reloads once it has taken over', async () => {
    const app = setUp({ controlled: true });
    app.updates.start();
    await app.firstScreen();
    app.state.waiting = {};
    app.waiting();
    app.updates.apply();
    await vi.waitFor(() => expect(app.calls).toEqual(['register', 'skipWaiting']));
    // The reload hangs on this event: until the new worker controls the page, `apply` has only
    // sent the skip message.
    app.takeOver();
    expect(app.calls).toEqual(['register', 'skipWaiting', 'reload']);
  });

  it('RELOAD reloads at once when the new worker has taken over already', async () => {
    const app = setUp({ controlled: true });
    app.updates.start();
    await app.firstScreen();
    // `state.waiting` stays null here, so `apply` finds no worker to let in and reloads without a
    // further takeover.
    app.takeOver();
    app.updates.apply();
    await vi.waitFor(() => expect(app.calls).toEqual(['register', 'reload']));
  });
});
