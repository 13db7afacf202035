import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { DashboardTileStyle } from '../definition/model';
import { thumbnailUrl } from '../definition/assets';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { FOCUS_RING_INSET } from '../ui/AccessibilityStyles';
import { cssColor } from '../ui/theme/color';
import { applyFontFamily } from '../ui/theme/fonts';
import { textStyleCss } from '../ui/theme/muiTheme';
import { usePageTheme } from '../ui/theme/PageTheme';

export const TILE_CARD_COLOR = 0xffb5daea;

/** The tappable surface, the same for every tile (one style class for all). */
const TILE_SURFACE = {
  display: 'flex',
  width: '100%',
  height: '100%',
  alignItems: 'flex-end',
  justifyContent: 'flex-start',
  textAlign: 'start',
} as const;

/** The cover fills the tile, scaled to cover it, centred. */
const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

export interface DashboardTileProps {
  readonly style: DashboardTileStyle;
  readonly firstScreen?: boolean;
}

/**
 * One dashboard tile: the cover behind, the caption at the bottom start; a tap opens the target.
 * The cover of a tile on the first screen is fetched at once, at high priority; another only
 * as it comes near the screen.
 */
export function DashboardTileView({ style, firstScreen = true }: DashboardTileProps) {
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const theme = usePageTheme();
  const [left, top, right, bottom] = style.padding;
  const onSurface = theme.scheme.onSurface;
  const titleCss = textStyleCss(applyFontFamily(style.titleStyle.fontFamily, style.titleStyle));
  const secondCss = textStyleCss(applyFontFamily(style.secondStyle.fontFamily, style.secondStyle));
  return (
    <div
      className="dashboard-tile"
      style={{
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        backgroundColor: cssColor(TILE_CARD_COLOR),
        border: `${style.shape.borderWidth}px ${style.shape.borderStyle} ${cssColor(style.shape.borderColor)}`,
        borderRadius: style.shape.radius,
        overflow: 'hidden',
        color: cssColor(onSurface),
      }}
    >
      <ButtonBase
        className={FOCUS_RING_INSET}
        onClick={() => navigation.openActivity(style.target, navigator)}
        aria-label={style.title}
        sx={TILE_SURFACE}
      >
        {/* The cover as an image, so that the browser fetches the first screen's at high
            priority as soon as the tile is drawn (the built page preloads the first one). */}
        <img
          className="dashboard-tile-cover"
          loading={firstScreen ? 'eager' : 'lazy'}
          fetchPriority={firstScreen ? 'high' : 'auto'}
          src={thumbnailUrl(style.image)}
          alt=""
          style={COVER}
        />
        <span
          className="dashboard-tile-caption"
          style={{
            position: 'relative',
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: 'transparent',
          }}
        >
          <span style={{ ...titleCss, display: 'block', whiteSpace: 'pre', lineHeight: 1.2 }}>
            {style.title}
          </span>
          <span style={{ display: 'block', height: 2.5 }} />
          <span style={{ ...secondCss, display: 'block', lineHeight: 1.2, minHeight: '1.2em' }} />
        </span>
      </ButtonBase>
    </div>
  );
}
