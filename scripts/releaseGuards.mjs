// What a store release may not carry, as a table: each guard names a setting (one for every
// platform, or one per platform), when its value stops the release, and why. Debug builds are not
// guarded and keep the defaults.

/** @typedef {'android' | 'ios'} Platform */
/**
 * @typedef {object} ReleaseGuard
 * @property {string | Record<Platform, string>} variable the setting's variable name
 * @property {(value: string, placeholder: string | undefined) => boolean} refuses given the
 *   setting's value and its default in .env.example
 * @property {string} reason
 */
/**
 * @typedef {object} ReleaseBuild
 * @property {Platform} platform
 * @property {Record<string, string>} settings the build's settings by variable name
 * @property {Record<string, string>} placeholders the defaults of .env.example
 */

import { privacyPolicyAddressProblem } from './privacyPolicyRule.mjs';

/** The ad network's published test apps and ad units all belong to this publisher. */
export const AD_NETWORK_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** @param {string} value */
const isAdNetworkTestId = (value) => value.startsWith(AD_NETWORK_TEST_PUBLISHER);

/** @type {ReleaseGuard[]} */
export const RELEASE_GUARDS = [
  {
    variable: 'VITE_APP_ID',
    refuses: (value) => value.startsWith('com.example.'),
    reason: "a store release needs the app's own id, not one under com.example.",
  },
  {
    variable: { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' },
    refuses: isAdNetworkTestId,
    reason: "that is the ad network's published test app; set the app's own application id.",
  },
  {
    variable: 'VITE_ADMOB_BANNER_UNIT_ID',
    refuses: isAdNetworkTestId,
    reason: "that is the ad network's published test unit; set the app's own banner unit.",
  },
  {
    variable: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
    refuses: isAdNetworkTestId,
    reason: "that is the ad network's published test unit; set the app's own interstitial unit.",
  },
  {
    variable: { android: 'VITE_ANALYTICS_ANDROID_KEY', ios: 'VITE_ANALYTICS_IOS_KEY' },
    refuses: (value, placeholder) => value === placeholder,
    reason: "that is the placeholder of .env.example; set the app's analytics key.",
  },
  {
    variable: 'VITE_PRIVACY_POLICY_URL',
    refuses: (value) => privacyPolicyAddressProblem(value) !== null,
    reason: "the stores ask for the app's own privacy policy, at an https address.",
  },
];

/**
 * Why a release build with these settings stops: one line per guard that refuses it.
 * @param {ReleaseBuild} build
 * @param {ReleaseGuard[]} guards
 * @returns {string[]}
 */
export function releaseRefusals({ platform, settings, placeholders }, guards = RELEASE_GUARDS) {
  return guards.flatMap(({ variable, refuses, reason }) => {
    const name = typeof variable === 'string' ? variable : variable[platform];
    const value = settings[name] ?? '';
    return refuses(value, placeholders[name]) ? [`${name} is "${value}": ${reason}`] : [];
  });
}
