/*
 * Tests the plugin-backed store without a device. `fakePurchases` stands in for the plugin: it
 * logs calls, holds the registered listeners and lets a test push events through `send`. The
 * mapping from transaction to purchase is checked first by itself, then the store built on it:
 * updates, restores, product queries, verification and completion.
 */
import { describe, expect, it } from 'vitest';
import type { Product, Transaction } from '@capgo/native-purchases';
import type { StorePurchase } from './StoreSdk';
import { nativePurchasesStore, toPurchase, type NativePurchasesApi } from './nativePurchasesStore';

/**
 * The defaults leave out `purchaseState`, `isAcknowledged` and every proof field, so a bare
 * transaction maps to a purchased one with empty verification data. Rows add what makes it a Play
 * or App Store transaction.
 */
const transaction = (fields: Partial<Transaction>): Transaction => ({
  transactionId: 't1',
  productIdentifier: 'premium',
  purchaseDate: '2026-01-01T00:00:00Z',
  willCancel: null,
  ...fields,
});

const product = (identifier: string): Product =>
  ({ identifier, title: `${identifier} title`, description: 'd', priceString: '€1.99' }) as Product;

/** A fake of the plugin's calls; `emit` sends a transaction update, `fail` a verification failure. */
function fakePurchases(answers: { purchases?: Transaction[]; products?: Product[] | Error } = {}) {
  const calls: [string, unknown?][] = [];
  // Holds one listener per event name, so a second subscription on the same fake would replace the
  // first one's listeners.
  const listeners = new Map<string, (payload: never) => void>();
  const api: NativePurchasesApi = {
    isBillingSupported: () => Promise.resolve({ isBillingSupported: true }),
    // `void` turns the number returned by `push` into undefined, which fits the `Promise<void>`
    // the plugin call promises.
    restorePurchases: () => Promise.resolve(void calls.push(['restorePurchases'])),
    getPurchases: (options) => {
      calls.push(['getPurchases', options]);
      return Promise.resolve({ purchases: answers.purchases ?? [] });
    },
    getProducts: (options) => {
      calls.push(['getProducts', options]);
      const { products = [] } = answers;
      return products instanceof Error ? Promise.reject(products) : Promise.resolve({ products });
    },
    acknowledgePurchase: (options) => Promise.resolve(void calls.push(['acknowledge', options])),
    addListener: (event: string, listener: (payload: never) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({
        remove: () => Promise.resolve(void listeners.delete(event)),
      });
    },
  };
  // Does nothing when no listener is registered for the event, which lets a test send after
  // unsubscribing.
  const send = (event: string, payload: unknown) => listeners.get(event)?.(payload as never);
  return { api, calls, listeners, send };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, including the
 * ones that remove listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('toPurchase', () => {
  // The boolean is the `restored` argument. It changes only a status that would be purchased: the
  // revoked row passes true and still ends as canceled. State "2" has no entry in the state table,
  // so it becomes an error carrying the raw state. App Store rows have no `isAcknowledged`, and
  // only an explicit false makes a purchase wait for completion.
  it.each<[string, Partial<Transaction>, boolean, Partial<StorePurchase>]>([
    [
      'Play, purchased, not acknowledged',
      { purchaseState: '1', purchaseToken: 'tok', isAcknowledged: false },
      false,
      { status: 'purchased', verificationData: 'tok', pendingCompletion: true },
    ],
    [
      'Play, pending',
      { purchaseState: '0', purchaseToken: 'tok', isAcknowledged: false },
      false,
      { status: 'pending', pendingCompletion: false },
    ],
    [
      'Play, another state',
      { purchaseState: '2', purchaseToken: 'tok' },
      false,
      { status: 'error', errorMessage: 'Unexpected purchase state 2' },
    ],
    [
      'App Store, purchased',
      { jwsRepresentation: 'jws' },
      false,
      { status: 'purchased', verificationData: 'jws', pendingCompletion: false },
    ],
    ['App Store, restored', { jwsRepresentation: 'jws' }, true, { status: 'restored' }],
    [
      'App Store, revoked',
      { jwsRepresentation: 'jws', revocationDate: '2026-02-01' },
      true,
      { status: 'canceled' },
    ],
  ])('%s', (_case, fields, restored, expected) => {
    // `toMatchObject` ignores fields a row doesn't name, so each row lists just those that matter
    // to its case.
    expect(toPurchase(transaction(fields), restored)).toMatchObject({
      productId: 'premium',
      ...expected,
    });
  });
});

describe('nativePurchasesStore, the store contract', () => {
  it('hands each transaction update on as a batch of one, until unsubscribed', async () => {
    const fake = fakePurchases();
    const batches: StorePurchase[][] = [];
    const errors: unknown[] = [];
    const stop = nativePurchasesStore(fake.api).subscribePurchaseUpdates({
      onBatch: (b) => batches.push([...b]),
      onError: (e) => errors.push(e),
    });
    await settle();
    fake.send('transactionUpdated', transaction({ jwsRepresentation: 'jws' }));
    fake.send('transactionVerificationFailed', { transactionId: 't2', error: 'bad signature' });
    stop();
    // `stop` returns before the listeners are gone, because each is removed in a callback on its
    // handle's promise. Without this wait the map would still hold both.
    await settle();
    fake.send('transactionUpdated', transaction({ jwsRepresentation: 'jws' }));
    // One batch with one purchase shows that the update sent after `stop` did not arrive.
    expect(batches.map((b) => b.map((p) => p.status))).toEqual([['purchased']]);
    expect(errors.map(String)).toEqual([
      'Error: Transaction t2 failed verification: bad signature',
    ]);
    expect(fake.listeners.size).toBe(0);
  });

  it('restores: the store’s purchases arrive as one batch of restored purchases', async () => {
    const fake = fakePurchases({
      purchases: [transaction({ jwsRepresentation: 'a' }), transaction({ jwsRepresentation: 'b' })],
    });
    const store = nativePurchasesStore(fake.api);
    const batches: string[][] = [];
    store.subscribePurchaseUpdates({
      onBatch: (b) => batches.push(b.map((p) => `${p.status} ${p.verificationData}`)),
      onError: () => undefined,
    });
    // The batch is delivered before this promise resolves, so no `settle` is needed before
    // checking it.
    await store.restorePurchases();
    expect(batches).toEqual([['restored a', 'restored b']]);
    // The order counts: the plugin restores first, and only then are the purchases it holds read.
    expect(fake.calls).toEqual([['restorePurchases'], ['getPurchases', { productType: 'inapp' }]]);
  });

  // Both rows ask for `premium` and `extra`. In the first only `premium` comes back, leaving
  // `extra` as not found. In the second the plugin rejects, yet the query still resolves, with
  // both ids not found and the failure in `error`.
  it.each([
    [
      'found and missing products',
      [product('premium')],
      {
        products: [{ id: 'premium', title: 'premium title', description: 'd', price: '€1.99' }],
        notFoundIds: ['extra'],
        error: null,
      },
    ],
    [
      'a failed query',
      new Error('Billing unavailable'),
      {
        products: [],
        notFoundIds: ['premium', 'extra'],
        error: { code: 'queryFailed', message: 'Billing unavailable' },
      },
    ],
  ] as const)('answers a product query with %s', async (_case, products, answer) => {
    const fake = fakePurchases({ products: products as Product[] | Error });
    const store = nativePurchasesStore(fake.api);
    expect(await store.queryProductDetails(new Set(['premium', 'extra']))).toEqual(answer);
  });

  // Verification needs both a finished status and non-empty proof; the last two rows each break
  // one of these conditions.
  it.each<[Partial<StorePurchase>, boolean]>([
    [{ status: 'purchased', verificationData: 'tok' }, true],
    [{ status: 'restored', verificationData: 'jws' }, true],
    [{ status: 'purchased', verificationData: '' }, false],
    [{ status: 'pending', verificationData: 'tok' }, false],
  ])('verifies %j as %s', async (fields, verified) => {
    const purchase = { productId: 'premium', pendingCompletion: false, ...fields } as StorePurchase;
    expect(await nativePurchasesStore(fakePurchases().api).verifyPurchase(purchase)).toBe(verified);
  });

  it('completes a Play purchase by acknowledging it, and an App Store one without a call', async () => {
    const fake = fakePurchases();
    const store = nativePurchasesStore(fake.api);
    // With `isAcknowledged` false the purchase is pending completion, and its token travels
    // through `verificationData` into the acknowledgement.
    await store.completePurchase(
      toPurchase(transaction({ purchaseState: '1', purchaseToken: 'tok', isAcknowledged: false })),
    );
    await store.completePurchase(toPurchase(transaction({ jwsRepresentation: 'jws' })));
    expect(fake.calls).toEqual([['acknowledge', { purchaseToken: 'tok' }]]);
    expect(await store.isAvailable()).toBe(true);
  });
});
