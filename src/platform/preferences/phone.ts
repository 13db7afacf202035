/*
 * On the phones, preferences go through Capacitor's plugin with its defaults.
 */
import type { ServiceMakers } from '../serviceMakers';
import { capacitorPreferences } from './capacitorPreferences';

export const phone: ServiceMakers = { preferences: () => capacitorPreferences() };
