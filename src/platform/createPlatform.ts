import { whenIdle } from '../common/idle';
import { BROWSER } from './browserParts';
import { CAPABILITIES } from './capabilities';
import { countingWrites } from './countingWrites';
import { fetchedApart } from './fetchedApart';
import type { Platform } from './Platform';
import { makeServices, type ServiceContext } from './serviceMakers';
import type { DeviceServices } from './services';
import { shellName } from './shellName';
import { withFileTimeLimits, type TempFiles } from './tempFiles/TempFiles';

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
  const name = shellName();
  const files = fetchedApart<TempFiles>(
    () => import('./tempFiles/capacitorTempFiles').then((m) => m.capacitorTempFiles()),
    ['directory', 'create', 'write', 'read'],
    later,
  );
  const tempFiles = countingWrites(withFileTimeLimits(files));
  const context: ServiceContext = { name, appId, tempFiles, later };
  const makers = name === 'web' ? BROWSER : (await import('./phoneParts')).PHONE;
  return {
    name,
    capabilities: CAPABILITIES[name],
    ...makeServices<DeviceServices, ServiceContext>(makers, context),
  };
}
