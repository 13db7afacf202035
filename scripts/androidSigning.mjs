// The upload key that signs a release App Bundle: four settings, each an environment variable or a
// Gradle property (android/app/build.gradle reads the same names), never committed.
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { parseEnv } from 'node:util';

/** @typedef {{ property: string, variable: string, what: string }} SigningSetting */

/** @type {Record<'storeFile' | 'storePassword' | 'keyAlias' | 'keyPassword', SigningSetting>} */
export const SIGNING_SETTINGS = {
  storeFile: {
    property: 'corvellaUploadStoreFile',
    variable: 'CORVELLA_UPLOAD_STORE_FILE',
    what: 'keystore file',
  },
  storePassword: {
    property: 'corvellaUploadStorePassword',
    variable: 'CORVELLA_UPLOAD_STORE_PASSWORD',
    what: 'its password',
  },
  keyAlias: {
    property: 'corvellaUploadKeyAlias',
    variable: 'CORVELLA_UPLOAD_KEY_ALIAS',
    what: 'key alias',
  },
  keyPassword: {
    property: 'corvellaUploadKeyPassword',
    variable: 'CORVELLA_UPLOAD_KEY_PASSWORD',
    what: 'key password',
  },
};

/** Where Gradle reads the user's own properties. @param {NodeJS.ProcessEnv} env */
export function gradleUserProperties(env) {
  return join(env.GRADLE_USER_HOME || join(homedir(), '.gradle'), 'gradle.properties');
}

/**
 * Why the release cannot be signed, or nothing.
 * @param {NodeJS.ProcessEnv} env
 * @param {string | undefined} gradleProperties the text of the user's gradle.properties
 * @param {(path: string) => boolean} exists
 * @param {string} appDir where Gradle resolves a relative keystore path (android/app)
 * @returns {string[]}
 */
export function signingProblems(env, gradleProperties, exists, appDir) {
  const properties = gradleProperties ? parseEnv(gradleProperties) : {};
  /** @param {SigningSetting} s */
  const valueOf = (s) =>
    env[s.variable] || env[`ORG_GRADLE_PROJECT_${s.property}`] || properties[s.property];
  const settings = Object.values(SIGNING_SETTINGS);
  if (settings.some((s) => !valueOf(s))) {
    const names = settings.map(
      (s) => `${s.variable} or the Gradle property ${s.property} (${s.what})`,
    );
    return [`A release is signed with the upload key: set all four of ${names.join(', ')}.`];
  }
  const storeFile = String(valueOf(SIGNING_SETTINGS.storeFile));
  const path = isAbsolute(storeFile) ? storeFile : join(appDir, storeFile);
  return exists(path)
    ? []
    : [`The keystore file ${path} (${SIGNING_SETTINGS.storeFile.variable}) does not exist.`];
}
