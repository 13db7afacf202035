import type { Platform } from './Platform';
import type { VersionedTempFiles } from './countingWrites';

/** The services each kind of platform has its own implementations of. */
export type PlatformParts = Pick<
  Platform,
  | 'preferences'
  | 'lifecycle'
  | 'orientation'
  | 'backButton'
  | 'analyticsSdk'
  | 'review'
  | 'adNetwork'
  | 'consent'
  | 'tracking'
  | 'connectivity'
  | 'store'
  | 'shareSheet'
  | 'wallpaper'
  | 'updates'
>;

/** What the parts are made from: the app's store id and the temporary files they write. */
export interface PartsContext {
  readonly appId: string;
  readonly tempFiles: VersionedTempFiles;
}
