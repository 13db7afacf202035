import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryPhoto } from '../definition/model';
import {
  gridLayout,
  reachedEnd,
  visibleRows,
  GRID_GAP,
  type Box,
  type RowRange,
} from './gridGeometry';
import { PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';

/**
 * The pictures in a vertical grid of square cells, `columns` wide, with pull-to-refresh.
 * Only the rows in view (and one beyond each edge) are built.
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
    (element: HTMLElement, size: Box) => {
      const next = visibleRows(
        gridLayout(size.width, columns, pictures.length),
        element.scrollTop,
        size.height,
      );
      setRange((current) =>
        current.first === next.first && current.last === next.last ? current : next,
      );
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
      updateRange(element, { width: element.clientWidth, height: element.clientHeight });
      if (reachedEnd(offset, element.scrollHeight - element.clientHeight, towardsEnd)) {
        onScrollEnd();
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, updateRange, onScrollEnd]);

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
