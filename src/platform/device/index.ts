import type { ServiceFolder } from '../serviceMakers';
import { capacitorDevice } from './capacitorDevice';

/** Capacitor's device plugin answers on every platform, its web part in browsers. */
export const services: ServiceFolder = { everywhere: { device: () => capacitorDevice() } };
