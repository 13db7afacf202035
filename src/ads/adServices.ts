import type { ProjectDefinition } from '../definition/model';
import type { Platform } from '../platform/Platform';
import type { AnalyticsService } from '../stats/AnalyticsService';
import { BannerService } from './BannerService';
import { ConsentService } from './ConsentService';
import { InterstitialService, type InterstitialStatistics } from './InterstitialService';
import { NativeAdService } from './NativeAdService';
import { PrivacySettings } from './PrivacySettings';

/** The ad services of the app. */
export interface AdServices {
  readonly interstitial: InterstitialService;
  readonly banner: BannerService;
  readonly nativeAds: NativeAdService;
  readonly consent: ConsentService;
  readonly privacySettings: PrivacySettings;
}

/**
 * The ad services, before any placement is adopted: no ad shows until start-up hands them over.
 * The interstitials are paced by the statistics server's switch and the interval it sets.
 */
export function createAdServices(
  definition: ProjectDefinition,
  platform: Platform,
  analytics: AnalyticsService,
  statistics: InterstitialStatistics,
): AdServices {
  return {
    interstitial: new InterstitialService(analytics, statistics),
    banner: new BannerService(platform.adNetwork, analytics),
    nativeAds: new NativeAdService(),
    consent: new ConsentService(
      platform.capabilities,
      platform.consent,
      platform.tracking,
      definition.adSettings.consentTestDeviceId,
    ),
    privacySettings: new PrivacySettings(platform.consent.privacyOptions),
  };
}
