/*
 * Runs the store checks on the committed iOS files, which must pass, then on copies spoiled in
 * memory, which must be refused. Each spoiled copy starts from the committed file, so it differs
 * from a passing one only by the change under test. Nothing is written back to disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, parseOpenStep, type PlistValue } from 'plist';
import { describe, expect, it } from 'vitest';
import {
  iosStoreProblems,
  infoPlistProblems,
  privacyManifestProblems,
  projectProblems,
} from './iosStoreRequirements.mjs';

type Dict = { [key: string]: PlistValue };
const iosApp = join(import.meta.dirname, '../ios/App');
const committed = (path: string) => readFileSync(join(iosApp, path), 'utf8');
/**
 * Parses the file anew on each call, because the cases change the result in place and must not
 * affect one another.
 */
const info = () => parse(committed('App/Info.plist')) as Dict;
const fileTimestamp = (reason: string): Dict => ({
  NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
  NSPrivacyAccessedAPITypeReasons: [reason],
});
const manifest = () => parse(committed('App/PrivacyInfo.xcprivacy')) as Dict;

describe('iOS store requirements', () => {
  it('are all met by the committed shell', () => {
    expect(iosStoreProblems(iosApp)).toEqual([]);
  });

  // The armv7 row breaks both halves of the capability rule, arm64 absent and armv7 present, yet
  // yields one problem because a single condition tests them.
  it.each<[string, (d: Dict) => void, RegExp]>([
    ['no SKAdNetworkItems', (d) => delete d.SKAdNetworkItems, /SKAdNetworkItems/],
    [
      'other networks only',
      (d) => (d.SKAdNetworkItems = [{ SKAdNetworkIdentifier: 'x.skadnetwork' }]),
      /cstr6suwn9/,
    ],
    [
      'encryption unanswered',
      (d) => delete d.ITSAppUsesNonExemptEncryption,
      /ITSAppUsesNonExemptEncryption/,
    ],
    ['armv7 still required', (d) => (d.UIRequiredDeviceCapabilities = ['armv7']), /arm64/],
    [
      'no tracking sentence',
      (d) => delete d.NSUserTrackingUsageDescription,
      /NSUserTrackingUsageDescription/,
    ],
  ])('Info.plist with %s is refused', (_, change, problem) => {
    const d = info();
    change(d);
    // The list must hold exactly one message, so a change that also trips another rule fails here.
    expect(infoPlistProblems(d)).toEqual([expect.stringMatching(problem)]);
  });

  // `shift()` drops the first entry, so the committed manifest has to list UserDefaults first. The
  // timestamp row removes the committed entry before adding its own, since the check reads the
  // first entry of a category.
  it.each<[string, (d: Dict) => void, RegExp]>([
    [
      'no UserDefaults reason',
      (d) => ((d.NSPrivacyAccessedAPITypes as Dict[]).shift(), d),
      /UserDefaults .* CA92\.1/,
    ],
    [
      'a wrong file timestamp reason',
      (d) =>
        (d.NSPrivacyAccessedAPITypes = (d.NSPrivacyAccessedAPITypes as Dict[])
          .filter((e) => e.NSPrivacyAccessedAPIType !== fileTimestamp('').NSPrivacyAccessedAPIType)
          .concat(fileTimestamp('3B52.1'))),
      /FileTimestamp .* C617\.1/,
    ],
    ['tracking off', (d) => (d.NSPrivacyTracking = false), /NSPrivacyTracking is not true/],
    ['no tracking domains', (d) => delete d.NSPrivacyTrackingDomains, /NSPrivacyTrackingDomains/],
    ['no data used for tracking', (d) => (d.NSPrivacyCollectedDataTypes = []), /tracking/],
  ])('a privacy manifest with %s is refused', (_, change, problem) => {
    const d = manifest();
    change(d);
    expect(privacyManifestProblems(d)).toEqual([expect.stringMatching(problem)]);
  });

  it('refuses a project whose App target does not copy the manifest', () => {
    const text = committed('App.xcodeproj/project.pbxproj');
    // The comma right after the comment picks the entry in a list of files, not the line that
    // defines the build file, where ` = {` follows.
    const line = /^\s*\S+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m;
    // If the pattern matched nothing, `replace` would return the project unchanged and the case
    // below would fail without showing why.
    expect(line.test(text)).toBe(true);
    expect(projectProblems(parseOpenStep(text.replace(line, '')) as Dict)).toEqual([
      expect.stringMatching(/not in the App target's resources/),
    ]);
  });
});
