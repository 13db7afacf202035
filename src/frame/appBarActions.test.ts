/*
 * Pins down the rules behind the app bar's contents: which actions a page gets and in what order,
 * how they are split between buttons and menu, and which leading button is drawn. The functions
 * are called directly with plain values, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { SearchType } from '../common/enumeration';
import { appBarActions, leadingButton, placeActions } from './appBarActions';

const noop = () => undefined;

describe('app bar actions', () => {
  // Columns: name, search type, route, whether the page can open a search, expected ids. About
  // goes by "/about" anywhere in the route, so "/x/about_2" loses it too.
  it.each<[string, SearchType, string, boolean, string[]]>([
    ['dashboard', 'activityTags', '/dashboard_1618593550_07ab5e6548', true, ['search', 'about']],
    ['dashboard before search exists', 'activityTags', '/dashboard_1', false, ['about']],
    ['gallery', 'none', '/photogallery_1618594202_06f7e341c9', true, ['about']],
    ['about page', 'none', '/about', true, []],
    ['other route containing /about', 'none', '/x/about_2', true, []],
    ['searchable about route', 'activityTags', '/about', true, ['search']],
  ])('%s', (_name, searchType, route, hasSearch, expected) => {
    // Spreading false adds nothing, so without search the `openSearch` key is absent altogether.
    const actions = appBarActions(
      { searchType, route },
      { ...(hasSearch && { openSearch: noop }), openAbout: noop },
    );
    expect(actions.map((a) => a.id)).toEqual(expected);
  });

  it('gives Search its tooltip and About none, with their icons', () => {
    const [search, about] = appBarActions(
      { searchType: 'activityTags', route: '/d' },
      { openSearch: noop, openAbout: noop },
    );
    expect(search).toMatchObject({ icon: 0xe567, tooltip: 'Search', menuText: 'Search' });
    expect(about).toMatchObject({ icon: 0xe33d, tooltip: null, menuText: 'About' });
  });

  it("puts the page's own actions after the frame's", () => {
    const own = { id: 'own', icon: 0xe156, tooltip: 'Own', menuText: 'Own', run: noop };
    const forPage = (route: string) =>
      appBarActions({ searchType: 'activityTags', route }, { openSearch: noop, openAbout: noop }, [
        own,
      ]).map((a) => a.id);
    expect(forPage('/d')).toEqual(['search', 'about', 'own']);
    // Dropping About leaves no gap: the page's own action follows Search directly.
    expect(forPage('/about')).toEqual(['search', 'own']);
  });
});

describe('action placement', () => {
  // The menu button takes a place itself, so the step from three to four actions lowers the
  // buttons from 3 to 2.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i buttons, %i in the overflow menu', (count, buttons, overflow) => {
    // Plain numbers stand in for actions, as placement goes by count and order alone.
    const actions = Array.from({ length: count }, (_, i) => i);
    const placed = placeActions(actions);
    expect(placed.buttons).toEqual(actions.slice(0, buttons));
    expect(placed.overflow).toEqual(actions.slice(buttons));
    expect(placed.overflow).toHaveLength(overflow);
  });
});

describe('leading button', () => {
  // "drawer" wins whether or not the page can pop, while "backButton" needs a page to go back to.
  // "null" is the string here, not the null value.
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['none', true, 'none'],
  ])('navigation style %j, can pop %s: %s', (navigationStyle, canPop, expected) => {
    expect(leadingButton({ navigationStyle }, canPop)).toBe(expected);
  });
});
