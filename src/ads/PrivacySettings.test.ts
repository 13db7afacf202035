/*
 * Checks PrivacySettings against a fake form whose answer can be changed or made to fail. The
 * state starts false and changes only through refresh, which open also runs after showing the
 * form.
 */
import { describe, expect, it } from 'vitest';
import { FakePrivacyOptionsForm } from '../platform/ads/fakeAds';
import { PrivacySettings } from './PrivacySettings';

describe('PrivacySettings', () => {
  it('follows the consent SDK’s answer, asking again after its form was shown', async () => {
    const form = new FakePrivacyOptionsForm(true);
    const settings = new PrivacySettings(form, () => undefined);
    expect(settings.state).toBe(false);
    await settings.refresh();
    expect(settings.state).toBe(true);
    // Changed before open, so only the question asked after the form can turn the state false.
    form.required = false;
    await settings.open();
    expect(form.shown).toBe(1);
    expect(settings.state).toBe(false);
  });

  it('offers nothing, and logs, when the SDK fails; and nothing where there is no form', async () => {
    const lines: string[] = [];
    const failing = new FakePrivacyOptionsForm(new Error('no consent info'));
    const settings = new PrivacySettings(failing, (line) => lines.push(line));
    await settings.refresh();
    await settings.open();
    expect(settings.state).toBe(false);
    // One line comes from refresh and two from open, whose form fails and whose following refresh
    // fails too.
    expect(lines).toEqual([
      'Privacy options: Error: no consent info',
      'Privacy options: Error: no consent info',
      'Privacy options: Error: no consent info',
    ]);
    // With a null form both calls return early and the state keeps its initial false.
    const none = new PrivacySettings(null);
    await none.refresh();
    await none.open();
    expect(none.state).toBe(false);
  });
});
