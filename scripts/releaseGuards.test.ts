/*
 * Tests the release guards against the defaults of .env.example, which is read once when the
 * module loads. One test passes those defaults as both settings and placeholders and expects all
 * guards of the platform to refuse. The table of cases starts from settings that pass on both
 * platforms and lays a small change over them, so a refusal there can be traced to the change.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { releaseRefusals } from './releaseGuards.mjs';

type Platform = 'android' | 'ios';
/**
 * The path is resolved against this module's own address, so the tests find the file whatever
 * directory they are started from.
 */
const placeholders = parseEnv(
  readFileSync(new URL('../.env.example', import.meta.url), 'utf8'),
) as Record<string, string>;
/**
 * Picks the named defaults as a change to lay over `own`. A name that the file lacks becomes an
 * empty string instead of undefined.
 */
const placeholdersOf = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, placeholders[name] ?? '']));

/** Settings a store release may carry, on both platforms. */
const own: Record<string, string> = {
  ...placeholders,
  VITE_APP_ID: 'org.corvella.gallery',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
  VITE_ANALYTICS_ANDROID_KEY: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_IOS_KEY: 'KLMNOPQRST0123456789',
  VITE_PRIVACY_POLICY_URL: 'https://www.corvella.app/privacy',
};

/**
 * Reduces a refusal line to its variable name: 'VITE_APP_ID is "com.example.other": ...' is split
 * at the spaces and its first piece is VITE_APP_ID. The names keep the order of the guard table.
 */
const refused = (platform: Platform, settings: Record<string, string>) =>
  releaseRefusals({ platform, settings, placeholders }).map((line) => line.split(' ')[0]);

describe('release guards', () => {
  it('refuse every default of .env.example, naming the setting, its value and what to do', () => {
    // The app id's line comes first because its guard stands first in RELEASE_GUARDS; moving that
    // guard would break this expectation.
    expect(releaseRefusals({ platform: 'android', settings: placeholders, placeholders })[0]).toBe(
      'VITE_APP_ID is "com.example.corvella": a store release needs the app\'s own id, not one under com.example.',
    );
    // These four guards name one variable for both platforms. The other two pick theirs by
    // platform and are added below, which makes six refusals for each platform.
    const common = [
      'VITE_APP_ID',
      'VITE_ADMOB_BANNER_UNIT_ID',
      'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
      'VITE_PRIVACY_POLICY_URL',
    ];
    // Both sides are sorted, so this comparison does not depend on the order of the guard table.
    expect(refused('android', placeholders).sort()).toEqual(
      [...common, 'ADMOB_ANDROID_APP_ID', 'VITE_ANALYTICS_ANDROID_KEY'].sort(),
    );
    expect(refused('ios', placeholders).sort()).toEqual(
      [...common, 'ADMOB_IOS_APP_ID', 'VITE_ANALYTICS_IOS_KEY'].sort(),
    );
  });

  // The two rows with an empty change show that `own` passes on both platforms; the other rows
  // rest on that.
  it.each<[Platform, Record<string, string>, string[]]>([
    ['android', {}, []],
    ['ios', {}, []],
    // Each platform is guarded by its own ad network app and analytics key only.
    ['android', placeholdersOf('ADMOB_IOS_APP_ID', 'VITE_ANALYTICS_IOS_KEY'), []],
    ['ios', placeholdersOf('ADMOB_ANDROID_APP_ID', 'VITE_ANALYTICS_ANDROID_KEY'), []],
    ['android', { VITE_APP_ID: 'com.example.other' }, ['VITE_APP_ID']],
    [
      'ios',
      { VITE_PRIVACY_POLICY_URL: 'http://www.corvella.app/privacy' },
      ['VITE_PRIVACY_POLICY_URL'],
    ],
    // Only the package com.example itself is the placeholder's.
    ['android', { VITE_APP_ID: 'com.examples.gallery' }, []],
    // Any of the ad network's published test units, not only the defaults.
    [
      'ios',
      { VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716' },
      ['VITE_ADMOB_BANNER_UNIT_ID'],
    ],
    [
      'android',
      placeholdersOf('VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
      ['VITE_ADMOB_INTERSTITIAL_UNIT_ID'],
    ],
    ['ios', placeholdersOf('ADMOB_IOS_APP_ID'), ['ADMOB_IOS_APP_ID']],
    ['ios', placeholdersOf('VITE_ANALYTICS_IOS_KEY'), ['VITE_ANALYTICS_IOS_KEY']],
  ])('%s with %o refuses %o', (platform, change, names) => {
    // The later spread wins, so `change` replaces the passing values of the same name and leaves
    // the rest of `own` as it is.
    expect(refused(platform, { ...own, ...change })).toEqual(names);
  });
});
