import { EVERYWHERE } from './browserParts';
import type { ServiceMakers } from './serviceMakers';

/**
 * The services of the Android and iOS shells: every service folder's phone.ts, through the
 * plugins, and what all platforms share. A chunk of its own, which the browser never fetches.
 */
export const PHONE: readonly ServiceMakers[] = [
  ...Object.values(
    import.meta.glob<ServiceMakers>('./*/phone.ts', { eager: true, import: 'phone' }),
  ),
  ...EVERYWHERE,
];
