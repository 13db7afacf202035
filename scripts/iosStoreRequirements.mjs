// What the App Store asks of the iOS shell's property lists, read with a plist parser: the app's
// privacy manifest with the required-reason APIs its plugins use, built into the App target; the
// ad network's attribution identifiers; the export-compliance answer; a 64-bit device.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, parseOpenStep } from 'plist';

/** @typedef {import('plist').PlistValue} PlistValue */
/** @typedef {{ [key: string]: PlistValue }} PlistDict */

export const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

/** Required-reason API categories and the reason each plugin documents for its use. */
export const REQUIRED_REASONS = {
  // @capacitor/preferences keeps its values in UserDefaults.
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  // @capacitor/filesystem reads file creation and modification dates (stat).
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
};

/** The ad network's own attribution identifier, which its documentation asks for first. */
export const AD_NETWORK_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/** @param {PlistValue | undefined} value @returns {value is PlistDict} */
function isDict(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !ArrayBuffer.isView(value)
  );
}

/** @param {PlistValue | undefined} value */
function dicts(value) {
  return Array.isArray(value) ? value.filter(isDict) : [];
}

/**
 * @param {PlistDict} info the App target's Info.plist
 * @returns {string[]}
 */
export function infoPlistProblems(info) {
  const problems = [];
  const identifiers = dicts(info.SKAdNetworkItems).map((item) => item.SKAdNetworkIdentifier);
  if (!identifiers.includes(AD_NETWORK_SKADNETWORK_ID)) {
    problems.push(
      `Info.plist: SKAdNetworkItems does not list the ad network's ${AD_NETWORK_SKADNETWORK_ID}.`,
    );
  }
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('Info.plist: ITSAppUsesNonExemptEncryption is not false.');
  }
  const capabilities = Array.isArray(info.UIRequiredDeviceCapabilities)
    ? info.UIRequiredDeviceCapabilities
    : [];
  if (!capabilities.includes('arm64') || capabilities.includes('armv7')) {
    problems.push('Info.plist: UIRequiredDeviceCapabilities must name arm64 (and not armv7).');
  }
  if (
    typeof info.NSUserTrackingUsageDescription !== 'string' ||
    info.NSUserTrackingUsageDescription === ''
  ) {
    problems.push('Info.plist: NSUserTrackingUsageDescription is missing.');
  }
  return problems;
}

/**
 * @param {PlistDict} manifest the app's PrivacyInfo.xcprivacy
 * @returns {string[]}
 */
export function privacyManifestProblems(manifest) {
  const problems = [];
  const accessed = dicts(manifest.NSPrivacyAccessedAPITypes);
  for (const [category, reason] of Object.entries(REQUIRED_REASONS)) {
    const entry = accessed.find((e) => e.NSPrivacyAccessedAPIType === category);
    const reasons = entry?.NSPrivacyAccessedAPITypeReasons;
    if (!Array.isArray(reasons) || !reasons.includes(reason)) {
      problems.push(`${PRIVACY_MANIFEST}: ${category} is not declared with reason ${reason}.`);
    }
  }
  if (manifest.NSPrivacyTracking !== true) {
    problems.push(
      `${PRIVACY_MANIFEST}: NSPrivacyTracking is not true, while the ads ask for tracking.`,
    );
  }
  if (!Array.isArray(manifest.NSPrivacyTrackingDomains)) {
    problems.push(`${PRIVACY_MANIFEST}: NSPrivacyTrackingDomains is missing.`);
  }
  if (
    !dicts(manifest.NSPrivacyCollectedDataTypes).some(
      (t) => t.NSPrivacyCollectedDataTypeTracking === true,
    )
  ) {
    problems.push(`${PRIVACY_MANIFEST}: no collected data type is marked as used for tracking.`);
  }
  return problems;
}

/**
 * The manifest only counts when Xcode copies it: a file reference in the App target's resources.
 * @param {PlistDict} project the parsed project.pbxproj
 * @returns {string[]}
 */
export function projectProblems(project) {
  const objects = isDict(project.objects) ? project.objects : {};
  /** @param {PlistValue | undefined} id */
  const object = (id) => (typeof id === 'string' && isDict(objects[id]) ? objects[id] : undefined);
  const app = Object.values(objects)
    .filter(isDict)
    .find((o) => o.isa === 'PBXNativeTarget' && o.name === 'App');
  const phases = Array.isArray(app?.buildPhases) ? app.buildPhases.map(object) : [];
  const resources = phases.find((phase) => phase?.isa === 'PBXResourcesBuildPhase');
  const files = Array.isArray(resources?.files) ? resources.files : [];
  const copied = files.some((id) => object(object(id)?.fileRef)?.path === PRIVACY_MANIFEST);
  return copied
    ? []
    : [`project.pbxproj: ${PRIVACY_MANIFEST} is not in the App target's resources.`];
}

/** @param {string} iosApp the folder ios/App */
export function iosStoreProblems(iosApp) {
  /** @param {string} path */
  const read = (path) => readFileSync(join(iosApp, path), 'utf8');
  /** @param {string} path @param {PlistValue} value @returns {PlistDict} */
  const dict = (path, value) => {
    if (!isDict(value)) throw new Error(`${path} is not a property list dictionary.`);
    return value;
  };
  return [
    ...infoPlistProblems(dict('App/Info.plist', parse(read('App/Info.plist')))),
    ...privacyManifestProblems(dict(PRIVACY_MANIFEST, parse(read(`App/${PRIVACY_MANIFEST}`)))),
    ...projectProblems(
      dict('project.pbxproj', parseOpenStep(read('App.xcodeproj/project.pbxproj'))),
    ),
  ];
}
