/*
 * Gives the fake platform its preferences, a new and empty `FakePreferences` on each call.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakePreferences } from './FakePreferences';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  preferences: () => new FakePreferences(),
};
