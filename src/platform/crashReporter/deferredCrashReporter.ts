import type { CrashReporter, ScopeTags } from './CrashReporter';

/** The most reports and breadcrumbs kept while the SDK loads; later ones are dropped. */
export const EARLY_QUEUE_LIMIT = 100;

type Call = (reporter: CrashReporter) => void;

/**
 * Crash reporting whose SDK is fetched without holding up the first screen. `start` runs the
 * runner at once and completes when the SDK has loaded and started. Reports and breadcrumbs
 * from before that are kept, in order, and handed to the SDK once its scope is set, so that an
 * error of the very first moment is sent like any later one, with release, user and tags.
 */
export function deferredCrashReporter(load: () => Promise<CrashReporter>): CrashReporter {
  /** The started SDK, once the early calls have been handed to it. */
  let ready: CrashReporter | null = null;
  let started: CrashReporter | null = null;
  let scope: { userId: string; tags: ScopeTags } | null = null;
  const early: Call[] = [];

  const handOver = (sdk: CrashReporter) => {
    if (ready) return;
    if (scope) sdk.configureScope(scope.userId, scope.tags);
    ready = sdk;
    for (const call of early.splice(0)) call(sdk);
  };
  const send = (call: Call) => {
    if (ready) call(ready);
    else if (early.length < EARLY_QUEUE_LIMIT) early.push(call);
  };

  return {
    start(options, runner) {
      const loaded = load().then(async (sdk) => {
        await sdk.start(options, () => undefined);
        started = sdk;
        // The scope is normally set right after the start; should that not come, the early
        // reports still go out, on the next task.
        setTimeout(() => {
          handOver(sdk);
        }, 0);
      });
      // An error of the runner rejects the start, as an error of the SDK's own start does.
      return new Promise<void>((resolve, reject) => {
        runner();
        loaded.then(resolve, reject);
      });
    },
    configureScope(userId, tags) {
      scope = { userId, tags };
      if (ready) ready.configureScope(userId, tags);
      else if (started) handOver(started);
    },
    captureException(error) {
      send((sdk) => {
        sdk.captureException(error);
      });
    },
    addNavigationBreadcrumb(state, from, to) {
      send((sdk) => {
        sdk.addNavigationBreadcrumb(state, from, to);
      });
    },
  };
}
