import type { BannerService } from '../ads/BannerService';
import type { ConsentService } from '../ads/ConsentService';
import type { InterstitialService } from '../ads/InterstitialService';
import type { NativeAdService } from '../ads/NativeAdService';
import type { NavigationService } from '../navigation/NavigationService';
import type { Platform } from '../platform/Platform';
import type { RatePromptService } from '../rating/RatePromptService';
import type { AnalyticsService } from '../stats/AnalyticsService';
import type { StatsClient } from '../stats/StatsClient';

/** The app-wide services, built once by start-up; `AppRoot` hands each layer its own. */
export interface AppServices {
  readonly platform: Platform;
  readonly analytics: AnalyticsService;
  readonly navigation: NavigationService;
  readonly ratePrompt: RatePromptService;
  readonly interstitial: InterstitialService;
  readonly banner: BannerService;
  readonly nativeAds: NativeAdService;
  readonly consent: ConsentService;
  readonly stats: StatsClient;
}
