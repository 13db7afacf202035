/**
 * The minimum time between two interstitials. The project definition and the statistics server
 * each set it; the value set last wins, and it is 0 until either has set one. The definition's
 * value is set when the interstitial placements are adopted, so a value the server sent before
 * then is overridden, and one it sends later overrides the definition's.
 */
export class MinimumInterstitialInterval {
  #ms = 0;

  get ms(): number {
    return this.#ms;
  }

  setFromDefinition(ms: number): void {
    this.#ms = ms;
  }

  setFromStatisticsServer(ms: number): void {
    this.#ms = ms;
  }
}
