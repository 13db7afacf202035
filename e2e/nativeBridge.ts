import type { Page } from '@playwright/test';

/** One call the app made through the native bridge. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

export type NativePlatform = 'android' | 'ios';

/**
 * The plugins a shell registers and their methods, as the native side announces them
 * (Capacitor's plugin headers); listeners come with every plugin.
 */
const PLUGINS: Readonly<Record<string, readonly string[]>> = {
  App: ['getInfo', 'exitApp', 'minimizeApp'],
  Device: ['getInfo', 'getId', 'getLanguageCode'],
  Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
  Filesystem: ['getUri', 'readFile', 'writeFile', 'stat', 'deleteFile', 'mkdir'],
  Network: ['getStatus'],
  ScreenOrientation: ['lock', 'unlock', 'orientation'],
  Share: ['canShare', 'share'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  AdMob: [
    'initialize',
    'requestTrackingAuthorization',
    'trackingAuthorizationStatus',
    'requestConsentInfo',
    'showConsentForm',
    'prepareInterstitial',
    'showInterstitial',
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'removeBanner',
    'showPrivacyOptionsForm',
  ],
  InAppReview: ['requestReview'],
  NativePurchases: ['isBillingSupported', 'restorePurchases', 'getPurchases', 'getProducts'],
};

/** The app's own plugins, which only the Android shell has. */
const ANDROID_PLUGINS: Readonly<Record<string, readonly string[]>> = {
  Wallpaper: ['setWallpaperFromFile'],
  AutoWallpaper: ['schedule', 'changeNow', 'cancel', 'status', 'takeChanges'],
  SystemInsets: ['restore'],
  FlurryAnalytics: [
    'build',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ],
};

/** How the fake device answers where tests differ. */
export interface DeviceAnswers {
  /** The consent SDK's answer on a privacy options entry ("REQUIRED" unless told). */
  readonly privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED';
}

interface BridgeSetup extends DeviceAnswers {
  readonly platform: NativePlatform;
  readonly plugins: Record<string, readonly string[]>;
}

/**
 * Runs in the page before the app: the globals through which Capacitor finds a native shell, and
 * a native side that records every call and answers like the plugins do on a device (consent
 * required and then obtained, ads that load and show, an interstitial the user closes at once).
 */
function fakeNativeSide({ platform, plugins, privacyOptions = 'REQUIRED' }: BridgeSetup): void {
  type Listener = (data: unknown) => void;
  type Options = Record<string, unknown>;
  const calls: { plugin: string; method: string; options: Options }[] = [];
  const listeners = new Map<string, Map<string, Listener>>();
  const preferences = new Map<string, string>();
  const files = new Map<string, string>();
  const cache =
    platform === 'android'
      ? 'file:///data/user/0/com.example.corvella/cache'
      : 'file:///var/mobile/Containers/Data/Application/APP/Library/Caches';
  let callbackIds = 0;
  // The scheduled change as WorkManager would keep it: due one interval after it was scheduled.
  let autoWallpaper = { scheduled: false, nextChangeAt: 0, stoppedForEmptySource: false };

  const emit = (plugin: string, event: string, data: unknown = {}) => {
    for (const listener of listeners.get(`${plugin}.${event}`)?.values() ?? []) listener(data);
  };
  const later = (step: () => void, ms = 0) => setTimeout(step, ms);
  const fileKey = (o: Options) => `${String(o.directory)}/${String(o.path)}`;

  const answers: Record<string, (o: Options) => unknown> = {
    'Device.getInfo': () =>
      platform === 'android'
        ? { platform, operatingSystem: 'android', osVersion: '14', androidSDKVersion: 34 }
        : { platform, operatingSystem: 'ios', osVersion: '18.0', iOSVersion: 180000 },
    'Preferences.get': (o) => ({ value: preferences.get(String(o.key)) ?? null }),
    'Preferences.set': (o) => {
      preferences.set(String(o.key), String(o.value));
      return {};
    },
    'Filesystem.getUri': (o) => ({ uri: `${cache}/${String(o.path)}`.replace(/\/$/, '') }),
    'Filesystem.writeFile': (o) => {
      files.set(fileKey(o), String(o.data));
      return { uri: `${cache}/${String(o.path)}` };
    },
    'Filesystem.readFile': (o) => {
      const data = files.get(fileKey(o));
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    'Filesystem.stat': (o) => {
      if (!files.has(fileKey(o))) throw new Error('File does not exist.');
      return { type: 'file', size: files.get(fileKey(o))?.length ?? 0 };
    },
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'AdMob.trackingAuthorizationStatus': () => ({ status: 'authorized' }),
    'AdMob.requestConsentInfo': () => ({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
      canRequestAds: false,
      privacyOptionsRequirementStatus: privacyOptions,
    }),
    'AdMob.showConsentForm': () => ({
      status: 'OBTAINED',
      isConsentFormAvailable: true,
      canRequestAds: true,
      privacyOptionsRequirementStatus: privacyOptions,
    }),
    'AdMob.prepareInterstitial': (o) => ({ adUnitId: o.adId }),
    'AdMob.showInterstitial': () => {
      later(() => emit('AdMob', 'interstitialAdShowed'));
      later(() => emit('AdMob', 'interstitialAdDismissed'), 200);
      return {};
    },
    'AdMob.showBanner': () => {
      later(() => emit('AdMob', 'bannerAdLoaded'));
      later(() => emit('AdMob', 'bannerAdImpression'));
      return {};
    },
    'Wallpaper.setWallpaperFromFile': () => ({ value: 1 }),
    'AutoWallpaper.schedule': (o) => {
      const next = Date.now() + Number(o.intervalMinutes) * 60_000;
      autoWallpaper = { scheduled: true, nextChangeAt: next, stoppedForEmptySource: false };
      return autoWallpaper;
    },
    'AutoWallpaper.changeNow': () => autoWallpaper,
    'AutoWallpaper.cancel': () => {
      autoWallpaper = { ...autoWallpaper, scheduled: false, nextChangeAt: 0 };
      return autoWallpaper;
    },
    'AutoWallpaper.status': () => autoWallpaper,
    'AutoWallpaper.takeChanges': () => ({ changes: [] }),
  };

  const w = window as unknown as Record<string, unknown>;
  if (platform === 'android') w.androidBridge = { postMessage: () => undefined };
  else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  w.__nativeCalls = calls;
  w.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise(plugin: string, method: string, options: Options = {}) {
      calls.push({ plugin, method, options });
      if (method === 'removeListener') {
        listeners.get(`${plugin}.${String(options.eventName)}`)?.delete(String(options.callbackId));
        return Promise.resolve();
      }
      const answer = answers[`${plugin}.${method}`] ?? (() => ({}));
      return new Promise((resolve, reject) => {
        later(() => {
          try {
            resolve(answer(options));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      });
    },
    nativeCallback(plugin: string, method: string, options: Options, callback: Listener) {
      callbackIds += 1;
      const id = String(callbackIds);
      if (method === 'addListener') {
        const key = `${plugin}.${String(options.eventName)}`;
        if (!listeners.has(key)) listeners.set(key, new Map());
        listeners.get(key)?.set(id, callback);
      }
      return id;
    },
  };
}

/** Makes the page load the app as the Android or iOS shell does, with a recording native side. */
export async function installNativeBridge(
  page: Page,
  platform: NativePlatform,
  answers: DeviceAnswers = {},
): Promise<void> {
  const plugins = { ...PLUGINS, ...(platform === 'android' ? ANDROID_PLUGINS : {}) };
  await page.addInitScript(fakeNativeSide, { platform, plugins, ...answers });
}

/** Every call the app has made through the bridge so far, in order. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}

/** The calls so far as "Plugin.method", leaving out listener bookkeeping. */
export async function callNames(page: Page): Promise<string[]> {
  return (await nativeCalls(page))
    .filter((c) => !['addListener', 'removeListener'].includes(c.method))
    .map((c) => `${c.plugin}.${c.method}`);
}
