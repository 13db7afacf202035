/*
 * Offers connectivity through Capacitor, built when its maker is called.
 */
import type { ServiceMakers } from '../serviceMakers';
import { capacitorConnectivity } from './capacitorConnectivity';

export const phone: ServiceMakers = { connectivity: () => capacitorConnectivity() };
