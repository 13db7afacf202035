/*
 * Answers a tracking request at once with the index of 'notSupported', without asking the user
 * anything.
 */
import { TrackingStatus } from '../../common/enumeration';
import type { TrackingPlugin } from './TrackingPlugin';

/** Browsers have no tracking authorisation. */
export function webTrackingPlugin(): TrackingPlugin {
  return {
    requestTrackingAuthorization: () => Promise.resolve(TrackingStatus.index('notSupported')),
  };
}
