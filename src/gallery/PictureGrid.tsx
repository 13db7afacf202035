import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { whenIdle } from '../common/idle';
import type { GalleryPhoto } from '../definition/model';
import {
  gridLayout,
  oneRowAhead,
  reachedEnd,
  rowsToDraw,
  GRID_GAP,
  type Box,
  type RowRange,
} from './gridGeometry';
import { PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';

/**
 * The pictures in a vertical grid of square cells, `columns` wide, with pull-to-refresh.
 * The rows in view (and one beyond each edge) are built as they come; at idle moments, one
 * row at a time, those within a fling's reach beyond them too (see `rowsToDraw`), so that a
 * scroll seldom has a row to build. A scroll that changes no row draws nothing.
 */
export function PictureGrid({
  pictures,
  columns,
  scroller,
  onRefresh,
  onScrollEnd,
  onOpen,
}: {
  pictures: readonly GalleryPhoto[];
  columns: number;
  scroller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  onScrollEnd: () => void;
  onOpen: (position: number) => void;
}) {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [range, setRange] = useState<RowRange>({ first: 0, last: -1 });
  const lastOffset = useRef(0);
  const layout = gridLayout(box.width, columns, pictures.length);

  const updateRange = useCallback(
    (element: HTMLElement, size: Box, step = rowsToDraw) => {
      const layout = gridLayout(size.width, columns, pictures.length);
      setRange((current) => step(current, layout, element.scrollTop, size.height));
    },
    [columns, pictures.length],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      const size = { width: element.clientWidth, height: element.clientHeight };
      setBox((current) =>
        current.width === size.width && current.height === size.height ? current : size,
      );
      updateRange(element, size);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, updateRange]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      const offset = element.scrollTop;
      const towardsEnd = offset > lastOffset.current;
      lastOffset.current = offset;
      updateRange(element, box);
      if (reachedEnd(offset, element.scrollHeight - box.height, towardsEnd)) {
        onScrollEnd();
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, updateRange, onScrollEnd, box]);

  // The rows within reach are drawn ahead, one row (a few tiles) in each idle moment.
  useEffect(() => {
    const element = scroller.current;
    if (!element || box.height === 0) return undefined;
    let live = true;
    void whenIdle().then(() => {
      if (live) updateRange(element, box, oneRowAhead);
    });
    return () => {
      live = false;
    };
  }, [scroller, updateRange, box, range]);

  const tiles = [];
  for (let row = range.first; row <= range.last; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const position = row * columns + column;
      const picture = pictures[position];
      if (!picture) break;
      tiles.push(
        <div
          key={position}
          className="picture-cell"
          style={{
            position: 'absolute',
            top: row * (layout.cell + GRID_GAP),
            left: column * (layout.cell + GRID_GAP),
            width: layout.cell,
            height: layout.cell,
            // A cell's size is its own: what changes in it lays out and paints only itself.
            contain: 'strict',
          }}
        >
          <PictureTile picture={picture} position={position} onOpen={onOpen} />
        </div>,
      );
    }
  }

  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div
        ref={scroller}
        className="picture-grid"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div style={{ position: 'relative', height: layout.contentHeight }}>{tiles}</div>
      </div>
    </PullToRefresh>
  );
}
