import type { AdNetwork } from './ads/AdNetwork';
import type { AnalyticsSdk } from './analytics/AnalyticsSdk';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { AssetBundle } from './assets/AssetBundle';
import type { BackButton } from './backButton/BackButton';
import type { AppUpdates } from './updates/AppUpdates';
import type { ConsentPlugin } from './ads/ConsentPlugin';
import type { CrashReporter } from './crashReporter/CrashReporter';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfo } from './device/DeviceInfo';
import type { HostLookup } from './hostLookup/HostLookup';
import type { HttpClientFactory } from './http/HttpClient';
import type { Orientation } from './orientation/Orientation';
import type { Preferences } from './preferences/Preferences';
import type { ShareSheet } from './shareSheet/ShareSheet';
import type { ReviewPlugin } from './review/ReviewPlugin';
import type { StoreSdk } from './store/StoreSdk';
import type { TempFiles } from './tempFiles/TempFiles';
import type { PlatformCapabilities } from './capabilities';
import type { WallpaperService } from './wallpaper/WallpaperService';
import type { TrackingPlugin } from './ads/TrackingPlugin';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';

export type PlatformName = 'android' | 'ios' | 'web';

/** Every device capability the app uses. App code depends on these interfaces only. */
export interface Platform {
  /** Read inside platform/ only: app code asks `capabilities`. */
  readonly name: PlatformName;
  readonly capabilities: PlatformCapabilities;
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
