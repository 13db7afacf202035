/*
 * Gives the fake platform its share sheet, a new `FakeShareSheet` on each call.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeShareSheet } from './fakeShareSheet';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  shareSheet: () => new FakeShareSheet(),
};
