import type { ServiceMakers } from '../serviceMakers';
import { NO_APP_UPDATES } from './AppUpdates';

/** The stores update the apps. */
export const phone: ServiceMakers = { updates: () => NO_APP_UPDATES };
