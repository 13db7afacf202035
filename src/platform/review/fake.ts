/*
 * Gives the fake platform its review plugin, a new `FakeReview` on each call.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeReview } from './FakeReview';

export const fake: ServiceMakers<FakeServices, FakeContext> = { review: () => new FakeReview() };
