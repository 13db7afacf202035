import type { ServiceFolder } from '../serviceMakers';

/** Browsers have no analytics SDK: events are not recorded there. */
export const services: ServiceFolder = { browser: { analyticsSdk: () => null } };
