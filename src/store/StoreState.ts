/** The states a store service publishes for its purchase screen. */
export type StoreState =
  | { readonly kind: 'StoreLoading' }
  | { readonly kind: 'StoreAvailable'; readonly text: 'available' }
  | { readonly kind: 'StoreUnavailable'; readonly text: 'unavailable' }
  | {
      /**
       * Checking kind narrows the union, which is what lets the product card read text here.
       */
      readonly kind: 'ProductsUnavailable';
      readonly text: 'Unable to load products from the store';
    }
  | { readonly kind: 'StoreError'; readonly message: string }
  | { readonly kind: 'PurchaseVerificationFailed' };

/**
 * Also the service's starting state, and what the screen shows while it has no service yet.
 */
export const storeLoading: StoreState = { kind: 'StoreLoading' };
export const storeAvailable: StoreState = { kind: 'StoreAvailable', text: 'available' };
export const storeUnavailable: StoreState = { kind: 'StoreUnavailable', text: 'unavailable' };
export const productsUnavailable: StoreState = {
  kind: 'ProductsUnavailable',
  text: 'Unable to load products from the store',
};
/**
 * The screen reacts to this state by leaving the page and showing a detached notice.
 */
export const purchaseVerificationFailed: StoreState = { kind: 'PurchaseVerificationFailed' };

/**
 * Built per failure because the message varies; callers put the failed step's name in front.
 */
export function storeError(message: string): StoreState {
  return { kind: 'StoreError', message };
}
