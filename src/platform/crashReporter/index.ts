import type { ServiceFolder } from '../serviceMakers';
import { deferredCrashReporter } from './deferredCrashReporter';

/** The browser SDK on every platform, a chunk of its own fetched once the first screen is up. */
export const services: ServiceFolder = {
  everywhere: {
    crashReporter: ({ later }) =>
      deferredCrashReporter(async () => {
        await later();
        const { sentryCrashReporter } = await import('./sentryCrashReporter');
        // The SDK starts in an idle moment of its own, not in the task that evaluated its chunk.
        await later();
        return sentryCrashReporter();
      }),
  },
};
