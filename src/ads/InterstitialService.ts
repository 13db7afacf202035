import type { InterstitialPlacement } from '../definition/model';

/** Keeps the interstitial placements loaded and paces their shows between screens. */
export class InterstitialService {
  readonly placements: InterstitialPlacement[] = [];
  /** Minimum time between two shows; the statistics server may replace it. */
  minIntervalMs = 0;
  lastShownAtMs = 0;
}
