/*
 * Drives a StoreService against a scripted fake store and checks the states it publishes, the
 * lines it logs and the store calls it makes. The groups cover the checkStoreAvailable chain, the
 * restore wait, and batches of purchase updates pushed in from the store side. Each test builds
 * its own service through setUp, starts a step or sends a batch, then lets settle run the fake
 * clock before it asserts. The state lists are exact, so they pin the order of states as well as
 * the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStoreSdk, fakePurchase } from '../platform/store/fakeStoreSdk';
import type { StorePurchase } from '../platform/store/StoreSdk';
import { StoreService } from './StoreService';
import type { StoreState } from './StoreState';

const PRODUCT = 'premium_pictures';

function label(state: StoreState): string {
  // Keeps the message of a StoreError in the label, because its prefix names the step that caught
  // the failure; the other states are told apart by kind alone.
  return state.kind === 'StoreError' ? `StoreError(${state.message})` : state.kind;
}

/**
 * The script must run before the service is built, since the constructor already subscribes to
 * purchase updates. The states list starts after construction, so anything emitted by the
 * constructor shows only in service.state.
 */
function setUp(script: (sdk: FakeStoreSdk) => void = () => undefined) {
  const sdk = new FakeStoreSdk();
  script(sdk);
  const log: string[] = [];
  const service = new StoreService(PRODUCT, sdk, (line) => log.push(line));
  const states: string[] = [];
  service.subscribe((state) => states.push(label(state)));
  return { sdk, service, log, states };
}

/** Lets every pending promise, microtask and the restore wait run out. */
async function settle(): Promise<void> {
  // 5000 ms exceeds the 2000 ms of RESTORE_WAIT_MS, and the async variant also lets promise
  // callbacks run between timers, so the steps awaited after the wait complete too.
  await vi.advanceTimersByTimeAsync(5000);
}

beforeEach(() => {
  // The restore wait uses setTimeout, so the fake clock has to be in place before a test starts a
  // restore.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StoreService steps', () => {
  const boom = new Error('boom');
  // Each row holds a name, a script for the fake store, the expected states and the expected log.
  // In the first row restorePurchases and downloadProductList both emit StoreLoading in a row, yet
  // one entry is expected: a repeated state is not delivered again. The very first StoreLoading
  // does count, although the service starts in that state.
  it.each<[string, (sdk: FakeStoreSdk) => void, string[], string[]]>([
    [
      'available store, products load',
      () => undefined,
      ['StoreLoading', 'StoreAvailable', 'StoreLoading', 'StoreAvailable'],
      [],
    ],
    [
      'available store, product query reports an error',
      (sdk) => {
        sdk.products = {
          products: [],
          notFoundIds: [],
          error: { code: 'x', message: 'no products' },
        };
      },
      ['StoreLoading', 'StoreAvailable', 'StoreLoading', 'ProductsUnavailable'],
      ['ProductDetailsQueryError: no products'],
    ],
    [
      'unavailable store',
      (sdk) => {
        sdk.available = false;
      },
      ['StoreLoading', 'StoreUnavailable'],
      ['StoreNotAvailable'],
    ],
    [
      'availability query throws',
      (sdk) => {
        sdk.available = boom;
      },
      ['StoreLoading', 'StoreError(checkStoreAvailable: boom)'],
      [],
    ],
    [
      'restore throws',
      (sdk) => {
        // The failure is caught inside restorePurchases, so the message carries that step's name
        // and not that of checkStoreAvailable, which called it.
        sdk.restoreAnswer = boom;
      },
      ['StoreLoading', 'StoreAvailable', 'StoreLoading', 'StoreError(restorePurchases: boom)'],
      [],
    ],
    [
      'product query throws',
      (sdk) => {
        sdk.products = boom;
      },
      ['StoreLoading', 'StoreAvailable', 'StoreLoading', 'StoreError(downloadProductList: boom)'],
      [],
    ],
  ])('checkStoreAvailable: %s', async (_, script, expectedStates, expectedLog) => {
    const { service, states, log, sdk } = setUp(script);
    // The promise is kept and awaited only after settle, because the restore wait cannot end until
    // the fake clock moves; awaiting it here would hang.
    const done = service.checkStoreAvailable();
    await settle();
    await expect(done).resolves.toBeUndefined();
    expect(states).toEqual(expectedStates);
    expect(log).toEqual(expectedLog);
    // Rows that stop before the product query have no ids to compare.
    if (sdk.calls.includes('queryProductDetails')) expect(sdk.queriedIds).toEqual([[PRODUCT]]);
  });

  it('publishes a failed subscription to purchase updates', () => {
    const { service, sdk } = setUp((s) => {
      s.subscribeError = new Error('no billing client');
    });
    // The subscription fails inside the constructor, before setUp can subscribe, so the state is
    // read from the service itself.
    expect(service.state).toEqual({
      kind: 'StoreError',
      message: 'listenStreamPurchase: no billing client',
    });
    expect(sdk.subscriberCount).toBe(0);
  });

  it('logs stream errors without changing the state', async () => {
    const { sdk, log, states } = setUp();
    sdk.sendError(new Error('billing service disconnected'));
    await settle();
    expect(log).toEqual(['listenToPurchaseUpdatedError: billing service disconnected']);
    expect(states).toEqual([]);
  });
});

