/*
 * Gives the fake platform its picture cache, a new `FakePictureCache` on each call of the maker.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakePictureCache } from './FakePictureCache';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  pictureCache: () => new FakePictureCache(),
};
