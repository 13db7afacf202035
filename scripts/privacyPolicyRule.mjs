// The privacy policy's address, as a release of the app may carry it. The stores ask an app that
// shows ads or reads an advertising id to link its policy, and the about page opens the address.

/** The address the settings fall back to: of the right form, but no real policy. */
export const PLACEHOLDER_PRIVACY_POLICY_URL = 'https://www.example.com/privacy';

/**
 * Why a release build may not ship with `address` as its privacy policy, or null when it may:
 * it must be an https address, and not the placeholder.
 *
 * @param {string} address
 * @returns {string | null}
 */
export function privacyPolicyAddressProblem(address) {
  if (address === PLACEHOLDER_PRIVACY_POLICY_URL) {
    return `VITE_PRIVACY_POLICY_URL is the placeholder ${address}: set the app's own privacy policy`;
  }
  let url;
  try {
    url = new URL(address);
  } catch {
    return `VITE_PRIVACY_POLICY_URL "${address}" is no web address`;
  }
  if (url.protocol !== 'https:') {
    return `VITE_PRIVACY_POLICY_URL "${address}" is not an https address`;
  }
  return null;
}
