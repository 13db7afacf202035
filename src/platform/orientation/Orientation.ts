export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** Allows only `orientations`, in the given order of preference. */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The screen orientation lock (as browsers and the orientation plugin name it). */
export type OrientationLock =
  'any' | 'portrait' | 'portrait-primary' | 'landscape' | 'landscape-primary';

/** The lock that allows `orientations`. */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLock {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) return set.has('portraitDown') ? 'portrait' : 'portrait-primary';
  return set.has('landscapeLeft') && set.has('landscapeRight') ? 'landscape' : 'landscape-primary';
}
