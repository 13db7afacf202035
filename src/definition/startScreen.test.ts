/*
 * Checks startScreenCovers against the definition built from the default settings: a dashboard
 * start page yields its tiles' thumbnail paths, another start page an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE } from './model';
import { buildCorvellaDefinition } from './corvella';
import { DEFAULT_SETTINGS } from './settings';
import { startScreenCovers } from './startScreen';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

describe('startScreenCovers', () => {
  it("gives the dashboard tiles' cover thumbnails in tile order", () => {
    const covers = startScreenCovers(definition);
    expect(covers).toHaveLength(6);
    for (const cover of covers)
      expect(cover).toMatch(
        /^thumbnails\/544\/downloaded_assets\/photogallery_\w+\/file_\d+\.webp$/,
      );
    // The first tile opens the first gallery, whose folder its cover is in.
    expect(covers[0]).toContain('photogallery_1618594202_06f7e341c9');
  });

  it('gives none when the app starts on another page', () => {
    // The copy differs in its start route alone, and the definition the tests share stays
    // unchanged.
    expect(startScreenCovers({ ...definition, startRoute: ABOUT_ROUTE })).toEqual([]);
  });
});
