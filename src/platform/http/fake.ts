/*
 * Supplies a new scriptable HTTP factory at each call, with its own record of requests.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeHttp } from './fakeHttp';

export const fake: ServiceMakers<FakeServices, FakeContext> = { http: () => new FakeHttp() };
