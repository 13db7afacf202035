/*
 * Runs privacyPolicyAddressProblem over addresses it accepts and refuses, then follows the setting
 * from readSettings into the rule. Null means an accepted address; a refusal is matched by a
 * fragment of its message, which tells the three kinds of refusal apart.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from '../src/definition/settings';
import { privacyPolicyAddressProblem } from './privacyPolicyRule.mjs';

describe('the privacy policy address of a release', () => {
  // The script address parses as a URL, so it is the protocol check that refuses it, whereas an
  // address without a scheme already fails in the URL constructor.
  it.each([
    ['https://www.corvella.app/privacy', null],
    ['https://policies.example.org/corvella?lang=en', null],
    [DEFAULT_SETTINGS.privacyPolicyUrl, 'is the placeholder'],
    ['http://www.corvella.app/privacy', 'is not an https address'],
    ['javascript:alert(1)', 'is not an https address'],
    ['www.corvella.app/privacy', 'is no web address'],
    ['', 'is no web address'],
  ])('%j: %j', (address, problem) => {
    const found = privacyPolicyAddressProblem(address);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('is the placeholder when the setting is unset', () => {
    const { privacyPolicyUrl } = readSettings({});
    expect(privacyPolicyAddressProblem(privacyPolicyUrl)).toContain('VITE_PRIVACY_POLICY_URL');
    expect(
      readSettings({ VITE_PRIVACY_POLICY_URL: 'https://a.example.org/p' }).privacyPolicyUrl,
    ).toBe('https://a.example.org/p');
  });
});
