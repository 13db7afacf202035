import type { DashboardActivity } from '../definition/model';
import { ActivityPage } from '../frame/ActivityPage';
import { useTileViews } from './tileViews';

/** The tiles in a grid of the dashboard's columns, square cells, no spacing. */
function TileGrid({ activity }: { activity: DashboardActivity }) {
  const tiles = useTileViews(activity);
  return (
    <div
      className="dashboard-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${activity.columns}, minmax(0, 1fr))`,
        gridAutoRows: 'auto',
      }}
    >
      {tiles.map((tile) => (
        <div key={tile.key} style={{ aspectRatio: '1 / 1', display: 'grid' }}>
          {tile}
        </div>
      ))}
    </div>
  );
}

/**
 * The start page: the frame with an app bar that scrolls away with the tile grid, which bounces
 * at both ends on every platform.
 */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  return (
    <ActivityPage activity={activity} scrollingAppBar bouncingScroll>
      <TileGrid activity={activity} />
    </ActivityPage>
  );
}
