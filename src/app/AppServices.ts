import type { AdServices } from '../ads/adServices';
import type { NavigationService } from '../navigation/NavigationService';
import type { Platform } from '../platform/Platform';
import type { RatePromptService } from '../rating/RatePromptService';
import type { AnalyticsService } from '../stats/AnalyticsService';
import type { StatsClient } from '../stats/StatsClient';

/** The app-wide services, built once by start-up; `AppRoot` hands each layer its own. */
export interface AppServices extends AdServices {
  readonly platform: Platform;
  readonly analytics: AnalyticsService;
  readonly navigation: NavigationService;
  readonly ratePrompt: RatePromptService;
  readonly stats: StatsClient;
}
