/*
 * Supplies a new orientation service at each call, with its own record of calls.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeOrientation } from './FakeOrientation';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  orientation: () => new FakeOrientation(),
};
