/*
 * Stands in for the crash reporting SDK by storing the arguments of each call in public fields for
 * tests to read. Starts, scopes and captured errors also leave their names in one shared list,
 * which shows their order; breadcrumbs go to their own list alone.
 */
import type { CrashReporter, CrashReportOptions, ScopeTags } from './CrashReporter';

/** Records what the app asks of crash reporting. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  readonly scopes: { userId: string; tags: ScopeTags }[] = [];
  readonly captured: unknown[] = [];
  readonly breadcrumbs: { state: string; from?: string; to?: string }[] = [];
  /** Every call, by name, in order. */
  readonly calls: string[] = [];

  start(options: CrashReportOptions, runner: () => void): Promise<void> {
    this.calls.push('start');
    this.options = options;
    // Runs before `start` returns, so an error of the runner is thrown to the caller directly and
    // not as a rejection.
    runner();
    return Promise.resolve();
  }

  configureScope(userId: string, tags: ScopeTags): void {
    this.calls.push('configureScope');
    this.scopes.push({ userId, tags });
  }

  captureException(error: unknown): void {
    this.calls.push('captureException');
    this.captured.push(error);
  }

  addNavigationBreadcrumb(state: 'didPush' | 'didPop', from?: string, to?: string): void {
    // An end that is not given leaves its key out: a push to `/dashboard` is stored as `state` and
    // `to`.
    this.breadcrumbs.push({
      state,
      ...(from === undefined ? {} : { from }),
      ...(to === undefined ? {} : { to }),
    });
  }
}
