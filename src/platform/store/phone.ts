/*
 * Supplies the plugin-backed store, using the real plugin by default.
 */
import type { ServiceMakers } from '../serviceMakers';
import { nativePurchasesStore } from './nativePurchasesStore';

export const phone: ServiceMakers = { store: () => nativePurchasesStore() };
