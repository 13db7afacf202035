/*
 * Makes a new device fake on every call, with no details and no failure set.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeDevice } from './FakeDevice';

export const fake: ServiceMakers<FakeServices, FakeContext> = { device: () => new FakeDevice() };
