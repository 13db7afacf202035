// Builds the Android or iOS app on a machine with the SDKs: the web app with the build's settings,
// `cap sync` into the shell, then Gradle or Xcode with the packaging values from the same
// settings (environment variables or .env, as for the web build).
//
//   node scripts/native-build.mjs android [--release] [--print]
//   node scripts/native-build.mjs ios [--release] [--print]
//
// Before any work it checks that the machine has the SDKs (scripts/preflight.mjs). A release (a
// signed App Bundle, or an App Store archive) also stops at once on settings that a store build
// may not carry (scripts/releaseGuards.mjs) and, on Android, without the upload key's settings
// (scripts/androidSigning.mjs). --print shows the commands and the values instead of running them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gradleUserProperties, signingProblems } from './androidSigning.mjs';
import { readBuildSettings } from './buildSettings.mjs';
import { preflightProblems, THIS_MACHINE } from './preflight.mjs';
import { releaseRefusals } from './releaseGuards.mjs';

const root = resolve(import.meta.dirname, '..');

/** The packaging settings and their forms. */
const SETTINGS = {
  appId: { variable: 'VITE_APP_ID', form: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/ },
  admobAndroidAppId: { variable: 'ADMOB_ANDROID_APP_ID', form: /^ca-app-pub-\d{16}~\d{10}$/ },
  admobIosAppId: { variable: 'ADMOB_IOS_APP_ID', form: /^ca-app-pub-\d{16}~\d{10}$/ },
};

/** @param {string[]} problems */
function stopOn(problems) {
  if (problems.length === 0) return;
  for (const problem of problems) console.error(problem);
  process.exit(1);
}

/**
 * @param {'android' | 'ios'} platform
 * @param {boolean} release
 */
function readSettings(platform, release) {
  const { settings, placeholders } = readBuildSettings(root);
  /** @type {Record<string, string>} */
  const values = {};
  /** @type {string[]} */
  const problems = [];
  for (const [name, { variable, form }] of Object.entries(SETTINGS)) {
    const value = settings[variable] ?? '';
    if (!form.test(value))
      problems.push(`${variable} is "${value}", which is not of the form ${form}.`);
    values[name] = value;
  }
  stopOn(problems);
  if (release) {
    problems.push(...releaseRefusals({ platform, settings, placeholders }));
    if (platform === 'android') {
      const properties = gradleUserProperties(process.env);
      problems.push(
        ...signingProblems(
          process.env,
          existsSync(properties) ? readFileSync(properties, 'utf8') : undefined,
          existsSync,
          resolve(root, 'android/app'),
        ),
      );
    }
    stopOn(problems);
  }
  return values;
}

/** @typedef {[command: string, args: string[], dir?: string]} Command */

/**
 * @param {'android' | 'ios'} platform
 * @param {Record<string, string>} settings
 * @param {boolean} release
 * @returns {Command[]}
 */
function commands(platform, settings, release) {
  /** @type {Command[]} */
  const build = [
    ['npm', ['run', 'build']],
    ['npm', ['run', 'cap', '--', 'sync', platform]],
  ];
  if (platform === 'android') {
    const task = release ? 'bundleRelease' : 'assembleDebug';
    return [
      ...build,
      [
        './gradlew',
        [
          task,
          `-PcorvellaAppId=${settings.appId}`,
          `-PcorvellaAdmobAppId=${settings.admobAndroidAppId}`,
        ],
        'android',
      ],
    ];
  }
  const target = release
    ? ['-configuration', 'Release', '-sdk', 'iphoneos', '-archivePath', 'build/App.xcarchive']
    : ['-configuration', 'Debug', '-sdk', 'iphonesimulator'];
  return [
    ...build,
    [
      'xcodebuild',
      [
        ...['-project', 'App.xcodeproj', '-scheme', 'App', ...target, '-derivedDataPath', 'build'],
        `PRODUCT_BUNDLE_IDENTIFIER=${settings.appId}`,
        `ADMOB_APP_ID=${settings.admobIosAppId}`,
        release ? 'archive' : 'build',
      ],
      'ios/App',
    ],
  ];
}

const [platform, ...flags] = process.argv.slice(2);
if (platform !== 'android' && platform !== 'ios') {
  console.error('Usage: node scripts/native-build.mjs android|ios [--release] [--print]');
  process.exit(1);
}
const release = flags.includes('--release');
const print = flags.includes('--print');
// What the machine lacks is told before any work (--print runs nothing, so it needs nothing).
if (!print) stopOn(preflightProblems(platform, THIS_MACHINE, root));
const settings = readSettings(platform, release);
for (const [command, args, dir = '.'] of commands(platform, settings, release)) {
  if (print) {
    console.log(`(cd ${dir} && ${command} ${args.join(' ')})`);
    continue;
  }
  const run = spawnSync(command, args, { cwd: resolve(root, dir), stdio: 'inherit' });
  if (run.error || run.status !== 0) {
    console.error(`${command} failed${run.error ? `: ${run.error.message}` : ''}.`);
    process.exit(run.status ?? 1);
  }
}
