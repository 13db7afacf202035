import { consolePrint } from '../common/log';
import type { ActivityDefinition, InterstitialPlacement } from '../definition/model';
import {
  DEFAULT_AD_REQUEST,
  type AdNetwork,
  type InterstitialHandle,
} from '../platform/ads/AdNetwork';
import type { NavigationListener } from '../navigation/NavigationService';
import type { AnalyticsService } from '../stats/AnalyticsService';
import { startAdNetwork } from './adNetworkStart';
import type { MinimumInterstitialInterval } from './MinimumInterstitialInterval';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** What the interstitial service needs of the statistics server's client. */
export interface InterstitialServer {
  /** False while the server has switched interstitials off. */
  readonly serverEnabled: boolean;
  /** Sends the event's report; `onSent` runs once the report's request is made or has failed. */
  reportEvent(network: string, eventCode: string, onSent: () => void): unknown;
}

/** The statistics side of the pacing: the server's client, and the interval that both set. */
export interface InterstitialStatistics {
  readonly server: InterstitialServer;
  /** The minimum time between two shows. */
  readonly interval: MinimumInterstitialInterval;
}

/** What an ad of a placement tells once it is on screen. */
interface ShowingCallbacks {
  onGone(ad: InterstitialHandle): void;
  onImpression(ad: InterstitialHandle): void;
}

/** One interstitial unit of the definition with its load state, made for its service. */
export class InterstitialAdPlacement {
  readonly kind = 'interstitial';
  readonly unitId: string;
  /** Set for the definition's placement model; nothing in this app reads it. */
  readonly service: InterstitialService;
  #loaded = false;
  #loading = false;
  #ad: InterstitialHandle | null = null;
  readonly #network: AdNetwork;

  constructor(definition: InterstitialPlacement, network: AdNetwork, service: InterstitialService) {
    this.unitId = definition.unitId;
    this.#network = network;
    this.service = service;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The loaded ad; kept while it is on screen. */
  get ad(): InterstitialHandle | null {
    return this.#ad;
  }

  get idle(): boolean {
    return !this.#loaded && !this.#loading;
  }

  initialize(): Promise<boolean> {
    return startAdNetwork(this.#network);
  }

  /** Starts loading an ad; once it is loaded, `callbacks` hear of its time on screen. */
  load(callbacks: ShowingCallbacks): void {
    this.#loading = true;
    this.#loaded = false;
    this.#network.loadInterstitial(this.unitId, DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => {
        this.#loaded = true;
        this.#loading = false;
        this.#ad = ad;
        ad.setFullScreenCallbacks({
          onDismissed: (shown) => {
            callbacks.onGone(shown);
          },
          onFailedToShow: (shown) => {
            callbacks.onGone(shown);
          },
          onImpression: (shown) => {
            callbacks.onImpression(shown);
          },
        });
      },
      onFailedToLoad: () => {
        this.#loaded = false;
        this.#loading = false;
      },
    });
  }

  /** The loaded ad, about to be shown, which no longer counts as loaded; null when none is. */
  takeForShow(): InterstitialHandle | null {
    if (!this.#loaded || !this.#ad) return null;
    this.#loaded = false;
    return this.#ad;
  }

  /** Lets go of `ad` once it has gone from the screen, unless a fresh ad took its place. */
  release(ad: InterstitialHandle): void {
    if (this.#ad === ad) this.#ad = null;
  }
}

/** Keeps the interstitial placements loaded and paces their shows between screens. */
export class InterstitialService implements NavigationListener {
  readonly #placements: InterstitialAdPlacement[] = [];
  /** The move that runs when the ad on screen goes away. */
  #heldMove: (() => void) | null = null;
  /** Wall-clock time of the last decision to show; 0 means never. */
  #lastShownAtMs = 0;
  #lastShownPlacement: InterstitialAdPlacement | null = null;
  /** The statistics server's client. */
  readonly server: InterstitialServer;
  /** The ad on screen, from its show until it goes away. */
  #showing: InterstitialHandle | null = null;

  readonly #interval: MinimumInterstitialInterval;
  readonly #analytics: AnalyticsService;
  readonly #now: () => number;
  readonly #log: (line: string) => void;

  constructor(
    analytics: AnalyticsService,
    statistics: InterstitialStatistics,
    now: () => number = Date.now,
    log: (line: string) => void = consolePrint,
  ) {
    this.#analytics = analytics;
    this.server = statistics.server;
    this.#interval = statistics.interval;
    this.#now = now;
    this.#log = log;
  }

  get placements(): readonly InterstitialAdPlacement[] {
    return this.#placements;
  }

  /** The move held while an ad is on screen; null when none is. */
  get heldMove(): (() => void) | null {
    return this.#heldMove;
  }

  /** Wall-clock time of the last decision to show; 0 means never. */
  get lastShownAtMs(): number {
    return this.#lastShownAtMs;
  }

  /** Minimum time between two shows: 0 at first, then the definition's or the server's. */
  get minIntervalMs(): number {
    return this.#interval.ms;
  }

  /**
   * Appends placements to the list, in the order given, and paces shows by `intervalMs` (the
   * definition's) from now on, over any interval the server sent before.
   */
  adopt(placements: readonly InterstitialAdPlacement[], intervalMs: number): void {
    this.#placements.push(...placements);
    this.#interval.setFromDefinition(intervalMs);
  }

  loadPlacement(placement: InterstitialAdPlacement): void {
    placement.load({
      onGone: (shown) => {
        this.#afterShowing(placement, shown);
      },
      onImpression: (shown) => {
        this.#impression(shown);
      },
    });
  }

  /** The pacing gate, asked before every move. */
  shouldTakeOver(activity: ActivityDefinition, proceed: () => void): boolean {
    if (this.#placements.length === 0) return false;
    if (activity.interstitialKinds.length === 0) return false;
    if (!activity.interstitialKinds.includes(INTERSTITIAL_KIND)) return false;
    const now = Math.trunc(this.#now());
    this.#heldMove = null;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < this.minIntervalMs) return false;

    // The first loaded placement other than the last one shown; the last one shown only when
    // no other is loaded. Idle placements on the way start loading.
    let chosen: InterstitialAdPlacement | null = null;
    for (const candidate of this.#placements) {
      if (candidate.idle) this.loadPlacement(candidate);
      if (!candidate.loaded) continue;
      if (!this.server.serverEnabled) continue;
      chosen = candidate;
      if (candidate !== this.#lastShownPlacement) break;
    }
    if (!chosen) return false;
    this.#heldMove = proceed;
    this.#lastShownAtMs = now;
    this.#lastShownPlacement = chosen;
    this.showPlacement(chosen);
    return true;
  }

  onNavigated(): void {
    // Nothing to do once a move has been decided.
  }

  showPlacement(placement: InterstitialAdPlacement): void {
    const ad = placement.takeForShow();
    if (!ad) return;
    this.#showing = ad;
    ad.show();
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
    const move = this.#heldMove;
    this.#heldMove = null;
    try {
      move?.();
    } finally {
      ad.dispose();
      // A load started while this ad was up may already have put a fresh ad in its place.
      placement.release(ad);
      if (placement.idle) this.loadPlacement(placement);
    }
  }

  #impression(ad: InterstitialHandle): void {
    this.#analytics.logEvent('v3-imp-interstitial-ad', [['name', INTERSTITIAL_KIND]]);
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    const line = `Admob interstitial imp ${ad.toString()} loaded: ${adapter}`;
    // After the report's own line, which may wait for its signing code.
    void this.server.reportEvent('admob', 'i', () => this.#log(line));
  }
}
