/*
 * Defines which services a platform consists of, three times over from one interface.
 * `DeviceServices` gives each service its contract, `FakeServices` narrows those fields to the
 * fakes so that tests reach their extra members without casts, and `SERVICE_KEYS` repeats the keys
 * as values, since an interface leaves nothing to look at when the program runs. `makeServices`
 * fills an object of these types from lists of makers, and `servicesMissingOrDoubled` compares the
 * lists with the keys. The implementations are imported as types only, so this module loads none
 * of them.
 */
import type { AdNetwork } from './ads/AdNetwork';
import type { ConsentPlugin } from './ads/ConsentPlugin';
import type { FakeAdNetwork, FakeConsentPlugin, FakeTrackingPlugin } from './ads/fakeAds';
import type { TrackingPlugin } from './ads/TrackingPlugin';
import type { AnalyticsSdk } from './analytics/AnalyticsSdk';
import type { FakeAnalyticsSdk } from './analytics/FakeAnalyticsSdk';
import type { AssetBundle } from './assets/AssetBundle';
import type { AbsentAutoWallpaper, AutoWallpaper } from './autoWallpaper/AutoWallpaper';
import type { FakeAutoWallpaper } from './autoWallpaper/FakeAutoWallpaper';
import type { FakeAssetBundle } from './assets/FakeAssetBundle';
import type { BackButton } from './backButton/BackButton';
import type { FakeBackButton } from './backButton/FakeBackButton';
import type { Connectivity } from './connectivity/Connectivity';
import type { FakeConnectivity } from './connectivity/FakeConnectivity';
import type { CrashReporter } from './crashReporter/CrashReporter';
import type { FakeCrashReporter } from './crashReporter/fakeCrashReporter';
import type { DeviceInfo } from './device/DeviceInfo';
import type { FakeDevice } from './device/FakeDevice';
import type { FakeHostLookup } from './hostLookup/FakeHostLookup';
import type { HostLookup } from './hostLookup/HostLookup';
import type { FakeHttp } from './http/fakeHttp';
import type { HttpClientFactory } from './http/HttpClient';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { FakeLifecycle } from './lifecycle/FakeLifecycle';
import type { FakeOrientation } from './orientation/FakeOrientation';
import type { FakePictureCache } from './pictureCache/FakePictureCache';
import type { PictureCache } from './pictureCache/PictureCache';
import type { Orientation } from './orientation/Orientation';
import type { FakePreferences } from './preferences/FakePreferences';
import type { Preferences } from './preferences/Preferences';
import type { FakeReview } from './review/FakeReview';
import type { ReviewPlugin } from './review/ReviewPlugin';
import type { FakeShareSheet } from './shareSheet/fakeShareSheet';
import type { ShareSheet } from './shareSheet/ShareSheet';
import type { FakeStoreSdk } from './store/fakeStoreSdk';
import type { StoreSdk } from './store/StoreSdk';
import type { FakeTempFiles } from './tempFiles/FakeTempFiles';
import type { TempFiles } from './tempFiles/TempFiles';
import type { AppUpdates } from './updates/AppUpdates';
import type { FakeAppUpdates } from './updates/FakeAppUpdates';
import type { FakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { FakeWallpaperService } from './wallpaper/fakeWallpaperService';
import type { WallpaperService } from './wallpaper/WallpaperService';

/**
 * The one list of the device services: each field is a folder of platform/ whose `index.ts`,
 * `phone.ts` and `fake.ts` describe its implementations. `Platform`, the browser's and the
 * phones' parts and the fake platform are all derived from it; a service missing from one of
 * them fails the platform's own test.
 */
export interface DeviceServices {
  readonly device: DeviceInfo;
  /**
   * Calls can reject when the underlying store fails; `readBoolean` is the reader that turns such
   * a failure into undefined.
   */
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly orientation: Orientation;
  readonly backButton: BackButton;
  /** Absent where the platform has no analytics SDK (the web). */
  readonly analyticsSdk: AnalyticsSdk | null;
  /**
   * Ask `isNativeDialogSupported` before launching the dialog: the browser's implementation
   * answers false and rejects the launch.
   */
  readonly review: ReviewPlugin;
  readonly adNetwork: AdNetwork;
  readonly consent: ConsentPlugin;
  readonly tracking: TrackingPlugin;
  readonly packagedAssets: AssetBundle;
  /**
   * Other services are made from these files, which is why they also travel in `ServiceContext`
   * and must exist before the rest is made.
   */
  readonly tempFiles: TempFiles;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly store: StoreSdk;
  /**
   * The outcome depends on the platform: the phones' sheet answers `shared` whenever the plugin
   * call completes, while the contract also allows `downloaded` where no sheet takes files.
   */
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  /** The wallpaper changed on a schedule, or why the platform has none. */
  readonly autoWallpaper: AutoWallpaper;
  readonly urlLauncher: UrlLauncher;
  readonly http: HttpClientFactory;
  readonly crashReporter: CrashReporter;
  readonly updates: AppUpdates;
  /**
   * Backed by cache storage only in a production browser build where `caches` exists; the dev
   * server and the phones use `PACKAGED_PICTURES`.
   */
  readonly pictureCache: PictureCache;
}

/** Each service's fake, as tests reach it through the fake platform. */
export interface FakeServices extends DeviceServices {
  /**
   * Each type here must be assignable to the field's type in `DeviceServices`. A service added
   * there but not here still compiles, as the field is inherited, but tests then see only its
   * plain contract and not the members of its fake.
   */
  readonly device: FakeDevice;
  /**
   * Tests can fill `values` directly or set `failWith` to make reads and writes reject.
   */
  readonly preferences: FakePreferences;
  readonly lifecycle: FakeLifecycle;
  readonly orientation: FakeOrientation;
  readonly backButton: FakeBackButton;
  /**
   * Still nullable, so a test can stand for a platform without an SDK and must rule out null
   * before using the fake.
   */
  readonly analyticsSdk: FakeAnalyticsSdk | null;
  readonly review: FakeReview;
  readonly adNetwork: FakeAdNetwork;
  readonly consent: FakeConsentPlugin;
  readonly tracking: FakeTrackingPlugin;
  readonly packagedAssets: FakeAssetBundle;
  readonly tempFiles: FakeTempFiles;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  readonly store: FakeStoreSdk;
  /**
   * With `hold` set, a share stays pending until `release` is called, which lets a test look at
   * the app while the sheet is open.
   */
  readonly shareSheet: FakeShareSheet;
  readonly wallpaper: FakeWallpaperService;
  /**
   * A union, because the fake platform can also stand for one without scheduled wallpapers; a test
   * has to narrow it before using the fake's own members.
   */
  readonly autoWallpaper: FakeAutoWallpaper | AbsentAutoWallpaper;
  readonly urlLauncher: FakeUrlLauncher;
  readonly http: FakeHttp;
  readonly crashReporter: FakeCrashReporter;
  readonly updates: FakeAppUpdates;
  readonly pictureCache: FakePictureCache;
}

/**
 * Ties the interface to `SERVICE_KEYS`: its `satisfies Record<ServiceKey, 0>` stops compiling when
 * a field is added to `DeviceServices` without its key, or when a key is listed that is no field.
 * The zeros carry no meaning; only the keys are read, and their order is the order in which
 * missing services are reported.
 */
export type ServiceKey = keyof DeviceServices;

/** The keys of `DeviceServices`, to check at run time that a platform has every service. */
export const SERVICE_KEYS = Object.keys({
  device: 0,
  preferences: 0,
  lifecycle: 0,
  orientation: 0,
  backButton: 0,
  analyticsSdk: 0,
  review: 0,
  adNetwork: 0,
  consent: 0,
  tracking: 0,
  packagedAssets: 0,
  tempFiles: 0,
  connectivity: 0,
  hostLookup: 0,
  store: 0,
  shareSheet: 0,
  wallpaper: 0,
  autoWallpaper: 0,
  urlLauncher: 0,
  http: 0,
  crashReporter: 0,
  updates: 0,
  pictureCache: 0,
} satisfies Record<ServiceKey, 0>) as readonly ServiceKey[];
