/*
 * Supplies a new lifecycle at each call, whose pauses and resumes are fired by hand.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeLifecycle } from './FakeLifecycle';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  lifecycle: () => new FakeLifecycle(),
};
