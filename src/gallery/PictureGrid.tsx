import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryPhoto } from '../definition/model';
import { PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';

/** Space between rows and between columns. */
export const GRID_GAP = 4;
/** Rows built beyond each edge of the visible part. */
const OVERSCAN_ROWS = 1;

interface Box {
  readonly width: number;
  readonly height: number;
}

interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface GridLayout {
  readonly cell: number;
  readonly rows: number;
  readonly contentHeight: number;
}

export function gridLayout(width: number, columns: number, count: number): GridLayout {
  const cell = Math.max(0, (width - (columns - 1) * GRID_GAP) / columns);
  const rows = Math.ceil(count / columns);
  return { cell, rows, contentHeight: rows > 0 ? rows * cell + (rows - 1) * GRID_GAP : 0 };
}

/** The rows that are in view at `offset`, with the overscan on both sides. */
export function visibleRows(layout: GridLayout, offset: number, height: number): RowRange {
  const pitch = layout.cell + GRID_GAP;
  if (layout.rows === 0 || pitch <= GRID_GAP) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(offset / pitch) - OVERSCAN_ROWS);
  const last = Math.min(layout.rows - 1, Math.floor((offset + height) / pitch) + OVERSCAN_ROWS);
  return { first, last };
}

/**
 * The scroll-end check: at (or past) the largest offset, not overscrolled, and the last scroll
 * went towards the end. Offsets are fractional on high-density screens, hence the half pixel.
 */
export function reachedEnd(offset: number, maxOffset: number, towardsEnd: boolean): boolean {
  return towardsEnd && offset >= maxOffset - 0.5 && offset <= maxOffset + 0.5;
}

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
