import type { ProductDetailsResponse, StoreSdk } from './StoreSdk';

const NO_STORE = 'No in-app purchase store is available in a web browser.';

/**
 * The web has no in-app purchase store: it answers unavailable, restores nothing, reports an
 * error for every product query and never sends purchase updates.
 */
export function webStore(): StoreSdk {
  return {
    isAvailable: () => Promise.resolve(false),
    restorePurchases: () => Promise.resolve(),
    queryProductDetails: (productIds): Promise<ProductDetailsResponse> =>
      Promise.resolve({
        products: [],
        notFoundIds: [...productIds],
        error: { code: 'storeUnavailable', message: NO_STORE },
      }),
    subscribePurchaseUpdates: () => () => undefined,
    verifyPurchase: () => Promise.resolve(false),
    completePurchase: () => Promise.reject(new Error(NO_STORE)),
  };
}
