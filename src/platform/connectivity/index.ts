/*
 * Offers connectivity to browsers, built when its maker is called.
 */
import type { ServiceFolder } from '../serviceMakers';
import { browserConnectivity } from './browserConnectivity';

export const services: ServiceFolder = { browser: { connectivity: () => browserConnectivity() } };
