import * as Sentry from '@sentry/browser';
import type { BrowserOptions } from '@sentry/browser';
import type { CrashReporter } from '../CrashReporter';

/**
 * The SDK's own capture of uncaught errors is left out: the app's guarded zone sees every escaped
 * error and reports it once, through `captureException`.
 */
const REPLACED_BY_ZONE = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Crash reporting on the Sentry browser SDK. `testOptions` lets tests put in a transport of their
 * own; the app passes nothing, so every option it does not set keeps the SDK's default.
 */
export function sentryCrashReporter(
  testOptions: Pick<BrowserOptions, 'transport'> = {},
): CrashReporter {
  return {
    start(options, runner) {
      // An error of the start or of the runner rejects the start.
      return new Promise<void>((resolve) => {
        Sentry.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The hint of a report is the data it was captured with.
          beforeSend: (event, hint) => options.beforeSend(event, hint.data),
          integrations: (defaults) => defaults.filter((i) => !REPLACED_BY_ZONE.has(i.name)),
          ...testOptions,
        });
        runner();
        resolve();
      });
    },
    configureScope(userId, tags) {
      Sentry.setUser({ id: userId });
      for (const [name, value] of tags) Sentry.setTag(name, value);
    },
    captureException(error) {
      Sentry.captureException(error, { mechanism: { type: 'guarded_zone', handled: false } });
    },
    addNavigationBreadcrumb(state, from, to) {
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: {
          state,
          ...(from === undefined ? {} : { from }),
          ...(to === undefined ? {} : { to }),
        },
      });
    },
  };
}
