import { createAdServices } from '../ads/adServices';
import { runAdSteps } from '../ads/adStartUp';
import type { ProjectDefinition } from '../definition/model';
import type { Platform } from '../platform/Platform';
import { RatePromptService } from '../rating/RatePromptService';
import type { AppServices } from './AppServices';
import { NavigationService } from '../navigation/NavigationService';
import { AnalyticsService } from '../stats/AnalyticsService';
import { StatsClient } from '../stats/StatsClient';
import { MinimumInterstitialInterval } from '../ads/MinimumInterstitialInterval';

/** Android below this SDK level runs without ads and consent. */
export const MINIMUM_AD_SDK_LEVEL = 20;

export interface StartedApp {
  /** The app-wide services; there even when a later start-up step fails. */
  readonly services: AppServices;
  /** Settles when the start-up sequence has run to its end, or with the error that stopped it. */
  readonly done: Promise<void>;
}

/** Every app-wide service, created once; the statistics client pings as it is created. */
export function createServices(definition: ProjectDefinition, platform: Platform): AppServices {
  const analytics = new AnalyticsService(platform.analyticsSdk);
  // The minimum time between interstitials: the statistics client writes the server's value into
  // it, the interstitial service paces its shows by it.
  const interval = new MinimumInterstitialInterval();
  // The statistics client pings at once; it is the server that the interstitial service asks
  // and reports to.
  const stats = new StatsClient(interval, definition.statsSettings, platform);
  const ads = createAdServices(definition, platform, analytics, { server: stats, interval });
  return {
    platform,
    analytics,
    navigation: new NavigationService(analytics),
    ratePrompt: new RatePromptService(platform),
    ...ads,
    stats,
  };
}

/** The start-up sequence: creates the services, then runs the asynchronous steps. */
export function startUp(definition: ProjectDefinition, platform: Platform): StartedApp {
  const services = createServices(definition, platform);
  return { services, done: runSteps(definition, services) };
}

async function runSteps(definition: ProjectDefinition, services: AppServices): Promise<void> {
  const { platform } = services;
  if (platform.capabilities.adsNeedSdkLevel) {
    const details = await platform.device.getDetails();
    if ((details.androidSdkLevel ?? -1) < MINIMUM_AD_SDK_LEVEL) return;
  }
  await runAdSteps(definition, platform, services);
}
