/*
 * Supplies a new recording host lookup at each call, so recorded hosts are not shared.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeHostLookup } from './FakeHostLookup';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  hostLookup: () => new FakeHostLookup(),
};
