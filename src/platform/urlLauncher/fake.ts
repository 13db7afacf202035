/*
 * Provides the fake side of `urlLauncher`: each call of the maker builds a new `FakeUrlLauncher`.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeUrlLauncher } from './fakeUrlLauncher';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  urlLauncher: () => new FakeUrlLauncher(),
};
