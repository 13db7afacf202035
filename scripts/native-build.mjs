// Builds the Android or iOS app on a machine with the SDKs: the web app with the build's settings,
// `cap sync` into the shell, then Gradle or Xcode with the packaging values from the same
// settings (environment variables or .env, as for the web build).
//
//   node scripts/native-build.mjs android [--release] [--print]
//   node scripts/native-build.mjs ios [--print]
//
// --print shows the commands and the values instead of running them.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** The packaging settings, their forms, and the defaults of .env.example. */
const SETTINGS = {
  appId: {
    variable: 'VITE_APP_ID',
    form: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
    fallback: 'com.example.corvella',
  },
  admobAndroidAppId: {
    variable: 'ADMOB_ANDROID_APP_ID',
    form: /^ca-app-pub-\d{16}~\d{10}$/,
    fallback: 'ca-app-pub-3940256099942544~3347511713',
  },
  admobIosAppId: {
    variable: 'ADMOB_IOS_APP_ID',
    form: /^ca-app-pub-\d{16}~\d{10}$/,
    fallback: 'ca-app-pub-3940256099942544~1458002511',
  },
};

function readSettings() {
  const env = loadEnv('production', root, '');
  /** @type {Record<string, string>} */
  const values = {};
  for (const [name, { variable, form, fallback }] of Object.entries(SETTINGS)) {
    const value = env[variable] ?? fallback;
    if (!form.test(value)) {
      console.error(`${variable} is "${value}", which is not of the form ${form}.`);
      process.exit(1);
    }
    values[name] = value;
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
    const task = release ? 'assembleRelease' : 'assembleDebug';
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
  return [
    ...build,
    [
      'xcodebuild',
      [
        ...['-project', 'App.xcodeproj', '-scheme', 'App', '-configuration', 'Debug'],
        ...['-sdk', 'iphonesimulator', '-derivedDataPath', 'build'],
        `PRODUCT_BUNDLE_IDENTIFIER=${settings.appId}`,
        `ADMOB_APP_ID=${settings.admobIosAppId}`,
        'build',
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
const settings = readSettings();
for (const [command, args, dir = '.'] of commands(
  platform,
  settings,
  flags.includes('--release'),
)) {
  if (flags.includes('--print')) {
    console.log(`(cd ${dir} && ${command} ${args.join(' ')})`);
    continue;
  }
  const run = spawnSync(command, args, { cwd: resolve(root, dir), stdio: 'inherit' });
  if (run.error || run.status !== 0) {
    console.error(`${command} failed${run.error ? `: ${run.error.message}` : ''}.`);
    process.exit(run.status ?? 1);
  }
}
