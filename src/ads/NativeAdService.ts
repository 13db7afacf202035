import type { NativePlacement } from '../definition/model';
import type { AdNetwork } from '../platform/ads/AdNetwork';
import { startAdNetwork } from './adNetworkStart';

/** One native unit of the definition. No screen shows native ads. */
export class NativeAdPlacement {
  readonly kind = 'native';
  readonly #network: AdNetwork;

  constructor(_definition: NativePlacement, network: AdNetwork) {
    this.#network = network;
  }

  initialize(): Promise<boolean> {
    return startAdNetwork(this.#network);
  }
}

/** Holds the native placements. */
export class NativeAdService {
  readonly placements: NativeAdPlacement[] = [];

  adopt(placements: readonly NativeAdPlacement[]): void {
    this.placements.push(...placements);
  }
}
