import { FakeAnalyticsSdk } from './analytics/FakeAnalyticsSdk';
import { CAPABILITIES } from './capabilities';
import { FakeDevice } from './device/FakeDevice';
import { FakeLifecycle } from './lifecycle/FakeLifecycle';
import { FakeOrientation } from './orientation/FakeOrientation';
import type { Platform, PlatformName } from './Platform';
import { FakePreferences } from './preferences/FakePreferences';
import { FakeReview } from './review/FakeReview';
import { makeServices, type ServiceMakers } from './serviceMakers';
import type { FakeServices } from './services';

// The fakes that tests reach by this module's name.
export {
  FakeAnalyticsSdk,
  FakeDevice,
  FakeLifecycle,
  FakeOrientation,
  FakePreferences,
  FakeReview,
};

/** What a fake platform is made for. */
export interface FakeContext {
  readonly name: PlatformName;
  /** Whether the platform has an analytics SDK (none by default, as in browsers). */
  readonly analyticsSdk: boolean;
}

export interface FakePlatform extends FakeServices, Pick<Platform, 'name' | 'capabilities'> {}

// Every service folder's fake.ts.
export const FAKES = Object.values(
  import.meta.glob<ServiceMakers<FakeServices, FakeContext>>('./*/fake.ts', {
    eager: true,
    import: 'fake',
  }),
);

/** A scriptable platform for tests: every part records its calls and answers as told. */
export function createFakePlatform(
  name: PlatformName = 'web',
  options: { analyticsSdk?: boolean } = {},
): FakePlatform {
  const context: FakeContext = { name, analyticsSdk: options.analyticsSdk ?? false };
  return {
    name,
    capabilities: CAPABILITIES[name],
    ...makeServices<FakeServices, FakeContext>(FAKES, context),
  };
}
