export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** Allows only `orientations`, in the given order of preference. */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}
