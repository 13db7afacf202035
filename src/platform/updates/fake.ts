/*
 * Provides the fake side of `updates`: each call of the maker builds a new `FakeAppUpdates`.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeAppUpdates } from './FakeAppUpdates';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  updates: () => new FakeAppUpdates(),
};
