/*
 * Supplies the back button service as a FakeBackButton, a new one for each call.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeBackButton } from './FakeBackButton';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  backButton: () => new FakeBackButton(),
};
