/** Event parameters, in order. */
export type EventParameters = readonly (readonly [name: string, value: string])[];

/** The analytics SDK, where the platform has one. */
export interface AnalyticsSdk {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
}
