/*
 * Keeps analytics calls in memory: logged events go into one list, and the set-up calls go through
 * a shared private helper into another. The order between an event and a set-up call is therefore
 * not kept.
 */
import type { AnalyticsSdk, EventParameters } from './AnalyticsSdk';

export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly events: { name: string; parameters: EventParameters }[] = [];
  /** The set-up calls, in order, each as its name followed by its arguments. */
  readonly setUpCalls: (readonly (string | boolean)[])[] = [];
  /**
   * Looked at on each call, so it can be set or cleared between calls. While it is set, calls
   * reject with this very error and are not recorded.
   */
  failWith: Error | null = null;

  build(androidKey: string, iosKey: string): Promise<void> {
    return this.#setUp('build', androidKey, iosKey);
  }
  setReportLocation(report: boolean): Promise<void> {
    return this.#setUp('setReportLocation', report);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.#setUp('setIncludeBackgroundSessionsInMetrics', include);
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.#setUp('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): Promise<void> {
    return this.#setUp('setUserId', userId);
  }
  setVersionName(versionName: string): Promise<void> {
    return this.#setUp('setVersionName', versionName);
  }

  logEvent(name: string, parameters: EventParameters): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  /**
   * The rest parameter gathers the name and arguments into one array: `setUserId('7')` is stored
   * as ['setUserId', '7'].
   */
  #setUp(...call: (string | boolean)[]): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.setUpCalls.push(call);
    return Promise.resolve();
  }
}
