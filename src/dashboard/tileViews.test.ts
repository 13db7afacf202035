/*
 * Checks what tileViews makes of the definition built from the default settings: one view per
 * dashboard tile, in tile order, and an error when a tile's target cannot be resolved to a style.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition, DASHBOARD_ROUTE } from '../definition/corvella';
import {
  findEntry,
  TileCache,
  type DashboardActivity,
  type ProjectDefinition,
} from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { tileViews } from './tileViews';

/**
 * The cast narrows the union that findEntry returns and drops its undefined; it checks nothing at
 * run time.
 */
function setUp(): { definition: ProjectDefinition; dashboard: DashboardActivity } {
  const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
  const dashboard = findEntry(definition, DASHBOARD_ROUTE)?.activity as DashboardActivity;
  return { definition, dashboard };
}

describe('dashboard tile views', () => {
  it('are built once, in tile order, and reused by every later build', () => {
    const { definition, dashboard } = setUp();
    const first = tileViews(definition, dashboard);
    expect(first).toHaveLength(6);
    // The two spaces in each title come from the template in the definition, so the texts have to
    // match exactly.
    expect(first.map((view) => (view.props as { style: { title: string } }).style.title)).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
    ]);
    expect(dashboard.tileCache.value).toBe(first);
    expect(tileViews(definition, dashboard)).toBe(first);
  });

  it('are kept even when the definition changes afterwards', () => {
    const { definition, dashboard } = setUp();
    const first = tileViews(definition, dashboard);
    const fewer = { ...definition, activities: definition.activities.slice(3) };
    expect(tileViews(fewer, dashboard)).toBe(first);
  });

  // Each case appends a seventh tile after six good ones. The dashboard's own route does match an
  // entry, but that entry's style map is empty, so the second case gets past the entry check and
  // fails at the style lookup.
  it.each([
    ['matches no entry', '/photogallery_0_0000000000', 'which is no activity'],
    ['has no style for this dashboard', DASHBOARD_ROUTE, 'has no tile style'],
  ])('fail on the first build when a target %s', (_name, target, message) => {
    const { definition, dashboard } = setUp();
    const broken: DashboardActivity = {
      ...dashboard,
      tileCache: new TileCache(),
      tiles: [...dashboard.tiles, { target, dashboard: DASHBOARD_ROUTE }],
    };
    expect(() => tileViews(definition, broken)).toThrow(message);
    expect(broken.tileCache.value).toBeUndefined();
  });
});
