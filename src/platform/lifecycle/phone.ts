/*
 * Supplies the phones' pause and resume through the app plugin.
 */
import type { ServiceMakers } from '../serviceMakers';
import { capacitorLifecycle } from './capacitorLifecycle';

export const phone: ServiceMakers = { lifecycle: () => capacitorLifecycle() };
