/*
 * Supplies an empty in-memory bundle, whose loads fail until a test fills `files`.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeAssetBundle } from './FakeAssetBundle';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  packagedAssets: () => new FakeAssetBundle(),
};
