import { useTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { memo, useContext, type CSSProperties, type MouseEvent } from 'react';
import { thumbnailUrl } from '../definition/assets';
import { FoundPicturesViewerContext } from '../navigation/FoundPicturesViewer';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { ThumbnailButton } from '../ui/ThumbnailButton';
import { samePlacement, WindowedList, type ItemPlacement } from '../ui/windowing/WindowedList';
import type { PictureResult } from './PictureIndex';
import { plainTextStyle } from '../ui/theme/plainTextStyle';

const COLUMNS = 3;
/** About the height of the section's heading, above the grid. */
const HEADING_HEIGHT = 48;
const GAP = 4;

/** A row: a square cell of a third of the grid's width less the gaps, and the gap under it. */
const rowHeight = (gridWidth: number) => (gridWidth - GAP * (COLUMNS - 1)) / COLUMNS + GAP;

/**
 * Where a cell sits in its third of the grid: each third is as wide as a cell and a share of
 * the gaps, so the cells are moved over to leave a gap between each two.
 */
function cellPadding(column: number): CSSProperties {
  return {
    paddingLeft: (column * GAP) / COLUMNS,
    paddingRight: ((COLUMNS - 1 - column) * GAP) / COLUMNS,
    paddingBottom: GAP,
  };
}

const headingStyles = new WeakMap<MuiTheme, CSSProperties>();

/**
 * The section's heading in the theme's subtitle2 look, made once per theme: a plain element, as
 * it is drawn anew each time a query finds pictures after one that found none.
 */
function headingStyleOf(theme: MuiTheme): CSSProperties {
  let style = headingStyles.get(theme);
  if (!style) {
    style = {
      margin: 0,
      ...plainTextStyle(theme.typography.subtitle2),
      padding: theme.spacing(2, 2, 1),
    };
    headingStyles.set(theme, style);
  }
  return style;
}

/**
 * The gallery pictures a query found, under the galleries: a heading "Pictures" and their
 * thumbnails, three a row. A thumbnail opens the viewer on its picture, which swipes through
 * all the pictures found. Only the rows near the view are drawn, so that a query matching
 * thousands of pictures costs no more to draw than one matching a few.
 */
export function PictureResults({
  pictures,
  top,
}: {
  pictures: readonly PictureResult[];
  /** How far below the top of the results the section is expected (the rows above it). */
  top: number;
}) {
  const theme = useTheme();
  const navigation = useNavigationService();
  const viewer = useContext(FoundPicturesViewerContext);
  const navigator = useNavigator();
  // One opener for every cell, on the list: a cell that stays as the pictures change is not
  // drawn again.
  const open = (event: MouseEvent) => {
    const cell = event.target instanceof Element ? event.target.closest('.picture-result') : null;
    const position = Number(cell?.closest('[data-window-item]')?.getAttribute('data-window-item'));
    const tapped = pictures[position];
    if (!tapped || !viewer) return;
    // As a gallery's grid opens its pictures: a gated move to the picture's gallery (an
    // interstitial may come first) whose action opens the viewer.
    void navigation.navigateTo(tapped.gallery, navigator, () => {
      viewer(
        navigator,
        tapped.gallery,
        pictures.map((p) => p.photo),
        position,
      );
    });
  };
  if (pictures.length === 0) return null;
  return (
    <section aria-labelledby="picture-results-title" className="picture-results">
      <h2 id="picture-results-title" style={headingStyleOf(theme)}>
        Pictures
      </h2>
      <div style={{ padding: `0 ${GAP}px` }}>
        <WindowedList
          as="ul"
          listItems
          count={pictures.length}
          columns={COLUMNS}
          rowHeight={rowHeight}
          onClick={open}
          estimatedTop={top + HEADING_HEIGHT}
          renderItem={(position, placement) => {
            const picture = pictures[position];
            return (
              picture && <Thumbnail picture={picture} position={position} placement={placement} />
            );
          }}
        />
      </div>
    </section>
  );
}

interface ThumbnailProps {
  readonly picture: PictureResult;
  readonly position: number;
  readonly placement: ItemPlacement;
}

const Thumbnail = memo(function Thumbnail({ picture, position, placement }: ThumbnailProps) {
  const { photo, gallery } = picture;
  return (
    <li {...placement} style={{ ...placement.style, ...cellPadding(position % COLUMNS) }}>
      <ThumbnailButton
        src={thumbnailUrl(photo.image)}
        label={`${photo.title}, ${gallery.title.replace(/\s+/g, ' ')}`}
        className="picture-result"
        data-image={photo.image}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          WebkitTapHighlightColor: 'transparent',
        }}
      />
    </li>
  );
}, sameThumbnail);

function sameThumbnail(a: ThumbnailProps, b: ThumbnailProps): boolean {
  return (
    a.picture === b.picture && a.position === b.position && samePlacement(a.placement, b.placement)
  );
}
