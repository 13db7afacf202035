import { developerLog } from '../common/log';
import { StateHolder } from '../common/StateHolder';
import type { StorePurchase, StoreSdk } from '../platform/store/StoreSdk';
import {
  productsUnavailable,
  purchaseVerificationFailed,
  storeAvailable,
  storeError,
  storeLoading,
  storeUnavailable,
  type StoreState,
} from './StoreState';

/** How long a restore waits for restored purchases before it loads the product list. */
export const RESTORE_WAIT_MS = 2000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Connects one purchase screen to the store: checks that the store is available, loads the
 * details of the screen's product and follows purchase updates. Every step catches its own
 * failures and publishes them as `StoreError` with the step's name in front.
 */
export class StoreService extends StateHolder<StoreState> {
  readonly productId: string;
  /** Set when the first batch of purchase updates arrives. */
  updatesSeen = false;
  /** The batches of purchase updates received so far. */
  #batchesSeen = 0;
  readonly #sdk: StoreSdk;
  readonly #log: (message: string) => void;
  #unsubscribe: (() => void) | null = null;

  constructor(
    productId: string,
    sdk: StoreSdk,
    log: (message: string) => void = (message) => {
      developerLog(message, 'StoreService');
    },
  ) {
    super(storeLoading);
    this.productId = productId;
    this.#sdk = sdk;
    this.#log = log;
    this.listenStreamPurchase();
  }

  /** Follows the store's purchase-update batches until the service is closed. */
  listenStreamPurchase(): void {
    try {
      this.#unsubscribe = this.#sdk.subscribePurchaseUpdates({
        onBatch: (batch) => {
          this.updatesSeen = true;
          this.#batchesSeen += 1;
          if (batch.some((purchase) => purchase.productId === this.productId)) {
            void this.listenToPurchaseUpdated(batch);
          } else {
            void this.downloadProductList();
          }
        },
        onError: (error) => {
          this.#log(`listenToPurchaseUpdatedError: ${errorText(error)}`);
        },
      });
    } catch (error) {
      this.emit(storeError(`listenStreamPurchase: ${errorText(error)}`));
    }
  }

  async checkStoreAvailable(): Promise<void> {
    try {
      this.emit(storeLoading);
      const available = await this.#sdk.isAvailable();
      if (available) {
        this.emit(storeAvailable);
        await this.restorePurchases();
      } else {
        this.emit(storeUnavailable);
        this.#log('StoreNotAvailable');
      }
    } catch (error) {
      this.emit(storeError(`checkStoreAvailable: ${errorText(error)}`));
    }
  }

  /**
   * Asks the store for earlier purchases; when none have come after a short wait, loads the
   * products. A batch that came before this restore does not count: the restore would otherwise
   * leave the screen loading for good.
   */
  async restorePurchases(): Promise<void> {
    try {
      this.emit(storeLoading);
      const batchesBefore = this.#batchesSeen;
      await this.#sdk.restorePurchases();
      await wait(RESTORE_WAIT_MS);
      if (this.#batchesSeen === batchesBefore) await this.downloadProductList();
    } catch (error) {
      this.emit(storeError(`restorePurchases: ${errorText(error)}`));
    }
  }

  async downloadProductList(): Promise<void> {
    if (this.isClosed) return;
    try {
      this.emit(storeLoading);
      const response = await this.#sdk.queryProductDetails(new Set([this.productId]));
      if (response.error) {
        this.emit(productsUnavailable);
        this.#log(`ProductDetailsQueryError: ${response.error.message}`);
      } else {
        // A store that answers a query is available; this brings the screen back from loading.
        this.emit(storeAvailable);
      }
    } catch (error) {
      this.emit(storeError(`downloadProductList: ${errorText(error)}`));
    }
  }

  /** Handles one batch of purchase updates, purchase by purchase, in order. */
  async listenToPurchaseUpdated(batch: readonly StorePurchase[]): Promise<void> {
    try {
      for (const purchase of batch) await this.#handlePurchase(purchase);
    } catch (error) {
      this.emit(storeError(`listenToPurchaseUpdated: ${errorText(error)}`));
    }
  }

  async #handlePurchase(purchase: StorePurchase): Promise<void> {
    switch (purchase.status) {
      case 'pending':
        this.emit(storeLoading);
        return;
      case 'purchased':
      case 'restored': {
        if (!(await this.#sdk.verifyPurchase(purchase))) {
          this.emit(purchaseVerificationFailed);
          return;
        }
        this.#log(
          purchase.status === 'restored' ? 'Restored purchase verified' : 'Purchase verified',
        );
        if (purchase.pendingCompletion) await this.#sdk.completePurchase(purchase);
        this.emit(storeAvailable);
        return;
      }
      case 'error':
        throw new Error(purchase.errorMessage ?? 'The store reported a failed purchase.');
      case 'canceled':
        if (purchase.pendingCompletion) await this.#sdk.completePurchase(purchase);
        this.emit(storeAvailable);
        return;
    }
  }

  /** Ends the purchase updates and ignores every later state. */
  override close(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    super.close();
  }
}
