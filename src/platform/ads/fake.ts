/*
 * Supplies the scriptable fakes for the three ad services, with a new instance from each call of a
 * maker.
 */
import type { FakeServices } from '../services';
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import { FakeAdNetwork, FakeConsentPlugin, FakeTrackingPlugin } from './fakeAds';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  adNetwork: () => new FakeAdNetwork(),
  consent: () => new FakeConsentPlugin(),
  tracking: () => new FakeTrackingPlugin(),
};
