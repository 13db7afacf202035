import { thumbnailPath } from './assets';
import { findEntry, findTileStyle, type ProjectDefinition } from './model';

/**
 * The thumbnails (paths under the app's base) of the start page's tile covers, in tile order:
 * what the dashboard draws first. None when the start page is no dashboard.
 */
export function startScreenCovers(definition: ProjectDefinition): string[] {
  const start = findEntry(definition, definition.startRoute)?.activity;
  if (start?.kind !== 'dashboard') return [];
  return start.tiles.flatMap((tile) => {
    const entry = findEntry(definition, tile.target);
    const style = entry && findTileStyle(entry, start.route);
    return style ? [thumbnailPath(style.image)] : [];
  });
}
