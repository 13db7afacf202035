/*
 * Binds the ad services to the AdMob plugin; the banner margin follows the platform's
 * capabilities, and restoreSystemInsets is called for Android only, when the network is made.
 */
import { CAPABILITIES } from '../capabilities';
import type { ServiceMakers } from '../serviceMakers';
import { admobAdNetwork } from './admobAdNetwork';
import { admobConsent, admobTracking } from './admobConsent';
import { restoreSystemInsets } from './systemInsets';

export const phone: ServiceMakers = {
  adNetwork: ({ name }) =>
    admobAdNetwork({
      marginFromSafeArea: CAPABILITIES[name].adBannerMarginFromSafeArea,
      afterShow: name === 'android' ? restoreSystemInsets() : undefined,
    }),
  consent: () => admobConsent(),
  tracking: () => admobTracking(),
};
