/*
 * Builds an in-memory platform for tests, and defines the smaller fakes it is made of. A test sets
 * a fake's public fields to script its answers, runs the code under test and then reads what the
 * fake recorded. `failWith` is looked at on each call, so a failure can be switched on and off
 * within a test. Every platform gets new fakes, so nothing recorded in one shows up in another.
 */
import type { AnalyticsSdk, EventParameters } from '../AnalyticsSdk';
import type { AppLifecycle, LifecycleState } from '../AppLifecycle';
import type { DeviceDetails, DeviceInfo } from '../DeviceInfo';
import { FakeAppUpdates } from './FakeAppUpdates';
import type { DeviceOrientation, Orientation } from '../Orientation';
import type { Platform, PlatformName } from '../Platform';
import type { PreferenceValue, Preferences } from '../Preferences';
import type { LaunchStoreOptions, ReviewPlugin } from '../ReviewPlugin';
import { FakeAssetBundle } from './FakeAssetBundle';
import { FakeBackButton } from './FakeBackButton';
import { FakeAdNetwork, FakeConsentPlugin, FakeTrackingPlugin } from './fakeAds';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeCrashReporter } from './fakeCrashReporter';
import { FakeHttp } from './fakeHttp';
import { FakeHostLookup } from './FakeHostLookup';
import { FakeShareSheet } from './fakeShareSheet';
import { FakeStoreSdk } from './fakeStoreSdk';
import { FakeTempFiles } from './FakeTempFiles';
import { FakeUrlLauncher } from './fakeUrlLauncher';
import { FakeWallpaperService } from './fakeWallpaperService';

/** In-memory preferences; `failWith` makes every call fail. */
export class FakePreferences implements Preferences {
  /**
   * Open to tests, which can fill or read it directly even while `failWith` is set.
   */
  readonly values = new Map<string, PreferenceValue>();
  failWith: Error | null = null;

  get(key: string): Promise<PreferenceValue | undefined> {
    if (this.failWith) return Promise.reject(this.failWith);
    // A key that was never set resolves to undefined and is no failure.
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    // Rejects before the map is touched, so a failed write leaves the old value in place.
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/**
 * Holds the subscribed listeners and passes them the states a test fires; it keeps no current
 * state, so a new listener hears nothing until the next `fire`.
 */
export class FakeLifecycle implements AppLifecycle {
  /**
   * As a set, it holds a listener subscribed twice just once: it is told once per state, and the
   * first unsubscribe removes it.
   */
  readonly #listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells every listener, as the platform would. */
  fire(state: LifecycleState): void {
    // Goes through a copy, so listeners may subscribe or unsubscribe while being told. One added
    // during the round waits for the next state, and one removed during it is still told this
    // time.
    for (const listener of [...this.#listeners]) listener(state);
  }
}

export class FakeDevice implements DeviceInfo {
  /**
   * Empty by default, like a device that does not tell its SDK level.
   */
  details: DeviceDetails = {};
  failWith: Error | null = null;
  calls = 0;

  getDetails(): Promise<DeviceDetails> {
    // Counted before the outcome is chosen, so rejected calls count too.
    this.calls += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.details);
  }
}

export class FakeOrientation implements Orientation {
  /**
   * One entry per call, holding the caller's own array and not a copy; a later change to that
   * array would show here.
   */
  readonly calls: (readonly DeviceOrientation[])[] = [];

  allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
    return Promise.resolve();
  }
}

/**
 * Keeps logged events and set-up calls in two lists, so the order within each is known but not the
 * order between them.
 */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly events: { name: string; parameters: EventParameters }[] = [];
  /** The set-up calls, in order, each as its name followed by its arguments. */
  readonly setUpCalls: (readonly (string | boolean)[])[] = [];
  /**
   * Makes set-up calls and events alike reject, and nothing is recorded while it is set.
   */
  failWith: Error | null = null;

  build(androidKey: string, iosKey: string): Promise<void> {
    // Recorded flat: `build('a', 'b')` becomes `['build', 'a', 'b']`.
    return this.#setUp('build', androidKey, iosKey);
  }
  setReportLocation(report: boolean): Promise<void> {
    return this.#setUp('setReportLocation', report);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.#setUp('setIncludeBackgroundSessionsInMetrics', include);
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.#setUp('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): Promise<void> {
    return this.#setUp('setUserId', userId);
  }
  setVersionName(versionName: string): Promise<void> {
    return this.#setUp('setVersionName', versionName);
  }

  logEvent(name: string, parameters: EventParameters): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  /**
   * The shared path of the set-up methods: the rest parameter gathers the method's name and
   * arguments into the one array that is stored.
   */
  #setUp(...call: (string | boolean)[]): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.setUpCalls.push(call);
    return Promise.resolve();
  }
}

/** Records the review calls; `nativeDialogSupported` and `storeAnswer` are what it answers. */
export class FakeReview implements ReviewPlugin {
  nativeDialogSupported = false;
  storeAnswer = 0;
  /**
   * Applies to the two launch methods; the question whether the dialog is supported is answered
   * regardless.
   */
  failWith: Error | null = null;
  readonly calls: { method: string; options?: LaunchStoreOptions }[] = [];

  isNativeDialogSupported(): Promise<boolean> {
    this.calls.push({ method: 'isNativeDialogSupported' });
    return Promise.resolve(this.nativeDialogSupported);
  }

  launchNativeReviewDialog(): Promise<void> {
    // Recorded before the failure is considered, so a rejected attempt still shows in `calls`,
    // unlike in the preferences and analytics fakes.
    this.calls.push({ method: 'launchNativeReviewDialog' });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  launchStore(options?: LaunchStoreOptions): Promise<number> {
    // Without options the key is left out altogether, so the entry is just `{ method:
    // 'launchStore' }`.
    this.calls.push(options ? { method: 'launchStore', options } : { method: 'launchStore' });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.storeAnswer);
  }
}

/**
 * Narrows the platform's services to their fakes, so tests reach the recorded calls and scripted
 * answers without casts.
 */
export interface FakePlatform extends Platform {
  readonly device: FakeDevice;
  readonly preferences: FakePreferences;
  readonly lifecycle: FakeLifecycle;
  readonly orientation: FakeOrientation;
  readonly backButton: FakeBackButton;
  /**
   * Null unless the platform was created with the `analyticsSdk` option, so tests have to allow
   * for its absence.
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
  // The name does not decide which fakes are made. The analytics SDK depends on its option alone:
  // `createFakePlatform('web', { analyticsSdk: true })` has one, and any name without the option
  // gets null.
  return {
    name,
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
