/*
 * Makes a new connectivity fake on every call, whatever the context says. The export has to be
 * called `fake`, the name the fake platform's glob imports.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeConnectivity } from './FakeConnectivity';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  connectivity: () => new FakeConnectivity(),
};
