import type { ReactElement } from 'react';
import {
  findEntry,
  findTileStyle,
  type DashboardActivity,
  type ProjectDefinition,
} from '../definition/model';
import { DashboardTileView } from './DashboardTileView';

export type TileViews = readonly ReactElement[];

/**
 * The dashboard's tile views: built on first use from each tile's target entry and its tile
 * style under the dashboard's route id, then kept in the dashboard's `tileCache` for the rest
 * of the process. A tile whose target matches no entry, or whose entry has no style for this
 * dashboard, is an error.
 */
export function tileViews(definition: ProjectDefinition, dashboard: DashboardActivity): TileViews {
  const cached = dashboard.tileCache.value as TileViews | undefined;
  if (cached) return cached;
  const views = dashboard.tiles.map((tile, index) => {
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
  dashboard.tileCache.value = views;
  return views;
}
