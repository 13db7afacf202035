import { consolePrint } from '../common/log';
import type { ProjectDefinition } from '../definition/model';
import type { Platform } from '../platform/Platform';
import type { AnalyticsService } from './AnalyticsService';

export const IOS_LOCATION_MESSAGE =
  'This method is applied based on the user permissions of the app.';

/**
 * Sets the analytics SDK up and records the launch, only when both keys are set. The calls are
 * started in order and not waited for; a failing one is left to the guarded zone.
 */
export function setUpAnalytics(
  definition: ProjectDefinition,
  platform: Pick<Platform, 'capabilities' | 'analyticsSdk'>,
  analytics: AnalyticsService,
): void {
  const { analyticsAndroidKey, analyticsIosKey } = definition;
  if (analyticsAndroidKey === '' || analyticsIosKey === '') return;
  const sdk = platform.analyticsSdk;
  if (sdk) {
    void sdk.build(analyticsAndroidKey, analyticsIosKey);
    if (platform.capabilities.printsAnalyticsLocationMessage) consolePrint(IOS_LOCATION_MESSAGE);
    else void sdk.setReportLocation(false);
    void sdk.setIncludeBackgroundSessionsInMetrics(false);
    void sdk.setDataSaleOptOut(true);
    void sdk.setUserId(definition.projectId);
    void sdk.setVersionName(definition.builderVersion);
  }
  analytics.logAppLaunch(definition);
}
