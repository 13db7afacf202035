/*
 * Checks how gallery pictures are found by colour name and tag, with the real Fuse matcher instead
 * of a fake one. Small galleries are swapped into the app's own definition, so queries run on
 * pictures whose colour shares are known and the expected order can be worked out by hand. The
 * later tests go through the asynchronous search, which fetches the facts and builds the index
 * itself, first with the small galleries and then with the app's own pictures.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { GalleryPhoto, PhotoGalleryActivity, ProjectDefinition } from '../definition/model';
import {
  loadPictureFacts,
  type DominantColour,
  type PictureFacts,
} from '../definition/pictureFacts';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { PictureIndex, type PictureResult } from './PictureIndex';
import { PictureSearch } from './PictureSearch';

const app = buildCorvellaDefinition(DEFAULT_SETTINGS);
const found0 = app.activities.find((e) => e.activity.kind === 'photoGallery');
if (found0?.activity.kind !== 'photoGallery') throw new Error('no gallery');
const template = found0;
const gallery = found0.activity;

type Colours = readonly (readonly [string, number])[];

/**
 * Two galleries of the given pictures (name, colours by name and share, tags of the facts and
 * of the definition) and their facts. The first three pictures are in gallery A, the rest in B.
 */
function fixture(
  pictures: readonly { name: string; colours: Colours; tags?: string[]; ownTags?: string[] }[],
) {
  // An `ownTags` left out leaves `tags` off the photo altogether, and the index then takes the
  // tags from the facts of the file alone.
  const photos: GalleryPhoto[] = pictures.map(({ name, ownTags }) => ({
    image: `${name}.jpg`,
    title: name,
    description: '',
    fileName: `${name}.jpg`,
    ...(ownTags && { tags: ownTags }),
  }));
  const galleryOf = (route: string, own: GalleryPhoto[]): PhotoGalleryActivity => ({
    ...gallery,
    route,
    title: route,
    photos: own,
  });
  // The app's other activities stay between A and B, so positions must count gallery pictures only
  // and run on from one gallery to the next.
  const definition: ProjectDefinition = {
    ...app,
    activities: [
      { ...template, activity: galleryOf('A', photos.slice(0, 3)) },
      ...app.activities.filter((e) => e.activity.kind !== 'photoGallery'),
      { ...template, activity: galleryOf('B', photos.slice(3)) },
    ],
  };
  // Keyed by the same `name.jpg` as each photo's `image`, which is how the index looks up a
  // picture's facts.
  const facts = new Map<string, PictureFacts>(
    pictures.map(({ name, colours, tags = [] }) => [
      `${name}.jpg`,
      {
        path: `${name}.jpg`,
        width: 1440,
        height: 2560,
        bytes: 1000,
        colours: colours.map(([colour, share]): DominantColour => ({
          hex: '#000000',
          share,
          name: colour,
        })),
        tags,
      },
    ]),
  );
  return { definition, facts };
}

/**
 * Definition order is dusk, sea, lawn in A, then night, snow in B, which gives them positions 0 to
 * 4.
 */
const sky = fixture([
  {
    name: 'dusk',
    colours: [
      ['purple', 0.5],
      ['blue', 0.2],
      ['blue', 0.1],
    ],
    tags: ['waves'],
  },
  {
    name: 'sea',
    colours: [
      ['blue', 0.7],
      ['white', 0.3],
    ],
    tags: ['waves'],
  },
  { name: 'lawn', colours: [['green', 0.9]], tags: ['low poly'] },
  {
    name: 'night',
    colours: [
      ['black', 0.6],
      ['blue', 0.4],
    ],
    tags: ['rings', 'blue'],
  },
  {
    name: 'snow',
    colours: [
      ['white', 0.8],
      ['grey', 0.2],
    ],
  },
]);

function found(query: string, { definition, facts } = sky): string[] {
  return new PictureIndex(definition, facts, Fuse).find(query).map((r) => r.photo.title);
}

