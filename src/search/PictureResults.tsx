import { useTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { memo, useContext, type CSSProperties, type MouseEvent } from 'react';
import { thumbnailUrl } from '../definition/assets';
import { FoundPicturesViewerContext } from '../navigation/FoundPicturesViewer';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { ThumbnailButton } from '../ui/ThumbnailButton';
import {
  isSpare,
  samePlacement,
  WindowedList,
  type ItemPlacement,
} from '../ui/windowing/WindowedList';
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

/** The section while it has no pictures: no height, nothing drawn. */
const FOLDED: CSSProperties = { height: 0, overflow: 'hidden', visibility: 'hidden' };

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
  // Without pictures the section stays, hidden, folded and out of the accessibility tree, with
  // its grid's spare cells laid out for the pictures of a later query.
  return (
    <section
      aria-labelledby="picture-results-title"
      className="picture-results"
      style={pictures.length === 0 ? FOLDED : undefined}
    >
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
          spares
          renderItem={(position, placement) => (
            <Thumbnail
              picture={isSpare(placement) ? undefined : pictures[position]}
              position={position}
              placement={placement}
            />
          )}
        />
      </div>
    </section>
  );
}

interface ThumbnailProps {
  /** None in a spare cell. */
  readonly picture: PictureResult | undefined;
  readonly position: number;
  readonly placement: ItemPlacement;
}

const Thumbnail = memo(function Thumbnail({ picture, position, placement }: ThumbnailProps) {
  return (
    <li {...placement} style={{ ...placement.style, ...cellPadding(position % COLUMNS) }}>
      <Cell picture={picture} />
    </li>
  );
}, sameThumbnail);

/** A cell's thumbnail; a spare's (no picture, hidden) keeps the picture it last showed. */
const Cell = memo(
  function Cell({ picture }: { picture: PictureResult | undefined }) {
    return (
      <ThumbnailButton
        src={picture && thumbnailUrl(picture.photo.image)}
        label={
          picture ? `${picture.photo.title}, ${picture.gallery.title.replace(/\s+/g, ' ')}` : ''
        }
        className="picture-result"
        data-image={picture?.photo.image}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          WebkitTapHighlightColor: 'transparent',
        }}
      />
    );
  },
  (a, b) => b.picture === undefined || a.picture === b.picture,
);

function sameThumbnail(a: ThumbnailProps, b: ThumbnailProps): boolean {
  return (
    a.picture === b.picture && a.position === b.position && samePlacement(a.placement, b.placement)
  );
}
