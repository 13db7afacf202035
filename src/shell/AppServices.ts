/*
 * Hands one set of app-wide services down the React tree, so that views need not pass them along
 * as props. `AppRoot` provides the value, and components below it read it through the hook.
 */
import { createContext, useContext } from 'react';
import type { BannerService } from '../ads/BannerService';
import type { ConsentService } from '../ads/ConsentService';
import type { InterstitialService } from '../ads/InterstitialService';
import type { NativeAdService } from '../ads/NativeAdService';
import type { Platform } from '../platform/Platform';
import type { RatePromptService } from '../rating/RatePromptService';
import type { AnalyticsService } from '../stats/AnalyticsService';
import type { StatsClient } from '../stats/StatsClient';
import type { NavigationService } from './NavigationService';

/** The app-wide services, built once by start-up and handed to the views. */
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

/**
 * Null stands for "no provider above", which lets `useServices` tell that case apart from real
 * services.
 */
export const ServicesContext = createContext<AppServices | null>(null);

/**
 * Throws during render when no provider is above the caller, so callers get a non-null type and
 * need no check of their own.
 */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside AppRoot');
  return services;
}
