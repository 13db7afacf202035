/*
 * Supplies the fake platform's store; each call builds a separate `FakeStoreSdk` with its own
 * state.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeStoreSdk } from './fakeStoreSdk';

export const fake: ServiceMakers<FakeServices, FakeContext> = { store: () => new FakeStoreSdk() };
