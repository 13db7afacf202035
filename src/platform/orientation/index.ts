/*
 * Registers the browser's orientation service, which locks only in full screen.
 */
import type { ServiceFolder } from '../serviceMakers';
import { webOrientation } from './webOrientation';

export const services: ServiceFolder = { browser: { orientation: () => webOrientation() } };
