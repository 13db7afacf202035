/*
 * Checks which addresses `nativeReview` tries for each platform and store id, in what order, and
 * which code it answers. A fake launcher decides by address prefix whether an address opens, is
 * refused or fails, and records each attempt. The last test covers the system's review prompt.
 */
import { describe, expect, it } from 'vitest';
import { BROWSER_OPENED, STORE_OPENED } from './ReviewPlugin';
import { ERROR_OCCURRED, nativeReview } from './nativeReview';

/** A launcher that opens the addresses in `opens` and refuses or fails on the others. */
function fakeLauncher(opens: readonly string[], failing: readonly string[] = []) {
  const tried: string[] = [];
  return {
    tried,
    launcher: {
      openUrl: ({ url }: { url: string }) => {
        tried.push(url);
        // Failing prefixes are checked first, so they win over `opens`. A rejection and
        // `completed: false` are the two ways a launch can go wrong, and `nativeReview` treats
        // both as not opened.
        if (failing.some((prefix) => url.startsWith(prefix))) {
          return Promise.reject(new Error('No app for this address'));
        }
        return Promise.resolve({ completed: opens.some((prefix) => url.startsWith(prefix)) });
      },
    },
  };
}

/**
 * The id has only letters and dots, which `encodeURIComponent` leaves alone, so it appears here
 * unchanged.
 */
const PLAY = 'market://details?id=com.example.corvella';
const PLAY_WEB = 'https://play.google.com/store/apps/details?id=com.example.corvella';
const review = { requestReview: () => Promise.resolve() };

describe('nativeReview, the "launchStore" contract', () => {
  // Columns: platform, store id, prefixes that open, prefixes that reject, expected answer,
  // addresses tried in order. In the second row the market address rejects, so the web page is
  // tried next and the answer is `BROWSER_OPENED`. An empty id ends in an error with nothing
  // tried.
  it.each([
    ['android', 'com.example.corvella', ['market:'], [], STORE_OPENED, [PLAY]],
    ['android', 'com.example.corvella', ['https:'], ['market:'], BROWSER_OPENED, [PLAY, PLAY_WEB]],
    ['android', 'com.example.corvella', [], [], ERROR_OCCURRED, [PLAY, PLAY_WEB]],
    ['android', '', ['market:'], [], ERROR_OCCURRED, []],
    ['ios', '', ['itms-apps:'], [], ERROR_OCCURRED, []],
    [
      'ios',
      '1234567890',
      ['itms-apps:'],
      [],
      STORE_OPENED,
      ['itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
    ],
  ] as const)(
    '%s, store id "%s": answers %#',
    async (platform, appId, opens, failing, answer, tried) => {
      const fake = fakeLauncher(opens, failing);
      const plugin = nativeReview(platform, review, fake.launcher);
      expect(await plugin.launchStore({ appId })).toBe(answer);
      expect(fake.tried).toEqual(tried);
    },
  );

  it('has the system review prompt and asks for it', async () => {
    let asked = 0;
    const plugin = nativeReview(
      'ios',
      { requestReview: () => Promise.resolve(void (asked += 1)) },
      fakeLauncher([]).launcher,
    );
    expect(await plugin.isNativeDialogSupported()).toBe(true);
    await plugin.launchNativeReviewDialog();
    expect(asked).toBe(1);
  });
});
