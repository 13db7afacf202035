import type { ServiceMakers } from '../serviceMakers';
import { flurryAnalytics } from './flurryAnalytics';

/** The SDK's native side is the Android shell's own plugin; iOS has none yet. */
export const phone: ServiceMakers = {
  analyticsSdk: ({ name }) => (name === 'android' ? flurryAnalytics() : null),
};
