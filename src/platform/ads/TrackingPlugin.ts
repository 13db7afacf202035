/** The app tracking authorisation of iOS. */
export interface TrackingPlugin {
  /** Asks for authorisation; answers the index of a `TrackingStatus` member. */
  requestTrackingAuthorization(): Promise<number>;
}
