import type { PluginListenerHandle } from '@capacitor/core';
import {
  NativePurchases,
  PURCHASE_TYPE,
  type Product,
  type Transaction,
  type TransactionVerificationFailedEvent,
} from '@capgo/native-purchases';
import type {
  ProductDetailsResponse,
  PurchaseStatus,
  PurchaseUpdatesHandlers,
  StorePurchase,
  StoreSdk,
} from './StoreSdk';

type Listening = Promise<PluginListenerHandle>;

/** The calls of `@capgo/native-purchases` that the store makes. */
export interface NativePurchasesApi {
  isBillingSupported(): Promise<{ isBillingSupported: boolean }>;
  restorePurchases(): Promise<void>;
  getPurchases(options: { productType: PURCHASE_TYPE }): Promise<{ purchases: Transaction[] }>;
  getProducts(options: {
    productIdentifiers: string[];
    productType: PURCHASE_TYPE;
  }): Promise<{ products: Product[] }>;
  acknowledgePurchase(options: { purchaseToken: string }): Promise<void>;
  addListener(event: 'transactionUpdated', listener: (t: Transaction) => void): Listening;
  addListener(
    event: 'transactionVerificationFailed',
    listener: (failure: TransactionVerificationFailedEvent) => void,
  ): Listening;
}

/** Play Billing's purchase states as the plugin passes them ("0" pending, "1" purchased). */
const ANDROID_STATES: Readonly<Record<string, PurchaseStatus>> = {
  '0': 'pending',
  '1': 'purchased',
};

export function toPurchase(transaction: Transaction, restored = false): StorePurchase {
  const { purchaseState, revocationDate, productIdentifier } = transaction;
  let status: PurchaseStatus;
  if (revocationDate) status = 'canceled';
  else if (purchaseState === undefined) status = 'purchased';
  else status = ANDROID_STATES[purchaseState] ?? 'error';
  if (restored && status === 'purchased') status = 'restored';
  return {
    productId: productIdentifier,
    status,
    verificationData:
      transaction.purchaseToken ?? transaction.jwsRepresentation ?? transaction.receipt ?? '',
    // Play purchases wait for an acknowledgement; the plugin finishes App Store ones itself.
    pendingCompletion: transaction.isAcknowledged === false && status !== 'pending',
    ...(status === 'error'
      ? { errorMessage: `Unexpected purchase state ${String(purchaseState)}` }
      : {}),
  };
}

/**
 * The store on `@capgo/native-purchases` (StoreKit 2, Play Billing). The plugin reports one
 * transaction at a time: each update is a batch of one, and a restore reads the purchases the
 * store then holds and hands them on as one batch of restored purchases. The plugin passes on
 * only the transactions the platform itself verified (it reports the others as failures), and
 * the app has no server to check receipts with, so a purchase counts as verified when it carries
 * the store's proof and has gone through. Products are one-time in-app products.
 */
export function nativePurchasesStore(api: NativePurchasesApi = NativePurchases): StoreSdk {
  const subscribers = new Set<PurchaseUpdatesHandlers>();
  return {
    async isAvailable() {
      return (await api.isBillingSupported()).isBillingSupported;
    },

    async restorePurchases() {
      await api.restorePurchases();
      const { purchases } = await api.getPurchases({ productType: PURCHASE_TYPE.INAPP });
      const batch = purchases.map((t) => toPurchase(t, true));
      for (const handlers of [...subscribers]) handlers.onBatch(batch);
    },

    async queryProductDetails(productIds): Promise<ProductDetailsResponse> {
      const ids = [...productIds];
      try {
        const { products } = await api.getProducts({
          productIdentifiers: ids,
          productType: PURCHASE_TYPE.INAPP,
        });
        const found = new Set(products.map((p) => p.identifier));
        return {
          products: products.map((p) => ({
            id: p.identifier,
            title: p.title,
            description: p.description,
            price: p.priceString,
          })),
          notFoundIds: ids.filter((id) => !found.has(id)),
          error: null,
        };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        return { products: [], notFoundIds: ids, error: { code: 'queryFailed', message } };
      }
    },

    subscribePurchaseUpdates(handlers) {
      subscribers.add(handlers);
      const handles = [
        api.addListener('transactionUpdated', (transaction) => {
          if (subscribers.has(handlers)) handlers.onBatch([toPurchase(transaction)]);
        }),
        api.addListener('transactionVerificationFailed', (failure) => {
          if (!subscribers.has(handlers)) return;
          const { transactionId, error } = failure;
          handlers.onError(new Error(`Transaction ${transactionId} failed verification: ${error}`));
        }),
      ];
      for (const handle of handles) {
        handle.catch((error: unknown) => {
          handlers.onError(error);
        });
      }
      return () => {
        subscribers.delete(handlers);
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },

    verifyPurchase(purchase) {
      const done = purchase.status === 'purchased' || purchase.status === 'restored';
      return Promise.resolve(done && purchase.verificationData !== '');
    },

    async completePurchase(purchase) {
      if (purchase.pendingCompletion) {
        await api.acknowledgePurchase({ purchaseToken: purchase.verificationData });
      }
    },
  };
}
