// What the phone builds need from the machine, checked before any work: the Android SDK and a
// JDK 21 for Gradle, or macOS with xcodebuild. Each problem is one line that says how to mend it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/**
 * @typedef {object} Machine
 * @property {NodeJS.ProcessEnv} env
 * @property {NodeJS.Platform} os
 * @property {(path: string) => string | undefined} read a file's text, or nothing
 * @property {(path: string) => boolean} exists
 * @property {(command: string, args: string[]) => string | undefined} run what a command
 *   printed (both streams), or nothing when it could not run or failed
 */

/** Gradle runs the Android build on this JDK or a later one. */
export const GRADLE_JDK = 21;

/** @type {Machine} */
export const THIS_MACHINE = {
  env: process.env,
  os: process.platform,
  read: (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined),
  exists: existsSync,
  run: (command, args) => {
    const run = spawnSync(command, args, { encoding: 'utf8' });
    return run.error || run.status !== 0 ? undefined : `${run.stdout}${run.stderr}`;
  },
};

/**
 * The Android SDK's folder: ANDROID_HOME, ANDROID_SDK_ROOT or sdk.dir of android/local.properties.
 * @param {Machine} machine
 * @param {string} root
 */
function androidSdk(machine, root) {
  const localProperties = machine.read(join(root, 'android/local.properties'));
  const sdkDir = localProperties ? parseEnv(localProperties)['sdk.dir'] : undefined;
  return machine.env.ANDROID_HOME || machine.env.ANDROID_SDK_ROOT || sdkDir;
}

/**
 * @param {Machine} machine
 * @param {string} root
 * @returns {string[]}
 */
function androidProblems(machine, root) {
  const problems = [];
  const sdk = androidSdk(machine, root);
  if (!sdk) {
    problems.push(
      'No Android SDK: install it (Android Studio, or the command-line tools with platform 36) and set ANDROID_HOME to its folder, or sdk.dir in android/local.properties.',
    );
  } else if (!machine.exists(sdk)) {
    problems.push(
      `The Android SDK folder ${sdk} does not exist: set ANDROID_HOME to where the SDK is.`,
    );
  }
  const javaHome = machine.env.JAVA_HOME;
  const javac = javaHome ? join(javaHome, 'bin/javac') : 'javac';
  const version = machine.run(javac, ['-version']);
  const major = Number(/javac (\d+)/.exec(version ?? '')?.[1] ?? 0);
  if (major < GRADLE_JDK) {
    const found = version ? `${javac} is JDK ${major}` : `no ${javac}`;
    problems.push(
      `Gradle needs JDK ${GRADLE_JDK} or later (${found}): install one (Debian: apt-get install openjdk-${GRADLE_JDK}-jdk-headless; or Android Studio's) and set JAVA_HOME to it.`,
    );
  }
  return problems;
}

/** @param {Machine} machine @returns {string[]} */
function iosProblems(machine) {
  if (machine.os !== 'darwin') {
    return [`iOS builds need macOS with Xcode 26 or later; this machine runs ${machine.os}.`];
  }
  if (!machine.run('xcodebuild', ['-version'])) {
    return [
      'No xcodebuild: install Xcode 26 or later from the App Store, then run sudo xcode-select --switch /Applications/Xcode.app.',
    ];
  }
  return [];
}

/**
 * @param {'android' | 'ios'} platform
 * @param {Machine} machine
 * @param {string} root the project folder
 * @returns {string[]}
 */
export function preflightProblems(platform, machine, root) {
  return platform === 'android' ? androidProblems(machine, root) : iosProblems(machine);
}
