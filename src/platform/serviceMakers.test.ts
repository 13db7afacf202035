/*
 * Checks that the browser, the phones and the fake platform each have a maker for every service
 * exactly once, and that the check itself reports gaps and repeats.
 */
import { describe, expect, it } from 'vitest';
import { BROWSER } from './browserParts';
import { FAKES } from './fakePlatform';
import { PHONE } from './phoneParts';
import { servicesMissingOrDoubled } from './serviceMakers';
import { SERVICE_KEYS } from './services';

describe('the platforms’ services', () => {
  it.each([
    ['browser', BROWSER],
    ['phones', PHONE],
    ['fake platform', FAKES],
  ])('the %s have one implementation of every service', (_, makers) => {
    expect(servicesMissingOrDoubled(makers)).toEqual([]);
  });

  it('names a service that is missing or doubled', () => {
    // The check looks at the keys alone and never calls these makers.
    const makersOf = (keys: readonly string[]) =>
      Object.fromEntries(keys.map((key) => [key, () => key]));
    const withoutWallpaper = makersOf(SERVICE_KEYS.filter((key) => key !== 'wallpaper'));
    // Missing services come before doubled ones: `wallpaper` was filtered out of the first list,
    // and `http` is in both.
    expect(servicesMissingOrDoubled([withoutWallpaper, makersOf(['http'])])).toEqual([
      'wallpaper',
      'http',
    ]);
  });
});
