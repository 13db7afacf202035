import type { ProjectDefinition } from '../definition/model';
import type { Platform } from '../platform/Platform';
import type { AnalyticsService } from '../stats/AnalyticsService';
import { BannerService } from './BannerService';
import { ConsentService } from './ConsentService';
import { InterstitialService } from './InterstitialService';
import { NativeAdService } from './NativeAdService';

export interface AdServiceSet {
  readonly interstitial: InterstitialService;
  readonly banner: BannerService;
  readonly nativeAds: NativeAdService;
  readonly consent: ConsentService;
}

/** The ad services, before any placement is adopted: no ad shows until start-up hands them over. */
export function createAdServices(
  definition: ProjectDefinition,
  platform: Platform,
  analytics: AnalyticsService,
): AdServiceSet {
  return {
    interstitial: new InterstitialService(platform.adNetwork, analytics),
    banner: new BannerService(platform.adNetwork, analytics),
    nativeAds: new NativeAdService(),
    consent: new ConsentService(
      platform.name,
      platform.consent,
      platform.tracking,
      definition.adSettings.consentTestDeviceId,
    ),
  };
}
