/*
 * Checks the crash reporting set-up without the Sentry SDK. A fake reporter records the calls,
 * scopes and breadcrumbs it receives, and the pure functions for the options and the activity tag
 * are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import type { CrashEvent } from '../platform/crashReporter/CrashReporter';
import { FakeCrashReporter } from '../platform/crashReporter/fakeCrashReporter';
import {
  crashReportOptions,
  navigationBreadcrumbs,
  releaseName,
  startCrashReporting,
  tagActivity,
} from './crashReporting';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

describe('crash reporting set-up', () => {
  it('starts with the DSN, the release, the sample rate and the hook', () => {
    expect(releaseName(definition)).toBe(`${DEFAULT_SETTINGS.appId}+3.3.1+2021@2.26.5`);
    // Functions are equal only by identity, so `beforeSend` has to be tagActivity itself and not a
    // wrapper.
    expect(crashReportOptions(definition)).toEqual({
      dsn: DEFAULT_SETTINGS.crashDsn,
      release: `${DEFAULT_SETTINGS.appId}+3.3.1+2021@2.26.5`,
      sampleRate: 0.1,
      beforeSend: tagActivity,
    });
  });

  it('runs the runner inside the start, then sets the user and the tags in order', async () => {
    const reporter = new FakeCrashReporter();
    // The runner writes into the fake's own call list, so a single array shows that it ran after
    // the start began and before the scope was set.
    await startCrashReporting(definition, reporter, () => reporter.calls.push('runner'));
    expect(reporter.calls).toEqual(['start', 'runner', 'configureScope']);
    expect(reporter.scopes).toEqual([
      {
        userId: DEFAULT_SETTINGS.crashUserId,
        tags: [
          ['builderVersion', '2.26.5'],
          ['appId', DEFAULT_SETTINGS.appId],
          ['appVersion', '3.3.1'],
          ['versionCode', '2021'],
        ],
      },
    ]);
  });
});

describe('tagActivity', () => {
  // Only a string hint changes the tags: it creates them when there are none and replaces an older
  // activity while the other tags stay. An object hint leaves the event as it was, even when it
  // holds a text.
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    [
      'a text hint without tags',
      { tags: undefined },
      'dashboard',
      { tags: { activity: 'dashboard' } },
    ],
    [
      'a text hint with tags',
      { tags: { appId: 'x', activity: 'old' } },
      'gallery',
      { tags: { appId: 'x', activity: 'gallery' } },
    ],
    ['another hint', { tags: { appId: 'x' } }, { data: 'dashboard' }, { tags: { appId: 'x' } }],
    ['no hint', {}, undefined, {}],
  ])('%s', (_case, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });
});

describe('navigationBreadcrumbs', () => {
  it('records pushes and pops with the route names', () => {
    const reporter = new FakeCrashReporter();
    const observer = navigationBreadcrumbs(reporter);
    // A push goes from the previous route to the new one, a pop from the closed route to the one
    // below. toEqual treats undefined like a missing key, so an unnamed route has no entry in the
    // expected list.
    observer.didPush({ name: '/dashboard' }, undefined);
    observer.didPush({ name: undefined }, { name: '/dashboard' });
    observer.didPop({ name: undefined }, { name: '/dashboard' });
    expect(reporter.breadcrumbs).toEqual([
      { state: 'didPush', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard' },
      { state: 'didPop', to: '/dashboard' },
    ]);
  });
});
