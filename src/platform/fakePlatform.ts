import { FakeAnalyticsSdk } from './analytics/FakeAnalyticsSdk';
import { FakeDevice } from './device/FakeDevice';
import { FakeLifecycle } from './lifecycle/FakeLifecycle';
import { FakeOrientation } from './orientation/FakeOrientation';
import { FakePreferences } from './preferences/FakePreferences';
import { FakeReview } from './review/FakeReview';
import { FakeAppUpdates } from './updates/FakeAppUpdates';
import { CAPABILITIES } from './capabilities';
import type { Platform, PlatformName } from './Platform';
import { FakeAssetBundle } from './assets/FakeAssetBundle';
import { FakeBackButton } from './backButton/FakeBackButton';
import { FakeAdNetwork, FakeConsentPlugin, FakeTrackingPlugin } from './ads/fakeAds';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeCrashReporter } from './crashReporter/fakeCrashReporter';
import { FakeHttp } from './http/fakeHttp';
import { FakeHostLookup } from './hostLookup/FakeHostLookup';
import { FakeShareSheet } from './shareSheet/fakeShareSheet';
import { FakeStoreSdk } from './store/fakeStoreSdk';
import { FakeTempFiles } from './tempFiles/FakeTempFiles';
import { FakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';
import { FakeWallpaperService } from './wallpaper/fakeWallpaperService';

// The fakes that tests reach by this module's name.
export {
  FakeAnalyticsSdk,
  FakeDevice,
  FakeLifecycle,
  FakeOrientation,
  FakePreferences,
  FakeReview,
};

export interface FakePlatform extends Platform {
  readonly device: FakeDevice;
  readonly preferences: FakePreferences;
  readonly lifecycle: FakeLifecycle;
  readonly orientation: FakeOrientation;
  readonly backButton: FakeBackButton;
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
  readonly shareSheet: FakeShareSheet;
  readonly wallpaper: FakeWallpaperService;
  readonly urlLauncher: FakeUrlLauncher;
  readonly http: FakeHttp;
  readonly crashReporter: FakeCrashReporter;
  readonly updates: FakeAppUpdates;
}

/** A scriptable platform for tests: every part records its calls and answers as told. */
export function createFakePlatform(
  name: PlatformName = 'web',
  options: { analyticsSdk?: boolean } = {},
): FakePlatform {
  return {
    name,
    capabilities: CAPABILITIES[name],
    device: new FakeDevice(),
    preferences: new FakePreferences(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    backButton: new FakeBackButton(),
    analyticsSdk: options.analyticsSdk ? new FakeAnalyticsSdk() : null,
    review: new FakeReview(),
    adNetwork: new FakeAdNetwork(),
    consent: new FakeConsentPlugin(),
    tracking: new FakeTrackingPlugin(),
    packagedAssets: new FakeAssetBundle(),
    tempFiles: new FakeTempFiles(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    store: new FakeStoreSdk(),
    shareSheet: new FakeShareSheet(),
    wallpaper: new FakeWallpaperService(),
    urlLauncher: new FakeUrlLauncher(),
    http: new FakeHttp(),
    crashReporter: new FakeCrashReporter(),
    updates: new FakeAppUpdates(),
  };
}
