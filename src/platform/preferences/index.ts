/*
 * In the browser, preferences go to local storage with the default log.
 */
import type { ServiceFolder } from '../serviceMakers';
import { webPreferences } from './webPreferences';

export const services: ServiceFolder = { browser: { preferences: () => webPreferences() } };
