import Fab from '@mui/material/Fab';
import { memo, type ReactNode, type Ref } from 'react';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { PRESS_RIPPLE, startPressRipple } from '../../ui/pressRipple';

export const WALLPAPER_BUTTON_TEXT = 'SET AS WALLPAPER';

/** The buttons take touches; the rest of their column lets them through to the picture. */
const TAKES_TOUCHES = { pointerEvents: 'auto' } as const;

/**
 * A button that does nothing for now: marked so, faded, and still focusable, so that the focus
 * can come back to it (after the crop screen) while the picture it acts on is drawn anew.
 */
function unavailableWhile(unavailable: boolean, onClick: () => void) {
  return {
    'aria-disabled': unavailable || undefined,
    onClick: unavailable ? undefined : onClick,
    style: unavailable ? { ...TAKES_TOUCHES, opacity: 0.5, cursor: 'default' } : TAKES_TOUCHES,
  };
}

/**
 * A round button of the viewer's column with an icon; `tag` names it for the shared
 * transitions. A toggle button tells whether it is `pressed`; one that is `unavailable` does
 * nothing for now. A press ripples from a stylesheet rather than through the toolkit's ripple,
 * which drew itself in the tap's own task; the keyboard's focus ripple is the toolkit's still.
 * Drawn again only when its props change: a page change that leaves the heart as it was does
 * not draw the heart's button anew (given a steady `onClick`).
 */
export const RoundButton = memo(function RoundButton({
  label,
  tag,
  codePoint,
  unavailable = false,
  onClick,
  pressed,
}: {
  label: string;
  tag: string;
  codePoint: number;
  unavailable?: boolean;
  onClick: () => void;
  pressed?: boolean;
}) {
  return (
    <Fab
      color="secondary"
      aria-label={label}
      aria-pressed={pressed}
      data-hero-tag={tag}
      className={PRESS_RIPPLE}
      disableTouchRipple
      onPointerDown={startPressRipple}
      {...unavailableWhile(unavailable, onClick)}
    >
      <DefinitionIcon family="MaterialIcons" codePoint={codePoint} size={24} />
    </Fab>
  );
});

/** The viewer's action buttons, in a column in the bottom-right corner. */
export function ViewerButtons({
  wallpaperButton,
  withWallpaper,
  before,
  pictureReady,
  onZoom,
  onShare,
  onWallpaper,
}: {
  /** Gets the "SET AS WALLPAPER" button, for the focus to come back to after the crop. */
  wallpaperButton?: Ref<HTMLButtonElement>;
  withWallpaper: boolean;
  /** Buttons that features add above Zoom. */
  before?: ReactNode;
  /** False until the full picture is on screen: until then there is nothing to act on. */
  pictureReady: boolean;
  onZoom: () => void;
  onShare: () => void;
  onWallpaper: () => void;
}) {
  return (
    <div
      className="viewer-buttons"
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
        // The column is as wide as its widest button: beside the round ones it is empty.
        pointerEvents: 'none',
      }}
    >
      {before}
      <RoundButton
        label="Zoom"
        tag="zoom"
        codePoint={MATERIAL_ICONS.zoomOutMap}
        unavailable={!pictureReady}
        onClick={onZoom}
      />
      <RoundButton
        label="Share"
        tag="share"
        codePoint={MATERIAL_ICONS.share}
        unavailable={!pictureReady}
        onClick={onShare}
      />
      {withWallpaper && (
        <Fab
          ref={wallpaperButton}
          variant="extended"
          color="secondary"
          data-hero-tag="wallpaper"
          {...unavailableWhile(!pictureReady, onWallpaper)}
          sx={{ whiteSpace: 'nowrap' }}
        >
          {WALLPAPER_BUTTON_TEXT}
          <DefinitionIcon
            family="MaterialIcons"
            codePoint={MATERIAL_ICONS.wallpaper}
            size={24}
            style={{ marginLeft: 8 }}
          />
        </Fab>
      )}
    </div>
  );
}
