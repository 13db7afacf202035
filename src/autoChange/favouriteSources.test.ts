/*
 * Runs the two adapters between the favourites stores and the scheduled change against real stores
 * over fake preferences. The first test reads favourites out through `favouritePictures`; the
 * second writes a device change into the history through `automaticChangeLog`.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFavouritesStores } from '../favourites/FavouritesFeature';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { automaticChangeLog, favouritePictures } from './favouriteSources';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
/**
 * The `flatMap` filters and narrows the type in one step, so `gallery` is typed as a photo
 * gallery, or undefined when there is none.
 */
const gallery = definition.activities.flatMap(({ activity }) =>
  activity.kind === 'photoGallery' ? [activity] : [],
)[0];
if (!gallery) throw new Error('The definition has galleries.');
const image = (i: number) => gallery.photos[i]?.image ?? '';

describe('the favourites as the scheduled change sees them', () => {
  it('gives the favourites as they are now, newest first, and tells of each change', async () => {
    const stores = createFavouritesStores(new FakePreferences(), definition);
    const source = favouritePictures(stores);
    let told = 0;
    source.subscribe(() => (told += 1));
    expect(await source.load()).toEqual([]);
    // Picture 4 is added before picture 1, so newest first must give 1, then 4.
    await stores.favourites.add(image(4), gallery.route);
    await stores.favourites.add(image(1), gallery.route);
    expect(await source.load()).toEqual([
      { image: image(1), gallery: gallery.route },
      { image: image(4), gallery: gallery.route },
    ]);
    // A lower bound, since loading may notify as well as the two additions.
    expect(told).toBeGreaterThanOrEqual(2);
  });

  it('records a change of the device as an automatic one, at the time it was made', async () => {
    const stores = createFavouritesStores(new FakePreferences(), definition);
    await stores.history.list.load();
    const crop = { x: 144, y: 0, width: 1152, height: 2560 };
    // The stored location is the second argument, 'both'; the device's own `locations` list must
    // not appear in the entry.
    await automaticChangeLog(stores).record(
      { image: image(2), gallery: gallery.route, locations: [1, 2], crop, appliedAt: 1234 },
      'both',
    );
    expect(stores.history.list.entries).toEqual([
      {
        image: image(2),
        gallery: gallery.route,
        location: 'both',
        crop,
        appliedAt: 1234,
        automatic: true,
      },
    ]);
  });
});
