import { consolePrint } from '../common/log';
import type { ActivityDefinition, InterstitialPlacement } from '../definition/model';
import { DEFAULT_AD_REQUEST, type AdNetwork, type InterstitialHandle } from '../platform/AdNetwork';
import type { NavigationListener } from '../navigation/NavigationService';
import type { AnalyticsService } from '../stats/AnalyticsService';
import type { InterstitialInterval } from '../stats/StatsClient';
import { startAdNetwork } from './adNetworkStart';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** What the interstitial service needs of the statistics server's client. */
export interface InterstitialServer {
  /** False while the server has switched interstitials off. */
  readonly serverEnabled: boolean;
  reportEvent(network: string, eventCode: string): unknown;
}

/** The statistics side of the pacing: the server's client, and the interval that it writes. */
export interface InterstitialStatistics {
  readonly server: InterstitialServer;
  /** The minimum time between two shows. */
  readonly interval: InterstitialInterval;
}

/** One interstitial unit of the definition with its load state, made for its service. */
export class InterstitialAdPlacement {
  readonly kind = 'interstitial';
  readonly unitId: string;
  readonly service: InterstitialService;
  loaded = false;
  loading = false;
  /** The loaded ad; kept while it is on screen. */
  ad: InterstitialHandle | null = null;
  readonly #network: AdNetwork;

  constructor(definition: InterstitialPlacement, network: AdNetwork, service: InterstitialService) {
    this.unitId = definition.unitId;
    this.#network = network;
    this.service = service;
  }

  get idle(): boolean {
    return !this.loaded && !this.loading;
  }

  initialize(): Promise<boolean> {
    return startAdNetwork(this.#network);
  }
}

/** Keeps the interstitial placements loaded and paces their shows between screens. */
export class InterstitialService implements NavigationListener {
  readonly placements: InterstitialAdPlacement[] = [];
  /** The move that runs when the ad on screen goes away. */
  heldMove: (() => void) | null = null;
  /** Wall-clock time of the last decision to show; 0 means never. */
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialAdPlacement | null = null;
  /** The statistics server's client. */
  readonly server: InterstitialServer;
  /** The ad on screen, from its show until it goes away. */
  #showing: InterstitialHandle | null = null;

  readonly #interval: InterstitialInterval;
  readonly #network: AdNetwork;
  readonly #analytics: AnalyticsService;
  readonly #now: () => number;
  readonly #log: (line: string) => void;

  constructor(
    network: AdNetwork,
    analytics: AnalyticsService,
    statistics: InterstitialStatistics,
    now: () => number = Date.now,
    log: (line: string) => void = consolePrint,
  ) {
    this.#network = network;
    this.#analytics = analytics;
    this.server = statistics.server;
    this.#interval = statistics.interval;
    this.#now = now;
    this.#log = log;
  }

  /** Minimum time between two shows: 0 at first, then the adopted or the server's interval. */
  get minIntervalMs(): number {
    return this.#interval.minIntervalMs;
  }

  /**
   * Appends placements to the list, in the order given, and paces shows by `intervalMs` (the
   * definition's) from now on, over any interval the server sent before.
   */
  adopt(placements: readonly InterstitialAdPlacement[], intervalMs: number): void {
    this.placements.push(...placements);
    this.#interval.minIntervalMs = intervalMs;
  }

  loadPlacement(placement: InterstitialAdPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    this.#network.loadInterstitial(placement.unitId, DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => {
        placement.loaded = true;
        placement.loading = false;
        placement.ad = ad;
        ad.setFullScreenCallbacks({
          onDismissed: (shown) => {
            this.#afterShowing(placement, shown);
          },
          onFailedToShow: (shown) => {
            this.#afterShowing(placement, shown);
          },
          onImpression: (shown) => {
            this.#impression(shown);
          },
        });
      },
      onFailedToLoad: () => {
        placement.loaded = false;
        placement.loading = false;
      },
    });
  }

  /** The pacing gate, asked before every move. */
  shouldTakeOver(activity: ActivityDefinition, proceed: () => void): boolean {
    if (this.placements.length === 0) return false;
    if (activity.interstitialKinds.length === 0) return false;
    if (!activity.interstitialKinds.includes(INTERSTITIAL_KIND)) return false;
    const now = Math.trunc(this.#now());
    this.heldMove = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    // The first loaded placement other than the last one shown; the last one shown only when
    // no other is loaded. Idle placements on the way start loading.
    let chosen: InterstitialAdPlacement | null = null;
    for (const candidate of this.placements) {
      if (candidate.idle) this.loadPlacement(candidate);
      if (!candidate.loaded) continue;
      if (!this.server.serverEnabled) continue;
      chosen = candidate;
      if (candidate !== this.lastShownPlacement) break;
    }
    if (!chosen) return false;
    this.heldMove = proceed;
    this.lastShownAtMs = now;
    this.lastShownPlacement = chosen;
    this.showPlacement(chosen);
    return true;
  }

  onNavigated(): void {
    // Nothing to do once a move has been decided.
  }

  showPlacement(placement: InterstitialAdPlacement): void {
    if (!placement.loaded) return;
    if (placement.ad) {
      placement.loaded = false;
      this.#showing = placement.ad;
      placement.ad.show();
    }
  }

  /**
   * The system back while an ad is on screen closes the ad, as it does on a phone; the held
   * move then runs as after any dismissal. False when no ad is showing.
   */
  closeOnBack(): boolean {
    return this.#showing?.closeOnBack() ?? false;
  }

  /** The ad went away, closed or unable to show: the held move runs and the next load starts. */
  #afterShowing(placement: InterstitialAdPlacement, ad: InterstitialHandle): void {
    if (this.#showing === ad) this.#showing = null;
    const move = this.heldMove;
    this.heldMove = null;
    try {
      move?.();
    } finally {
      ad.dispose();
      // A load started while this ad was up may already have put a fresh ad in its place.
      if (placement.ad === ad) placement.ad = null;
      if (placement.idle) this.loadPlacement(placement);
    }
  }

  #impression(ad: InterstitialHandle): void {
    this.#analytics.logEvent('v3-imp-interstitial-ad', [['name', INTERSTITIAL_KIND]]);
    void this.server.reportEvent('admob', 'i');
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.#log(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }
}
