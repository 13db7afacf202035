import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../common/idle';
import { browserParts } from './browserParts';
import { capacitorDevice } from './device/capacitorDevice';
import { capacitorTempFiles } from './tempFiles/capacitorTempFiles';
import { deferredCrashReporter } from './crashReporter/deferredCrashReporter';
import { dohHostLookup } from './hostLookup/dohHostLookup';
import { fetchAssetBundle } from './assets/fetchAssetBundle';
import { fetchHttpClients } from './http/fetchHttpClient';
import { windowUrlLauncher } from './urlLauncher/windowUrlLauncher';
import { CAPABILITIES } from './capabilities';
import { countingWrites } from './countingWrites';
import type { Platform, PlatformName } from './Platform';
import type { PlatformParts } from './platformParts';
import { withFileTimeLimits } from './tempFiles/TempFiles';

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
    capabilities: CAPABILITIES[name],
    device: capacitorDevice(),
    packagedAssets: fetchAssetBundle(),
    tempFiles,
    hostLookup: dohHostLookup(),
    urlLauncher: windowUrlLauncher(),
    http: fetchHttpClients(),
    // The SDK is a chunk of its own, fetched once the first screen is up.
    crashReporter: deferredCrashReporter(async () => {
      await later();
      const { sentryCrashReporter } = await import('./crashReporter/sentryCrashReporter');
      // The SDK starts in an idle moment of its own, not in the task that evaluated its chunk.
      await later();
      return sentryCrashReporter();
    }),
    ...parts,
  };
}