describe('PictureIndex', () => {
  it('finds pictures by a dominant colour, the largest share first, across galleries', () => {
    // dusk is under blue once, with its larger blue share; night's tag "blue" adds nothing.
    expect(found('blue')).toEqual(['sea', 'night', 'dusk']);
    expect(found('green')[0]).toBe('lawn');
  });

  it('finds pictures by tag, in definition order, and tells the gallery of each', () => {
    // Both get the tag with share 0, so nothing reorders them: dusk stays before sea.
    expect(found('waves')).toEqual(['dusk', 'sea']);
    // "low poly" matches best. Dusk follows through "purple", the one word it does not share with
    // sea, which is not found.
    expect(found('poly')).toEqual(['lawn', 'dusk']);
    const [night] = new PictureIndex(sky.definition, sky.facts, Fuse).find('rings');
    expect(night?.gallery.route).toBe('B');
  });

  it('matches with the fuzzy rules of the galleries: best word first, each picture once', () => {
    // "white" is exact, "waves" near: the white pictures by share, then the wavy one left.
    expect(found('White')).toEqual(['snow', 'sea', 'dusk']);
    // "grey" is exact; "green" and the rest are near.
    expect(found('grey')).toEqual(['snow', 'lawn']);
    // The pictures of "blue" come first, by shares 0.7, 0.4 and 0.2. Were "black" ranked above it,
    // night would lead.
    expect(found('bl').slice(0, 4)).toEqual(['sea', 'night', 'dusk', 'lawn']);
  });

  it('keeps definition order among equal shares, and finds each picture of a file two galleries share', () => {
    // A holds tie, top and lone; B holds shared (the file of tie) and low.
    const tied = fixture([
      { name: 'tie', colours: [['red', 0.3]] },
      { name: 'top', colours: [['red', 0.6]] },
      { name: 'lone', colours: [['red', 0.3]] },
      { name: 'low', colours: [['red', 0.1]] },
    ]);
    const galleryNamed = (route: string) => {
      const gallery = tied.definition.activities.find((e) => e.activity.route === route)?.activity;
      if (gallery?.kind !== 'photoGallery') throw new Error(`no gallery ${route}`);
      return gallery;
    };
    // The very object held by the definition: the `map` below finds the gallery to change by
    // identity, so a copy would match nothing.
    const b = galleryNamed('B');
    const [tie] = galleryNamed('A').photos;
    if (!tie) throw new Error('no picture tie');
    const definition: ProjectDefinition = {
      ...tied.definition,
      activities: tied.definition.activities.map((e) =>
        e.activity === b
          ? { ...e, activity: { ...b, photos: [{ ...tie, title: 'shared' }, ...b.photos] } }
          : e,
      ),
    };
    // By position the shares are 0.3, 0.6, 0.3, 0.3 and 0.1. Top leads, the three equal ones keep
    // positions 0, 2 and 3, and low ends. Shared is listed beside tie because pictures are told
    // apart by position, not by file.
    expect(found('red', { definition, facts: tied.facts })).toEqual([
      'top',
      'tie',
      'lone',
      'shared',
      'low',
    ]);
  });

  it.each(['', 'xyz', 'sunset', 'Gallery (3)'])('finds no picture for %j', (query) => {
    expect(found(query)).toEqual([]);
  });
});

describe('PictureSearch', () => {
  it('searches the definition of the view with the facts it fetched once', async () => {
    let fetched = 0;
    const search = new PictureSearch(() => {
      fetched += 1;
      return Promise.resolve(sky.facts);
    });
    const context = { definition: sky.definition };
    // `find` returns a plain array once the index exists and a promise before that; `await` takes
    // both.
    const titles = async (query: string) =>
      (await search.find(query, context)).map((r) => r.photo.title);
    // "sea" is a picture's title, and titles are not among the words searched. This first query
    // also builds the index that the next one uses.
    expect(await titles('sea')).toEqual([]);
    expect(await titles('green')).toEqual(['lawn', 'snow', 'night']);
    expect(await titles('')).toEqual([]);
    expect(fetched).toBe(1);
    // Without a definition the promise is rejected before any index is asked for.
    await expect(search.find('blue', { definition: null })).rejects.toThrow();
  });

  it("finds this app's pictures by the colours and patterns the picture script read", async () => {
    const search = new PictureSearch();
    const rings = await search.find('rings', { definition: app });
    // Every fifth picture of each gallery is drawn with rings; they come before near words.
    const facts = await loadPictureFacts();
    const factsOf = (r: PictureResult | undefined) => facts.get(r?.photo.image ?? '');
    expect(rings.slice(0, 18).every((r) => factsOf(r)?.tags.includes('rings'))).toBe(true);
    // The nineteenth result marks the boundary: the exact word's pictures have run out and near
    // words begin.
    expect(factsOf(rings[18])?.tags).not.toContain('rings');
    // `toContain` compares by identity, so the result must carry the gallery's own photo object,
    // not a copy.
    expect(rings[0]?.gallery.photos).toContain(rings[0]?.photo);
    const [bluest] = await search.find('blue', { definition: app });
    expect(factsOf(bluest)?.colours.map((c) => c.name)).toContain('blue');
  });
});
