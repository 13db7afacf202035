/** Event parameters, in order. */
export type EventParameters = readonly (readonly [name: string, value: string])[];

/** The analytics SDK, where the platform has one. */
export interface AnalyticsSdk {
  /** Starts the SDK; it uses the key of the platform it runs on. */
  build(androidKey: string, iosKey: string): Promise<void>;
  setReportLocation(report: boolean): Promise<void>;
  /** Whether use in the background counts in the metrics. */
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<void>;
}