describe('restorePurchases waits 2 seconds for restored purchases', () => {
  it('loads the product list only after the wait when no batch came', async () => {
    const { service, sdk } = setUp();
    void service.restorePurchases();
    // 1999 ms is one short of the wait and the next single millisecond completes it, which pins
    // the boundary at exactly 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sdk.calls).not.toContain('queryProductDetails');
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.calls).toContain('queryProductDetails');
  });

  it.each<[string, StorePurchase[]]>([
    ['with the product', [fakePurchase(PRODUCT, 'restored')]],
    ['without the product', [fakePurchase('other_product', 'purchased')]],
  ])(
    'still ends in a shown state when no batch comes after an earlier batch %s',
    async (_, earlier) => {
      const { service, sdk, states } = setUp();
      // This batch raises the service's batch count to 1 before the restore begins. The restore
      // compares 1 with 1 and loads the products; a test of updatesSeen instead would leave the
      // screen in StoreLoading.
      sdk.sendBatch(earlier);
      await settle();
      // The earlier batch without the product has already caused a query of its own, so the
      // restore is measured as one more than this count.
      const queries = sdk.queriedIds.length;
      // Emptied in place, because the subscriber keeps pushing to this same array.
      states.length = 0;
      const done = service.restorePurchases();
      await settle();
      await done;
      expect(states).toEqual(['StoreLoading', 'StoreAvailable']);
      expect(sdk.queriedIds).toHaveLength(queries + 1);
    },
  );

  it('skips the product list when a batch with the product arrived during the wait', async () => {
    const { service, sdk, log, states } = setUp((s) => {
      s.restoredBatch = [fakePurchase(PRODUCT, 'restored')];
    });
    const done = service.restorePurchases();
    await settle();
    await done;
    // The batch came after the restore noted its count, so the counts differ and the query is
    // skipped. The closing StoreAvailable comes from handling the purchase.
    expect(service.updatesSeen).toBe(true);
    expect(sdk.calls).not.toContain('queryProductDetails');
    expect(log).toEqual(['Restored purchase verified']);
    expect(states.at(-1)).toBe('StoreAvailable');
  });
});

describe('purchase update batches', () => {
  it('loads the product list for a batch without the product', async () => {
    const { sdk, service, states } = setUp();
    sdk.sendBatch([fakePurchase('other_product', 'purchased')]);
    await settle();
    expect(service.updatesSeen).toBe(true);
    // The exact list also shows that nothing in such a batch is verified or completed.
    expect(sdk.calls).toEqual(['subscribePurchaseUpdates', 'queryProductDetails']);
    expect(states).toEqual(['StoreLoading', 'StoreAvailable']);
  });

  it.each<[string, StorePurchase[], (sdk: FakeStoreSdk) => void, string[], string[]]>([
    ['pending', [fakePurchase(PRODUCT, 'pending')], () => undefined, ['StoreLoading'], []],
    [
      'purchased and verified',
      [fakePurchase(PRODUCT, 'purchased')],
      () => undefined,
      ['StoreAvailable'],
      ['Purchase verified'],
    ],
    [
      'restored and verified',
      [fakePurchase(PRODUCT, 'restored')],
      () => undefined,
      ['StoreAvailable'],
      ['Restored purchase verified'],
    ],
    [
      'pending, then purchased, in batch order',
      [fakePurchase(PRODUCT, 'pending'), fakePurchase(PRODUCT, 'purchased')],
      () => undefined,
      ['StoreLoading', 'StoreAvailable'],
      ['Purchase verified'],
    ],
    [
      'not verified',
      [fakePurchase(PRODUCT, 'purchased')],
      (sdk) => {
        // A refused purchase ends in its own state without a log line, unlike a verification that
        // throws, which becomes a StoreError.
        sdk.verify = () => false;
      },
      ['PurchaseVerificationFailed'],
      [],
    ],
    [
      'verification throws',
      [fakePurchase(PRODUCT, 'purchased')],
      (sdk) => {
        sdk.verify = () => new Error('receipt server down');
      },
      ['StoreError(listenToPurchaseUpdated: receipt server down)'],
      [],
    ],
    [
      'failed in the store',
      [fakePurchase(PRODUCT, 'error', { errorMessage: 'card declined' })],
      () => undefined,
      ['StoreError(listenToPurchaseUpdated: card declined)'],
      [],
    ],
  ])('a batch with the product: %s', async (_, batch, script, expectedStates, expectedLog) => {
    const { sdk, states, log } = setUp(script);
    sdk.sendBatch(batch);
    await settle();
    expect(states).toEqual(expectedStates);
    expect(log).toEqual(expectedLog);
    // Once a batch contains the product, the service handles the purchases themselves and does not
    // query the product list, even when handling fails.
    expect(sdk.calls).not.toContain('queryProductDetails');
  });

  it('confirms delivery of a verified purchase that waits for it', async () => {
    const { sdk } = setUp();
    const purchase = fakePurchase(PRODUCT, 'purchased', { pendingCompletion: true });
    // Both purchases pass verification, but only the one flagged pendingCompletion is confirmed to
    // the store.
    sdk.sendBatch([purchase, fakePurchase(PRODUCT, 'restored')]);
    await settle();
    expect(sdk.completed).toEqual([purchase]);
  });

  it('stops following updates when closed', async () => {
    const { sdk, service, states } = setUp();
    service.close();
    expect(sdk.subscriberCount).toBe(0);
    // A closed service still runs through the availability check and the restore wait, but its
    // states are dropped and downloadProductList returns early on isClosed, so no query goes out.
    const done = service.checkStoreAvailable();
    await settle();
    await done;
    expect(states).toEqual([]);
    expect(sdk.calls).not.toContain('queryProductDetails');
  });
});
