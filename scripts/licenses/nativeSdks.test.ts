/*
 * Checks what `nativeLicenses` reads from the Android and iOS shells. Most tests write a small
 * pair of shells to a temporary folder and pass a table of their own, so they do not depend on the
 * real SDK table. The last one reads the repository's own shells with the default table, and so
 * needs the npm packages installed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { nativeLicenses, type NativeSdk } from './nativeSdks.mjs';

const roots: string[] = [];

afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * Shells as `cap sync` writes them, with one plugin ("plug") in both: on Android it pulls in an
 * AndroidX artifact (its version from the shell's variables) and a vendor SDK (its version from
 * the plugin's own default); on iOS a Swift package. The app itself adds one SDK by its literal
 * version; tests are left out.
 */
function shells(): string {
  const root = mkdtempSync(join(tmpdir(), 'native-sdks-'));
  roots.push(root);
  // The Android project path leads to `node_modules/plug/android`, which has no package.json, so
  // the search climbs to `node_modules/plug`. The Swift path, three folders up from CapApp-SPM,
  // gives that same folder, so both builds land on one package. `adsVersion` is not in
  // variables.gradle, so the plugin's own line is read, and the last quoted text on it, `25.4.+`,
  // is taken.
  const files: Record<string, string> = {
    'android/variables.gradle': "ext {\n    androidxCoreVersion = '1.17.0'\n}\n",
    'android/capacitor.settings.gradle':
      "include ':plug'\nproject(':plug').projectDir = new File('../node_modules/plug/android')\n",
    'android/app/build.gradle': [
      'dependencies {',
      '    implementation "com.vendor:analytics:14.4.0"',
      '    testImplementation "junit:junit:$junitVersion"',
      "    implementation project(':plug')",
      '}',
    ].join('\n'),
    'node_modules/plug/package.json': JSON.stringify({
      name: 'plug',
      version: '8.1.0',
      license: 'MIT',
    }),
    'node_modules/plug/LICENSE': 'MIT licence of plug',
    'node_modules/plug/android/build.gradle': [
      'ext {',
      "    adsVersion = project.hasProperty('adsVersion') ? rootProject.ext.adsVersion : '25.4.+'",
      '}',
      'dependencies {',
      '    implementation "androidx.core:core:$androidxCoreVersion"',
      '    implementation "com.vendor.ads:ads:$adsVersion"',
      '    androidTestImplementation "androidx.test.ext:junit:1.3.0"',
      '}',
    ].join('\n'),
    'ios/App/CapApp-SPM/Package.swift': [
      '    dependencies: [',
      '        .package(name: "Plug", path: "../../../node_modules/plug")',
      '    ],',
    ].join('\n'),
    'node_modules/plug/Package.swift': [
      '    dependencies: [',
      '        .package(url: "https://github.com/vendor/swift-ads.git", exact: "13.6.0"),',
      '        .package(url: "https://github.com/vendor/swift-consent.git", .upToNextMinor(from: "3.1.0"))',
      '    ],',
    ].join('\n'),
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * `androidx.` ends in a dot and so matches as a prefix; the other entries must equal the id. That
 * is why `com.vendor:analytics` does not cover `com.vendor.ads:ads`.
 */
const TABLE: readonly NativeSdk[] = [
  { match: 'androidx.', license: 'Apache-2.0', url: 'https://developer.android.com/jetpack' },
  { match: 'com.vendor:analytics', license: 'MIT', url: 'https://vendor.example/analytics' },
  {
    match: 'com.vendor.ads:ads',
    terms: 'Android Software Development Kit License',
    url: 'https://vendor.example/terms',
  },
  {
    match: 'https://github.com/vendor/swift-ads.git',
    terms: 'Google Mobile Ads SDK Terms of Service',
    url: 'https://vendor.example/ios-terms',
  },
  {
    match: 'https://github.com/vendor/swift-consent.git',
    license: 'BSD-3-Clause',
    url: 'https://vendor.example/consent',
  },
];

describe("the shells' licences", () => {
  it('lists the npm packages the shells build and each SDK they pull in, with its version', () => {
    const list = nativeLicenses(shells(), new Set(), TABLE);
    // The order is that of `localeCompare`, which puts the colon of `com.vendor:analytics` before
    // the dot of `com.vendor.ads:ads`; a plain comparison of character codes would swap them. The
    // range `from: "3.1.0"` becomes "3.1.0 or later", while an exact version stays as it is.
    expect(list.map((p) => [p.name, p.version, p.license, p.builds.join(' ')])).toEqual([
      ['androidx.core:core', '1.17.0', 'Apache-2.0', 'android'],
      ['com.vendor:analytics', '14.4.0', 'MIT', 'android'],
      ['com.vendor.ads:ads', '25.4.+', 'Android Software Development Kit License', 'android'],
      ['github.com/vendor/swift-ads', '13.6.0', 'Google Mobile Ads SDK Terms of Service', 'ios'],
      ['github.com/vendor/swift-consent', '3.1.0 or later', 'BSD-3-Clause', 'ios'],
      ['plug', '8.1.0', 'MIT', 'android ios'],
    ]);
    const byName = new Map(list.map((p) => [p.name, p]));
    // The three kinds of text differ: the standard licence text for an open-source SDK, a sentence
    // with the address for a vendor's terms, and the package's own LICENSE file for `plug`.
    expect(byName.get('androidx.core:core')?.text).toMatch(/^Apache License\s+Version 2\.0/);
    expect(byName.get('com.vendor.ads:ads')).toMatchObject({
      text: expect.stringContaining('https://vendor.example/terms') as unknown,
      url: 'https://vendor.example/terms',
    });
    expect(byName.get('plug')?.text).toBe('MIT licence of plug');
  });

  it('leaves out a package that the web app lists already', () => {
    // Only the entry named `plug` is dropped: the SDKs it pulls in are gathered separately and
    // stay in the list.
    const names = nativeLicenses(shells(), new Set(['plug']), TABLE).map((p) => p.name);
    expect(names).not.toContain('plug');
  });

  it('fails, naming every SDK that the table has no entry for', () => {
    // This leaves just the `androidx.` entry. The error names the ids as the build files give
    // them, with scheme and `.git`, in the order they are found: the app's, the plugin's Gradle
    // ones, then the Swift ones. The `$` in the pattern makes sure that nothing follows, such as a
    // test dependency.
    const table = TABLE.filter((sdk) => !sdk.match.includes('vendor'));
    expect(() => nativeLicenses(shells(), new Set(), table)).toThrow(
      /no licence for: com\.vendor:analytics, com\.vendor\.ads:ads, https:\/\/github\.com\/vendor\/swift-ads\.git, https:\/\/github\.com\/vendor\/swift-consent\.git$/,
    );
  });

  it('has an entry for every SDK of the committed shells', () => {
    // With no third argument the real `NATIVE_SDKS` applies, and an SDK without an entry makes
    // this call throw.
    const list = nativeLicenses(resolve(import.meta.dirname, '../..'), new Set());
    // A build file that does not exist reads as empty, so a call that does not throw proves little
    // by itself; these two names show that the shells were really found.
    expect(list.map((p) => p.name)).toEqual(
      expect.arrayContaining(['@capacitor/android', 'com.google.android.gms:play-services-ads']),
    );
  });
});
