import { Typography } from '@mui/material';
import {
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { thumbnailUrl } from '../definition/assets';
import { FoundPicturesViewerContext } from '../navigation/FoundPicturesViewer';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { FOCUS_RING_INSET } from '../ui/AccessibilityStyles';
import type { PictureResult } from './PictureIndex';
import { visibleRows, type RowWindow } from './visibleRows';

const COLUMNS = 3;
const GAP = 4;
/** Rows drawn beyond each edge of the view, so that a fling does not show empty cells. */
const OVERSCAN_ROWS = 3;
/** Rows drawn before the section has been measured. */
const FIRST_ROWS = 6;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The rows of the grid near the view of the list it scrolls in: the grid draws only those, so
 * that a query matching thousands of pictures costs no more to draw than one matching a few.
 */
function useRowWindow(count: number): [RefObject<HTMLDivElement | null>, RowWindow, number] {
  const grid = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<RowWindow>({ first: 0, end: FIRST_ROWS });
  const rows = Math.ceil(count / COLUMNS);
  const rowHeight = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS + GAP : 0;
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    const scroller = scrollParent(element);
    const measure = () => {
      setWidth(element.clientWidth);
      if (!scroller || rowHeight === 0) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const next = visibleRows({
        offset: -top,
        viewHeight: scroller.clientHeight,
        rowHeight,
        rows,
        overscan: OVERSCAN_ROWS,
      });
      setShown((last) => (last.first === next.first && last.end === next.end ? last : next));
    };
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    scroller?.addEventListener('scroll', measure, { passive: true });
    return () => {
      resize.disconnect();
      scroller?.removeEventListener('scroll', measure);
    };
  }, [rowHeight, rows]);
  return [grid, shown, rowHeight];
}

/**
 * The gallery pictures a query found, under the galleries: a heading "Pictures" and their
 * thumbnails, three a row. A thumbnail opens the viewer on its picture, which swipes through
 * all the pictures found.
 */
export function PictureResults({ pictures }: { pictures: readonly PictureResult[] }) {
  const navigation = useNavigationService();
  const viewer = useContext(FoundPicturesViewerContext);
  const navigator = useNavigator();
  const [grid, shown, rowHeight] = useRowWindow(pictures.length);
  if (pictures.length === 0) return null;
  const rows = Math.ceil(pictures.length / COLUMNS);
  const cellSide = rowHeight - GAP;
  // As a gallery's grid opens its pictures: a gated move to the picture's gallery (an
  // interstitial may come first) whose action opens the viewer.
  const open = (position: number) => {
    const tapped = pictures[position];
    if (!tapped || !viewer) return;
    void navigation.navigateTo(tapped.gallery, navigator, () => {
      viewer(
        navigator,
        tapped.gallery,
        pictures.map((p) => p.photo),
        position,
      );
    });
  };
  const cells = [];
  const end = Math.min(pictures.length, shown.end * COLUMNS);
  for (let position = shown.first * COLUMNS; position < end; position++) {
    const picture = pictures[position];
    if (!picture) continue;
    cells.push(
      <Thumbnail
        key={position}
        picture={picture}
        position={position}
        onOpen={open}
        style={
          rowHeight > 0
            ? {
                position: 'absolute',
                top: Math.floor(position / COLUMNS) * rowHeight,
                left: `calc(${(position % COLUMNS) * (100 / COLUMNS)}% + ${((position % COLUMNS) * GAP) / COLUMNS}px)`,
                width: cellSide,
                height: cellSide,
              }
            : { width: `calc((100% - ${GAP * (COLUMNS - 1)}px) / ${COLUMNS})`, aspectRatio: '1' }
        }
      />,
    );
  }
  return (
    <section aria-labelledby="picture-results-title" className="picture-results">
      <Typography
        id="picture-results-title"
        component="h2"
        variant="subtitle2"
        sx={{ px: 2, pt: 2, pb: 1 }}
      >
        Pictures
      </Typography>
      <div
        ref={grid}
        role="list"
        style={{
          position: 'relative',
          margin: `0 ${GAP}px ${GAP}px`,
          ...(rowHeight > 0
            ? { height: rows * rowHeight - GAP }
            : { display: 'flex', flexWrap: 'wrap', gap: GAP }),
        }}
      >
        {cells}
      </div>
    </section>
  );
}

const Thumbnail = memo(function Thumbnail({
  picture,
  position,
  onOpen,
  style,
}: {
  picture: PictureResult;
  position: number;
  onOpen: (position: number) => void;
  style: CSSProperties;
}) {
  const { photo, gallery } = picture;
  return (
    <div role="listitem" style={style}>
      <button
        type="button"
        className={`picture-result ${FOCUS_RING_INSET}`}
        data-image={photo.image}
        aria-label={`${photo.title}, ${gallery.title.replace(/\s+/g, ' ')}`}
        onClick={() => onOpen(position)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img
          src={thumbnailUrl(photo.image)}
          alt=""
          decoding="async"
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </button>
    </div>
  );
});
