import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../common/idle';
import { browserParts } from './browserParts';
import { capacitorDevice } from './capacitor/capacitorDevice';
import { capacitorTempFiles } from './capacitor/capacitorTempFiles';
import { deferredCrashReporter } from './capacitor/deferredCrashReporter';
import { dohHostLookup } from './capacitor/dohHostLookup';
import { fetchAssetBundle } from './capacitor/fetchAssetBundle';
import { fetchHttpClients } from './capacitor/fetchHttpClient';
import { windowUrlLauncher } from './capacitor/windowUrlLauncher';
import { countingWrites } from './countingWrites';
import type { Platform, PlatformName } from './Platform';
import type { PlatformParts } from './platformParts';
import { withFileTimeLimits } from './TempFiles';

function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The platform the app runs on, with the implementations that serve it. `appId` names the app's
 * store page where the browser opens it. `later` settles when work that must not hold up the
 * first screen may start (fetching the crash reporting SDK). The shells' own services are
 * fetched apart, so that the browser's first screen carries none of their code.
 */
export async function createPlatform(
  appId: string,
  later: () => Promise<void> = whenIdle,
): Promise<Platform> {
  const name = platformName();
  const tempFiles = countingWrites(withFileTimeLimits(capacitorTempFiles()));
  const context = { appId, tempFiles };
  const parts: PlatformParts =
    name === 'web'
      ? browserParts(context)
      : (await import('./phoneParts')).phoneParts(name, context);
  return {
    name,
    device: capacitorDevice(),
    packagedAssets: fetchAssetBundle(),
    tempFiles,
    hostLookup: dohHostLookup(),
    urlLauncher: windowUrlLauncher(),
    http: fetchHttpClients(),
    // The SDK is a chunk of its own, fetched once the first screen is up.
    crashReporter: deferredCrashReporter(async () => {
      await later();
      const { sentryCrashReporter } = await import('./capacitor/sentryCrashReporter');
      // The SDK starts in an idle moment of its own, not in the task that evaluated its chunk.
      await later();
      return sentryCrashReporter();
    }),
    ...parts,
  };
}
