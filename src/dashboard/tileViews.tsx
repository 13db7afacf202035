import { useState, type ReactElement } from 'react';
import {
  findEntry,
  findTileStyle,
  type DashboardActivity,
  type ProjectDefinition,
} from '../definition/model';
import { useDefinition } from '../ui/DefinitionContext';
import { DashboardTileView, type DashboardTileProps } from './DashboardTileView';

export type TileViews = readonly ReactElement<DashboardTileProps>[];

/**
 * The dashboard's tile views, from each tile's target entry and its tile style under the
 * dashboard's route id. A tile whose target matches no entry, or whose entry has no style for
 * this dashboard, is an error.
 */
export function tileViews(definition: ProjectDefinition, dashboard: DashboardActivity): TileViews {
  return dashboard.tiles.map((tile, index) => {
    const entry = findEntry(definition, tile.target);
    if (!entry)
      throw new Error(`Dashboard tile ${index + 1} opens "${tile.target}", which is no activity.`);
    const style = findTileStyle(entry, dashboard.route);
    if (!style)
      throw new Error(
        `Dashboard tile ${index + 1}: "${tile.target}" has no tile style for ${dashboard.route}.`,
      );
    return <DashboardTileView key={`${index}:${tile.target}`} style={style} />;
  });
}

/**
 * The tile views of a dashboard page: built on its first render and kept for as long as the page
 * is shown, so that a definition that changes afterwards does not change them.
 */
export function useTileViews(dashboard: DashboardActivity): TileViews {
  const definition = useDefinition();
  const [views] = useState(() => tileViews(definition, dashboard));
  return views;
}
