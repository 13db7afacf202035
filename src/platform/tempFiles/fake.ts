/*
 * Provides the fake side of `tempFiles`: each call of the maker builds a new `FakeTempFiles`.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeTempFiles } from './FakeTempFiles';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  tempFiles: () => new FakeTempFiles(),
};
