import type { ServiceFolder } from '../serviceMakers';
import { previewAdNetwork } from './previewAdNetwork';
import { webConsentPlugin } from './webConsentPlugin';
import { webTrackingPlugin } from './webTrackingPlugin';

/** The browser's ad network draws labelled test creatives; it has no consent or tracking SDK. */
export const services: ServiceFolder = {
  browser: {
    adNetwork: () => previewAdNetwork(),
    consent: () => webConsentPlugin(),
    tracking: () => webTrackingPlugin(),
  },
};
