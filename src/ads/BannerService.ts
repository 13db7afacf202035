import { consolePrint } from '../common/log';
import type { ActivityDefinition, BannerPlacement } from '../definition/model';
import {
  BANNER_SIZE,
  DEFAULT_AD_REQUEST,
  type AdNetwork,
  type BannerHandle,
} from '../platform/ads/AdNetwork';
import type { NavigationListener } from '../navigation/NavigationService';
import type { AnalyticsService } from '../stats/AnalyticsService';
import { startAdNetwork } from './adNetworkStart';

export const BANNER_KIND = 'adMobBanner';

/** One banner unit of the definition, made for its service. */
export class BannerAdPlacement {
  readonly kind = 'banner';
  readonly unitId: string;
  /** Set for the definition's placement model; nothing in this app reads it. */
  readonly service: BannerService;
  readonly #network: AdNetwork;

  constructor(definition: BannerPlacement, network: AdNetwork, service: BannerService) {
    this.unitId = definition.unitId;
    this.#network = network;
    this.service = service;
  }

  initialize(): Promise<boolean> {
    return startAdNetwork(this.#network);
  }
}

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** Shuffles `items` in place: Fisher-Yates from the last position down to the second. */
export function shuffle<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const picked = items[j] as T;
    items[j] = items[i] as T;
    items[i] = picked;
  }
  return items;
}

/** Supplies a banner to each page's banner slot. */
export class BannerService implements NavigationListener {
  readonly placements: BannerAdPlacement[] = [];
  readonly #network: AdNetwork;
  readonly #analytics: AnalyticsService;
  readonly #newRandom: () => RandomSource;
  readonly #log: (line: string) => void;

  /** `newRandom` gives a fresh generator for each pick. */
  constructor(
    network: AdNetwork,
    analytics: AnalyticsService,
    newRandom: () => RandomSource = () => Math.random,
    log: (line: string) => void = consolePrint,
  ) {
    this.#network = network;
    this.#analytics = analytics;
    this.#newRandom = newRandom;
    this.#log = log;
  }

  adopt(placements: readonly BannerAdPlacement[]): void {
    this.placements.push(...placements);
  }

  /**
   * Creates a banner for `activity` and starts its load, or gives null when the activity shows
   * none. The caller owns the banner and disposes of it.
   */
  bannerFor(activity: ActivityDefinition): BannerHandle | null {
    if (!activity.adsEnabled || !activity.bannerKinds.includes(BANNER_KIND)) return null;
    const chosen = shuffle([...this.placements], this.#newRandom())[0];
    if (!chosen) return null;
    return this.#network.loadBanner(chosen.unitId, BANNER_SIZE, DEFAULT_AD_REQUEST, (ad) => {
      this.#impression(ad);
    });
  }

  shouldTakeOver(): boolean {
    return false;
  }

  onNavigated(): void {
    // Banners follow their slots, not the moves.
  }

  #impression(ad: BannerHandle): void {
    this.#analytics.logEvent('v3-imp-banner-ad', [['name', BANNER_KIND]]);
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.#log(`Admob banner imp ${ad.toString()} loaded: ${adapter}`);
  }
}
