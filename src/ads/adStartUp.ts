import type { ProjectDefinition } from '../definition/model';
import type { Platform } from '../platform/Platform';
import type { NavigationService } from '../navigation/NavigationService';
import type { AdServices } from './adServices';
import { BannerAdPlacement } from './BannerService';
import { InterstitialAdPlacement } from './InterstitialService';
import { NativeAdPlacement } from './NativeAdService';

/**
 * The ad steps of start-up, after the device check: tracking authorisation, consent (not waited
 * for), the one network start, and the hand-over of the placements to the ad services.
 */
export async function runAdSteps(
  definition: ProjectDefinition,
  platform: Platform,
  services: AdServices & { readonly navigation: Pick<NavigationService, 'addListener'> },
): Promise<void> {
  const { nativePlacements, bannerPlacements, interstitialPlacements } = definition;
  const { adNetwork } = platform;
  const { navigation, interstitial, banner, nativeAds, consent, privacySettings } = services;

  const anyPlacement =
    nativePlacements.length > 0 || interstitialPlacements.length > 0 || bannerPlacements.length > 0;
  if (platform.capabilities.asksForTrackingBeforeAds && anyPlacement)
    await consent.requestTracking();

  const natives = nativePlacements.map((p) => new NativeAdPlacement(p, adNetwork));
  const banners = bannerPlacements.map((p) => new BannerAdPlacement(p, adNetwork, banner));
  const interstitials = interstitialPlacements.map(
    (p) => new InterstitialAdPlacement(p, adNetwork, interstitial),
  );
  const placements = [...natives, ...banners, ...interstitials];
  // Once the consent is settled, the SDK knows whether the app must offer a way to change it.
  if (placements.length > 0) void consent.requestConsent().then(() => privacySettings.refresh());

  for (const placement of placements) {
    if (await placement.initialize()) break;
  }

  if (natives.length > 0) nativeAds.adopt(natives);

  if (interstitials.length > 0) {
    interstitial.adopt(interstitials, definition.interstitialIntervalMs);
    navigation.addListener(interstitial);
    for (const placement of interstitial.placements) interstitial.loadPlacement(placement);
  }

  if (banners.length > 0) {
    banner.adopt(banners);
    navigation.addListener(banner);
  }
}
