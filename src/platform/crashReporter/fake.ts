/*
 * Makes a new recording crash reporter on every call, whatever the context says, under the export
 * name the fake platform's glob imports.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeCrashReporter } from './fakeCrashReporter';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  crashReporter: () => new FakeCrashReporter(),
};
