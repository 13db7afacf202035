import { registerPlugin } from '@capacitor/core';
import type { AnalyticsSdk } from './AnalyticsSdk';

interface Flag {
  readonly value: boolean;
}
interface Text {
  readonly value: string;
}

/** The app's own "FlurryAnalytics" plugin (Android): one method per call of the SDK. */
export interface FlurryAnalyticsPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: Flag): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: Flag): Promise<void>;
  setDataSaleOptOut(options: Flag): Promise<void>;
  setUserId(options: Text): Promise<void>;
  setVersionName(options: Text): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/**
 * The analytics SDK through the app's own plugin; only the Android shell has its native side, so
 * the SDK starts with the Android key.
 */
export function flurryAnalytics(
  plugin: FlurryAnalyticsPlugin = registerPlugin<FlurryAnalyticsPlugin>('FlurryAnalytics'),
): AnalyticsSdk {
  return {
    build: (androidKey) => plugin.build({ apiKey: androidKey }),
    setReportLocation: (value) => plugin.setReportLocation({ value }),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      plugin.setIncludeBackgroundSessionsInMetrics({ value }),
    setDataSaleOptOut: (value) => plugin.setDataSaleOptOut({ value }),
    setUserId: (value) => plugin.setUserId({ value }),
    setVersionName: (value) => plugin.setVersionName({ value }),
    logEvent: (name, parameters) =>
      plugin.logEvent({ name, parameters: Object.fromEntries(parameters) }),
  };
}
