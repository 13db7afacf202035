/*
 * Pins the content of the built definition: order, routes and titles of the activities, gallery
 * pictures and covers, drawer rows, the optional favourites page and the fields that equality
 * skips. Most tests read one definition built when the module loads, and those that need other
 * settings or features build a second one to compare with it. The last group checks how
 * readSettings merges variables with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../common/equality';
import { SearchType } from '../common/enumeration';
import { DASHBOARD_ROUTE, buildCorvellaDefinition } from './corvella';
import {
  ABOUT_ROUTE,
  FAVOURITES_ROUTE,
  findEntry,
  findTileStyle,
  type PhotoGalleryActivity,
} from './model';
import { DEFAULT_SETTINGS, readSettings } from './settings';

/**
 * Shared by the tests below, so a test that needs a variation builds its own definition instead of
 * changing this one.
 */
const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const activities = definition.activities.map((e) => e.activity);
const galleries = activities.filter((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');

/**
 * Takes the 13 digits out of a path: "file_1618874111461.jpg" gives 1618874111461. A path of
 * another form gives NaN, which fails the less-than comparison below.
 */
const stampOf = (path: string) => Number(/file_(\d{13})\.jpg$/.exec(path)?.[1]);

describe('the app definition', () => {
  it('lists the nine activities in order with their routes and titles', () => {
    expect(activities.map((a) => [a.kind, a.route, a.title])).toEqual([
      ['photoGallery', '/photogallery_1618594202_06f7e341c9', 'Gallery  1'],
      ['photoGallery', '/photogallery_1618594307_ad35f8dc79', 'Gallery  2'],
      ['photoGallery', '/photogallery_1618594306_3ae3056348', 'Gallery  3'],
      ['photoGallery', '/photogallery_1618594305_65556c1566', 'Gallery  4'],
      ['photoGallery', '/photogallery_1618594304_b3c7035ae5', 'Gallery  5'],
      ['photoGallery', '/photogallery_1618594303_945019c9d0', 'Gallery  6'],
      ['favourites', FAVOURITES_ROUTE, 'Favourites'],
      ['dashboard', DASHBOARD_ROUTE, 'Dashboard'],
      ['about', ABOUT_ROUTE, 'About'],
    ]);
    expect(definition.startRoute).toBe(DASHBOARD_ROUTE);
    // The seven are the six galleries and the favourites page; the dashboard alone has
    // activityTags, and about comes last.
    expect(activities.map((a) => SearchType.text(a.searchType))).toEqual([
      ...Array<string>(7).fill('SearchType.none'),
      'SearchType.activityTags',
      'SearchType.none',
    ]);
  });

  it('keeps the four-letter "null" texts as texts', () => {
    // A cleanup that turned these texts into real nulls would change the navigation style, where
    // any text but "none" has a meaning.
    const about = findEntry(definition, ABOUT_ROUTE)?.activity;
    expect(about?.subtitle).toBe('null');
    expect(about?.navigationStyle).toBe('null');
  });

  it('gives gallery 1 exactly its tabled pictures', () => {
    const first = galleries[0];
    // Only the last six digits are tabled; with the prefix 1618874 they make the 13-digit stamp.
    // Numbers run down from 15 to 1, so the first picture is "Gallery (15)".
    expect(first?.photos.map((p) => [p.title, p.image.split('/').pop()])).toEqual(
      [
        111461, 111317, 111153, 111027, 110876, 110732, 110606, 110501, 110349, 110250, 110098,
        109981, 109852, 109604, 109479,
      ].map((s, i) => [`Gallery (${15 - i})`, `file_1618874${s}.jpg`]),
    );
  });

  it('gives every gallery 15 pictures with strictly falling, app-wide unique stamps, and its keywords', () => {
    const allStamps = new Set<number>();
    for (const gallery of galleries) {
      const stamps = gallery.photos.map((p) => stampOf(p.image));
      expect(stamps).toHaveLength(15);
      // After slice(1), index i points at the preceding stamp in the full list, so each stamp is
      // compared with its neighbour before it. The fallback 0 would make the check fail, not pass.
      stamps.slice(1).forEach((stamp, i) => expect(stamp).toBeLessThan(stamps[i] ?? 0));
      stamps.forEach((s) => allStamps.add(s));
      // The route brings its own leading slash, so none is written between it and the folder name.
      expect(
        gallery.photos.every((p) => p.image.startsWith(`downloaded_assets${gallery.route}/`)),
      ).toBe(true);
      expect(gallery.photos[0]).toMatchObject({
        title: 'Gallery (15)',
        fileName: 'Gallery (15).jpg',
        description: '',
      });
      // Two general words plus each of the 15 titles twice: 2 + 15 × 2 = 32.
      expect(gallery.searchKeywords).toHaveLength(32);
      expect(gallery.searchKeywords.slice(0, 4)).toEqual([
        'photo',
        'gallery',
        'Gallery (15)',
        'Gallery (15)',
      ]);
      expect(gallery.searchKeywords.at(-1)).toBe('Gallery (1)');
    }
    // Six galleries of 15 make 90. A set drops repeats, so a stamp shared by two galleries would
    // lower the count.
    expect(allStamps.size).toBe(90);
  });

  it('has a tile per gallery whose cover is none of its pictures', () => {
    const dashboard = findEntry(definition, DASHBOARD_ROUTE)?.activity;
    if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
    expect(dashboard.tiles.map((t) => t.target)).toEqual(galleries.map((g) => g.route));
    for (const gallery of galleries) {
      const entry = findEntry(definition, gallery.route);
      const style = entry && findTileStyle(entry, DASHBOARD_ROUTE);
      expect(style?.title).toBe(gallery.title);
      // The cover lies in the picture folder too, so only its absence from the photo list keeps it
      // out of the grid.
      expect(gallery.photos.map((p) => p.image)).not.toContain(style?.image);
    }
  });

  it('shares one object per activity between its entry, the drawer and its tile style', () => {
    const gallery = galleries[2];
    if (!gallery) throw new Error('no gallery');
    const inDrawer = definition.drawer.entries.find(
      (e) => e.kind === 'activity' && e.activity.route === gallery.route,
    );
    // toBe compares identity: an equal copy would fail here.
    expect(inDrawer?.kind === 'activity' && inDrawer.activity).toBe(gallery);
    expect(findEntry(definition, gallery.route)?.tileStyles.get(DASHBOARD_ROUTE)?.target).toBe(
      gallery,
    );
    // Dividers are shown as a dash so that their position is checked with the titles. The about
    // page has no row among these entries.
    expect(
      definition.drawer.entries.map((e) => (e.kind === 'activity' ? e.activity.title : '—')),
    ).toEqual([
      'Dashboard',
      '—',
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
      'Favourites',
    ]);
  });

  it('has no favourites page or drawer row with the feature off', () => {
    const without = buildCorvellaDefinition(DEFAULT_SETTINGS, { favourites: false });
    expect(without.features.favourites).toBe(false);
    expect(findEntry(without, FAVOURITES_ROUTE)).toBeUndefined();
    // The dashboard, the divider and six galleries remain.
    expect(without.drawer.entries).toHaveLength(8);
    expect(without.activities.map((e) => e.activity.route)).toEqual(
      activities.map((a) => a.route).filter((route) => route !== FAVOURITES_ROUTE),
    );
  });

  it('leaves the named fields out of equality', () => {
    // Only the two URLs differ from the shared definition, and both are fields of the about
    // activity.
    const other = buildCorvellaDefinition({
      ...DEFAULT_SETTINGS,
      developerPageUrl: 'https://x.example.com',
      privacyPolicyUrl: 'https://y.example.com',
    });
    const [dashboardA, aboutA] = [DASHBOARD_ROUTE, ABOUT_ROUTE].map(
      (r) => findEntry(definition, r)?.activity,
    );
    const [dashboardB, aboutB] = [DASHBOARD_ROUTE, ABOUT_ROUTE].map(
      (r) => findEntry(other, r)?.activity,
    );
    expect(valueEquals(dashboardA, dashboardB)).toBe(true);
    expect(valueEquals(aboutA, aboutB)).toBe(true);
    const photo = galleries[0]?.photos[0];
    // The copy is a plain spread, not itself passed through ignoreInEquality; the differing
    // description must still not count, while a differing title must.
    expect(valueEquals(photo, { ...photo, description: 'other' })).toBe(true);
    expect(valueEquals(photo, { ...photo, title: 'other' })).toBe(false);
    expect(valueEquals(galleries[0], galleries[1])).toBe(false);
  });

  it('finds nothing for an unknown route', () => {
    expect(findEntry(definition, '/photogallery_0000000000_0000000000')).toBeUndefined();
  });
});

describe('settings', () => {
  // An empty string is a set value. A fallback that tested for truthiness would replace it with
  // the default and break this.
  it('take set variables, keep defaults for unset ones and keep an empty value empty', () => {
    const settings = readSettings({ VITE_APP_ID: 'org.example.app', VITE_CRASH_DSN: '' });
    expect(settings.appId).toBe('org.example.app');
    expect(settings.crashDsn).toBe('');
    expect(settings.statsBaseUrl).toBe(DEFAULT_SETTINGS.statsBaseUrl);
  });
});
