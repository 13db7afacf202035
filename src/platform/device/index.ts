import { fetchedApart } from '../fetchedApart';
import type { ServiceFolder } from '../serviceMakers';
import type { DeviceInfo } from './DeviceInfo';

/**
 * Capacitor's device plugin answers on every platform, its web part in browsers; its code (and
 * Capacitor's core) is fetched apart from the first screen's.
 */
export const services: ServiceFolder = {
  everywhere: {
    device: ({ later }) =>
      fetchedApart<DeviceInfo>(
        () => import('./capacitorDevice').then((m) => m.capacitorDevice()),
        ['getDetails'],
        later,
      ),
  },
};
