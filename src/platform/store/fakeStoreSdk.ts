import type {
  ProductDetailsResponse,
  PurchaseUpdatesHandlers,
  StorePurchase,
  StoreSdk,
} from './StoreSdk';

/** An answer of the fake: a value, or an error to throw. */
type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A scriptable store: set the answers, send batches with `sendBatch`, read the calls in
 * `calls`. `restorePurchases` can send the batch given in `restoredBatch`.
 */
export class FakeStoreSdk implements StoreSdk {
  available: Answer<boolean> = true;
  restoreAnswer: Answer<undefined> = undefined;
  /** Sent as an update batch while `restorePurchases` runs, when set. */
  restoredBatch: readonly StorePurchase[] | null = null;
  products: Answer<ProductDetailsResponse> = { products: [], notFoundIds: [], error: null };
  /** Thrown by `subscribePurchaseUpdates`, when set. */
  subscribeError: Error | null = null;
  verify: (purchase: StorePurchase) => Answer<boolean> = () => true;
  completeAnswer: Answer<undefined> = undefined;

  readonly calls: string[] = [];
  readonly queriedIds: (readonly string[])[] = [];
  readonly completed: StorePurchase[] = [];
  readonly #subscribers = new Set<PurchaseUpdatesHandlers>();

  get subscriberCount(): number {
    return this.#subscribers.size;
  }

  isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return answer(this.available);
  }

  restorePurchases(): Promise<void> {
    this.calls.push('restorePurchases');
    if (this.restoredBatch && !(this.restoreAnswer instanceof Error)) {
      this.sendBatch(this.restoredBatch);
    }
    return answer(this.restoreAnswer);
  }

  queryProductDetails(productIds: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.calls.push('queryProductDetails');
    this.queriedIds.push([...productIds]);
    return answer(this.products);
  }

  subscribePurchaseUpdates(handlers: PurchaseUpdatesHandlers): () => void {
    this.calls.push('subscribePurchaseUpdates');
    if (this.subscribeError) throw this.subscribeError;
    this.#subscribers.add(handlers);
    return () => this.#subscribers.delete(handlers);
  }

  verifyPurchase(purchase: StorePurchase): Promise<boolean> {
    this.calls.push('verifyPurchase');
    return answer(this.verify(purchase));
  }

  completePurchase(purchase: StorePurchase): Promise<void> {
    this.calls.push('completePurchase');
    if (!(this.completeAnswer instanceof Error)) this.completed.push(purchase);
    return answer(this.completeAnswer);
  }

  /** Delivers `batch` to every subscriber, as the store would. */
  sendBatch(batch: readonly StorePurchase[]): void {
    for (const handlers of [...this.#subscribers]) handlers.onBatch(batch);
  }

  /** Delivers a stream error to every subscriber. */
  sendError(error: unknown): void {
    for (const handlers of [...this.#subscribers]) handlers.onError(error);
  }
}

/** A purchase record with sensible defaults. */
export function fakePurchase(
  productId: string,
  status: StorePurchase['status'],
  extra: Partial<StorePurchase> = {},
): StorePurchase {
  return {
    productId,
    status,
    verificationData: `receipt-${productId}`,
    pendingCompletion: false,
    ...extra,
  };
}
