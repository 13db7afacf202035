/*
 * Searches by keyword through the repository and through its two helpers, the index builder and
 * the key ranking. Queries run either against the app's own definition, whose galleries share one
 * key, or against small definitions copied from its first gallery, where several keys compete for
 * the best score. Fuse is handed in directly for the ranking test alone; the repository fetches it
 * on its first non-empty query and keeps it at module level. Two tests hold one repository across
 * several queries, to pin what may be carried from one to the next.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ProjectDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { buildKeywordIndex, rankKeys, SearchRepository } from './SearchRepository';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const galleryTitles = definition.activities
  .map((entry) => entry.activity)
  .filter((activity) => activity.kind === 'photoGallery')
  .map((activity) => activity.title);

/** A definition with the given activities, each made from a copy of the first gallery. */
function definitionWith(
  activities: readonly { title: string; keywords: readonly string[] }[],
): ProjectDefinition {
  // The copies keep the other fields of a real gallery, so that only route, title and keywords
  // differ between them.
  const template = definition.activities.find((e) => e.activity.kind === 'photoGallery');
  if (!template) throw new Error('no gallery');
  return {
    ...definition,
    activities: activities.map(({ title, keywords }, i) => ({
      ...template,
      activity: {
        ...template.activity,
        route: `/photogallery_${i}`,
        title,
        searchKeywords: keywords,
      },
    })),
  };
}

/**
 * A new repository for each query means no index is carried from one case to another.
 */
async function titlesFound(query: string, source = definition): Promise<string[]> {
  const results = await new SearchRepository().find(query, { definition: source });
  return results.map((result) => result.activity.title);
}

describe('SearchRepository.find on this app', () => {
  it('puts the six galleries under one key, in definition order', () => {
    const index = buildKeywordIndex(definition);
    expect(index.size).toBe(1);
    // The empty fallback lets an empty index fail the expectations below instead of breaking the
    // destructuring.
    const [key, activities] = [...index][0] ?? [];
    expect(key?.startsWith('photo gallery Gallery (15) Gallery (15) Gallery (14)')).toBe(true);
    expect(activities?.map((a) => a.title)).toEqual(galleryTitles);
  });

  it.each([
    ['photo', 'all'],
    ['galery', 'all'],
    ['Gallery (14)', 'all'],
    // Its exact text lies past the 60th character; a near match at the start still counts.
    ['Gallery (3)', 'all'],
    ['p', 'all'],
    ['xyz', 'none'],
    [' ', 'all'],
    ['photo ', 'all'],
    ['PhOtO GaLLeRy', 'all'],
    // Longer queries search their first 32 characters only.
    ['photo gallery Gallery (15) Galle' + 'ry (15)x', 'all'],
    ['qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq' + 'photo', 'none'],
    ['', 'none'],
  ] as const)('%j finds %s of the galleries', async (query, expected) => {
    // The cut at 32 characters leaves "photo gallery Gallery (15) Galle", still the start of the
    // key, so the differing end goes unnoticed. The empty query returns its empty list before the
    // index is made.
    expect(await titlesFound(query)).toEqual(expected === 'all' ? galleryTitles : []);
  });

  it('never finds activities without keywords', async () => {
    const titles = await titlesFound('Dashboard');
    expect(titles).not.toContain('Dashboard');
    expect(titles).not.toContain('About');
  });
});

describe('SearchRepository.find over several keys', () => {
  const source = definitionWith([
    { title: 'Beach', keywords: ['beach', 'sand', 'photo'] },
    { title: 'Photos A', keywords: ['photo', 'album'] },
    { title: 'Mountains', keywords: ['mountain', 'snow'] },
    { title: 'Photos B', keywords: ['photo', 'album'] },
    { title: 'Empty', keywords: [] },
  ]);

  it.each([
    // "photo album" matches at 0, "beach sand photo" only at 11: best score first, and the
    // two activities sharing a key keep their definition order.
    ['photo', ['Photos A', 'Photos B', 'Beach']],
    ['snow', ['Mountains']],
    // A lone space is scored like any other query: the nearest space wins, and equal scores
    // keep the order of the keys.
    [' ', ['Beach', 'Photos A', 'Photos B', 'Mountains']],
    ['zzzz', []],
  ])('%j finds %j', async (query, expected) => {
    // For the lone space, "beach sand photo" and "photo album" have it at index 5 and "mountain
    // snow" at 8. With a distance of 100 that scores 0.05, 0.05 and 0.08, and the tie falls back
    // to key order.
    expect(await titlesFound(query, source)).toEqual(expected);
  });

  it('scores white space by errors and distance from the start', () => {
    const keys = ['ab cd', 'abcd  x', 'a b'];
    const rank = rankKeys(Fuse, keys);
    // The first space stands at index 1, 2 and 4, which gives 0.01, 0.02 and 0.04.
    expect(rank(' ')).toEqual(['a b', 'ab cd', 'abcd  x']);
    // Only "abcd  x" holds two spaces in a row, at index 4, for 0.04. The others miss one
    // character of two, which costs 0.5 before distance: worse, yet under the threshold of 0.6.
    expect(rank('  ')).toEqual(['abcd  x', 'a b', 'ab cd']);
  });
});

describe('SearchRepository.find over several searches', () => {
  it('searches the definition each call is given, never an index kept from another', async () => {
    const repository = new SearchRepository();
    const titles = async (query: string, source: ProjectDefinition) =>
      (await repository.find(query, { definition: source })).map((r) => r.activity.title);
    const beach = definitionWith([{ title: 'Beach', keywords: ['beach'] }]);
    const snow = definitionWith([{ title: 'Snow', keywords: ['snow'] }]);
    expect(await titles('beach', beach)).toEqual(['Beach']);
    expect(await titles('beach', snow)).toEqual([]);
    expect(await titles('snow', snow)).toEqual(['Snow']);
    // The index of the snow definition has replaced this one by now, so it is built a second time
    // here.
    expect(await titles('beach', beach)).toEqual(['Beach']);
  });

  it('gives the same result for an activity at every query, so equal results compare at once', async () => {
    const repository = new SearchRepository();
    const [first] = await repository.find('photo', { definition });
    const [again] = await repository.find('galery', { definition });
    // Without this check two undefined values would pass the identity check that follows.
    expect(first).toBeDefined();
    expect(again).toBe(first);
  });
});

describe('SearchRepository.find failures', () => {
  it('rejects when the view gives no definition', async () => {
    // The query must not be empty, since an empty one is answered before the definition is looked
    // at.
    await expect(new SearchRepository().find('photo', { definition: null })).rejects.toThrow(
      'No project definition',
    );
  });

  it('gives an empty list for a definition without keywords', async () => {
    expect(await titlesFound('photo', definitionWith([{ title: 'X', keywords: [] }]))).toEqual([]);
  });
});
