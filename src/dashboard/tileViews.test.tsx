/*
 * Runs tileViews directly and useTileViews inside a rendered component. The direct calls check
 * order and errors; the rendered one checks that the views from the first render survive a new
 * definition arriving through DefinitionContext.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { deepFreeze } from '../common/deepFreeze';
import { buildCorvellaDefinition, DASHBOARD_ROUTE } from '../definition/corvella';
import { findEntry, type DashboardActivity, type ProjectDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { DefinitionContext } from '../ui/DefinitionContext';
import { tileViews, useTileViews, type TileViews } from './tileViews';

function setUp(): { definition: ProjectDefinition; dashboard: DashboardActivity } {
  // The dashboard is looked up in the value deepFreeze returns, so both results belong to the same
  // definition.
  const definition = deepFreeze(buildCorvellaDefinition(DEFAULT_SETTINGS));
  const dashboard = findEntry(definition, DASHBOARD_ROUTE)?.activity as DashboardActivity;
  return { definition, dashboard };
}

const titles = (views: TileViews) =>
  views.map((view) => (view.props as { style: { title: string } }).style.title);

describe('dashboard tile views', () => {
  it('are built in tile order from a definition that stays as it was', () => {
    const { definition, dashboard } = setUp();
    expect(titles(tileViews(definition, dashboard))).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
    ]);
  });

  it('are built once per page and kept by every later render, also when the definition changes', async () => {
    const { definition, dashboard } = setUp();
    const seen: TileViews[] = [];
    function Tiles() {
      // Records the array each render receives, so that renders can be compared by identity.
      seen.push(useTileViews(dashboard));
      return null;
    }
    const screen = await render(
      <DefinitionContext value={definition}>
        <Tiles />
      </DefinitionContext>,
    );
    // The first three galleries are gone here while the dashboard still has tiles for them.
    // Building again from this definition would throw at tile 1, so a passing rerender shows the
    // first array was kept.
    const fewer = { ...definition, activities: definition.activities.slice(3) };
    await screen.rerender(
      <DefinitionContext value={fewer}>
        <Tiles />
      </DefinitionContext>,
    );
    // Needed before the next check: with a single render, comparing each array with the first
    // would hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((views) => views === seen[0])).toBe(true);
    expect(seen[0]).toHaveLength(6);
    await screen.unmount();
  });

  // toThrow with a string looks for it inside the message, so the tile number (7 here) and the
  // target are not pinned.
  it.each([
    ['matches no entry', '/photogallery_0_0000000000', 'which is no activity'],
    ['has no style for this dashboard', DASHBOARD_ROUTE, 'has no tile style'],
  ])('fail on the first build when a target %s', (_name, target, message) => {
    const { definition, dashboard } = setUp();
    const broken: DashboardActivity = {
      ...dashboard,
      tiles: [...dashboard.tiles, { target, dashboard: DASHBOARD_ROUTE }],
    };
    expect(() => tileViews(definition, broken)).toThrow(message);
  });
});
