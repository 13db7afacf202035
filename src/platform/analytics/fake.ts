/*
 * Supplies the in-memory analytics SDK when the context asks for one, and null otherwise.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeAnalyticsSdk } from './FakeAnalyticsSdk';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  analyticsSdk: ({ analyticsSdk }) => (analyticsSdk ? new FakeAnalyticsSdk() : null),
};
