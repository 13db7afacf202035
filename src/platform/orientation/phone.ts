/*
 * Supplies the phones' orientation lock through the native plugin.
 */
import type { ServiceMakers } from '../serviceMakers';
import { capacitorOrientation } from './capacitorOrientation';

export const phone: ServiceMakers = { orientation: () => capacitorOrientation() };
