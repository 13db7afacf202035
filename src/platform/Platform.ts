import type { AdNetwork } from './AdNetwork';
import type { AnalyticsSdk } from './AnalyticsSdk';
import type { AppLifecycle } from './AppLifecycle';
import type { AssetBundle } from './AssetBundle';
import type { BackButton } from './BackButton';
import type { AppUpdates } from './AppUpdates';
import type { ConsentPlugin } from './ConsentPlugin';
import type { CrashReporter } from './CrashReporter';
import type { Connectivity } from './Connectivity';
import type { DeviceInfo } from './DeviceInfo';
import type { HostLookup } from './HostLookup';
import type { HttpClientFactory } from './HttpClient';
import type { Orientation } from './Orientation';
import type { Preferences } from './Preferences';
import type { ShareSheet } from './ShareSheet';
import type { ReviewPlugin } from './ReviewPlugin';
import type { StoreSdk } from './StoreSdk';
import type { TempFiles } from './TempFiles';
import type { WallpaperService } from './WallpaperService';
import type { TrackingPlugin } from './TrackingPlugin';
import type { UrlLauncher } from './UrlLauncher';

export type PlatformName = 'android' | 'ios' | 'web';

/** Every device capability the app uses. App code depends on these interfaces only. */
export interface Platform {
  readonly name: PlatformName;
  readonly device: DeviceInfo;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly orientation: Orientation;
  readonly backButton: BackButton;
  /** Absent where the platform has no analytics SDK (the web). */
  readonly analyticsSdk: AnalyticsSdk | null;
  readonly review: ReviewPlugin;
  readonly adNetwork: AdNetwork;
  readonly consent: ConsentPlugin;
  readonly tracking: TrackingPlugin;
  readonly packagedAssets: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly store: StoreSdk;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  readonly urlLauncher: UrlLauncher;
  readonly http: HttpClientFactory;
  readonly crashReporter: CrashReporter;
  readonly updates: AppUpdates;
}
