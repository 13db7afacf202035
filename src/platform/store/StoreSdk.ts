/** Where a purchase stands, as the store reports it. */
export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

export interface StorePurchase {
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** The store's proof of the purchase, checked by `verifyPurchase`. */
  readonly verificationData: string;
  /** True while the store waits for the app to confirm delivery (`completePurchase`). */
  readonly pendingCompletion: boolean;
  /** The store's message for a purchase in status "error". */
  readonly errorMessage?: string;
}

export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: string;
}

/** The store's answer to a product details query; a failed query reports `error`. */
export interface ProductDetailsResponse {
  readonly products: readonly StoreProduct[];
  readonly notFoundIds: readonly string[];
  readonly error: { readonly code: string; readonly message: string } | null;
}

export interface PurchaseUpdatesHandlers {
  /** One batch of purchase updates: new, restored or changed purchases. */
  readonly onBatch: (purchases: readonly StorePurchase[]) => void;
  readonly onError: (error: unknown) => void;
}

/** The platform's in-app purchase store (Google Play, App Store). */
export interface StoreSdk {
  isAvailable(): Promise<boolean>;
  /** Asks the store for earlier purchases; they arrive later as update batches. */
  restorePurchases(): Promise<void>;
  queryProductDetails(productIds: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /**
   * Subscribes to the stream of purchase-update batches; returns the function that ends the
   * subscription. Throws when the stream cannot be opened.
   */
  subscribePurchaseUpdates(handlers: PurchaseUpdatesHandlers): () => void;
  /** True when the purchase's verification data proves a real purchase. */
  verifyPurchase(purchase: StorePurchase): Promise<boolean>;
  /** Confirms delivery of a purchase to the store. */
  completePurchase(purchase: StorePurchase): Promise<void>;
}
