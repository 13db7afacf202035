import type { ProjectDefinition } from '../definition/model';
import type { AnalyticsSdk, EventParameters } from '../platform/analytics/AnalyticsSdk';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/**
 * The app's doorway to the analytics SDK. Events are sent without waiting; with no SDK they go
 * nowhere. A failing SDK call is left unhandled on purpose, so that it reaches crash reporting.
 */
export class AnalyticsService {
  readonly #sdk: AnalyticsSdk | null;

  constructor(sdk: AnalyticsSdk | null) {
    this.#sdk = sdk;
  }

  logEvent(name: string, parameters: EventParameters = []): void {
    if (!this.#sdk) return;
    void this.#sdk.logEvent(name, parameters);
  }

  logAppLaunch(definition: ProjectDefinition): void {
    this.logEvent(APP_LAUNCH_EVENT, [
      ['builderVersion', definition.builderVersion],
      ['packageName', definition.appId],
      ['projectId', definition.projectId],
    ]);
  }
}
