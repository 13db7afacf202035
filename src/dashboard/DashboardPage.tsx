import { cloneElement } from 'react';
import type { DashboardActivity } from '../definition/model';
import { ActivityPage } from '../frame/ActivityPage';
import { HydratedLater } from '../ui/hydratedLater';
import { WindowedList } from '../ui/windowing/WindowedList';
import { ESTIMATED_VIEW, firstScreenItems } from '../ui/windowing/windowRange';
import { useTileViews } from './tileViews';

/**
 * The tiles in a grid of the dashboard's columns, square cells, no spacing; only the rows in
 * and near the screen are drawn. The covers of a phone's first screen are fetched at once, the
 * others as they come near the screen. Each tile of the page's markup is taken over in a task
 * of its own.
 */
function TileGrid({ activity }: { activity: DashboardActivity }) {
  const tiles = useTileViews(activity);
  const { columns } = activity;
  const cell = (width: number) => width / columns;
  const eager = firstScreenItems(tiles.length, cell(ESTIMATED_VIEW.width), columns);
  return (
    <WindowedList
      className="dashboard-grid"
      count={tiles.length}
      columns={columns}
      rowHeight={cell}
      renderItem={(index, placement) => {
        const tile = tiles[index];
        return (
          tile && (
            <HydratedLater>
              <div {...placement} style={{ ...placement.style, display: 'grid' }}>
                {cloneElement(tile, { firstScreen: index < eager })}
              </div>
            </HydratedLater>
          )
        );
      }}
    />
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
