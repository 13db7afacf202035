/*
 * Guards against drift between the app definition and the values written by hand into the Android,
 * iOS and Capacitor project files. Each row pairs a file with text it must contain, mostly built
 * from the definition made with default settings, so changing a version, id or title there fails
 * here until the shells follow.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
/**
 * Paths in the rows start two levels above this file's folder, whatever directory the tests are
 * started from.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('the committed shells carry the definition’s packaging values', () => {
  it.each([
    ['android/app/build.gradle', `versionCode ${definition.versionCode}`],
    ['android/app/build.gradle', `versionName "${definition.appVersion}"`],
    ['android/app/build.gradle', `setting('corvellaAppId', '${definition.appId}')`],
    ['android/app/src/main/res/values/strings.xml', `>${definition.title}</string>`],
    ['android/app/src/main/AndroidManifest.xml', 'android.permission.SET_WALLPAPER'],
    ['android/app/src/main/AndroidManifest.xml', 'android:screenOrientation="fullSensor"'],
    ['android/app/src/main/AndroidManifest.xml', 'android:value="${admobAppId}"'],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      `CURRENT_PROJECT_VERSION = ${definition.versionCode};`,
    ],
    ['ios/App/App.xcodeproj/project.pbxproj', `MARKETING_VERSION = ${definition.appVersion};`],
    ['ios/App/App.xcodeproj/project.pbxproj', `PRODUCT_BUNDLE_IDENTIFIER = ${definition.appId};`],
    ['ios/App/App/Info.plist', `<string>${definition.title}</string>`],
    ['ios/App/App/Info.plist', '<string>$(ADMOB_APP_ID)</string>'],
    ['ios/App/App/Info.plist', '<key>NSUserTrackingUsageDescription</key>'],
    ['capacitor.config.json', `"appId": "${definition.appId}"`],
  ])('%s has %s', (path, text) => {
    expect(read(path)).toContain(text);
  });

  it('iOS allows all four orientations on the phone too', () => {
    // The closing `</key>` directly after the name keeps out longer keys such as the iPad variant,
    // and the lazy group stops at the first `</array>`.
    const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/App/App/Info.plist'),
    );
    expect(phone?.[1]?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });
});
