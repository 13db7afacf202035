/*
 * Plays the device's wallpaper schedule in memory. The methods share one helper that records the
 * call and then either rejects or computes the answer. No timer runs: a due time that passes
 * changes nothing by itself.
 */
import type {
  AutoChangePlan,
  AutoChangeRecord,
  AutoChangeStatus,
  AutoWallpaperService,
} from './AutoWallpaper';

export type FakeAutoWallpaperCall =
  | { readonly method: 'schedule' | 'changeNow'; readonly plan: AutoChangePlan }
  | { readonly method: 'cancel' | 'status' | 'takeChanges' };

/**
 * Records every call and keeps a status as a device would: scheduled by `schedule` (the next
 * change one interval after `now()`), off after `cancel`. `changes` are handed over once;
 * `failWith` makes every call fail.
 */
export class FakeAutoWallpaper implements AutoWallpaperService {
  readonly kind = 'present';
  readonly calls: FakeAutoWallpaperCall[] = [];
  statusNow: AutoChangeStatus = {
    scheduled: false,
    nextChangeAt: null,
    stoppedForEmptySource: false,
  };
  changes: AutoChangeRecord[] = [];
  failWith: Error | null = null;
  /**
   * Replaceable, so a test can fix the time from which `schedule` counts.
   */
  now: () => number = Date.now;

  /**
   * The call is recorded before the failure check, so failed calls are in `calls` too. `value` is
   * a function so that a failing call leaves the status and the pending changes untouched.
   */
  #answer<T>(call: FakeAutoWallpaperCall, value: () => T): Promise<T> {
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(value());
  }

  schedule(plan: AutoChangePlan): Promise<AutoChangeStatus> {
    return this.#answer({ method: 'schedule', plan }, () => {
      // Minutes to milliseconds: 60 minutes from a `now()` of 0 gives 3,600,000.
      const next = this.now() + plan.intervalMinutes * 60_000;
      this.statusNow = { scheduled: true, nextChangeAt: next, stoppedForEmptySource: false };
      return this.statusNow;
    });
  }

  changeNow(plan: AutoChangePlan): Promise<AutoChangeStatus> {
    return this.#answer({ method: 'changeNow', plan }, () => this.statusNow);
  }

  cancel(): Promise<AutoChangeStatus> {
    return this.#answer({ method: 'cancel' }, () => {
      // The spread keeps `stoppedForEmptySource` as it was.
      this.statusNow = { ...this.statusNow, scheduled: false, nextChangeAt: null };
      return this.statusNow;
    });
  }

  status(): Promise<AutoChangeStatus> {
    return this.#answer({ method: 'status' }, () => this.statusNow);
  }

  takeChanges(): Promise<readonly AutoChangeRecord[]> {
    // `splice(0)` empties the list and returns what it held, so a second call gets an empty list.
    return this.#answer({ method: 'takeChanges' }, () => this.changes.splice(0));
  }
}
