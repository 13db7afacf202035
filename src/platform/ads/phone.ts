import type { ServiceMakers } from '../serviceMakers';
import { admobAdNetwork } from './admobAdNetwork';
import { admobConsent, admobTracking } from './admobConsent';

export const phone: ServiceMakers = {
  adNetwork: () => admobAdNetwork(),
  consent: () => admobConsent(),
  tracking: () => admobTracking(),
};
