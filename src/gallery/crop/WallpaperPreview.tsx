/*
 * Turns the PNG bytes that the caller's `make` promises into object URLs and draws one of them
 * full screen behind a phone mock. A hook calls `make` when the view mounts and yields null, then
 * either the addresses or a failure; the view shows a spinner, the picture or an alert from that
 * one value. The chosen screen selects both the address and the mock, while the visibility of the
 * controls is separate state, so hiding them keeps the choice. Unmounting revokes the addresses.
 */
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useOverlayBack } from '../../navigation/RouteContext';
import { CenteredProgress } from '../../ui/Centered';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { PhoneScreenMock, type PreviewScreen } from './PhoneScreenMock';
import type { WallpaperPngs } from './wallpaperRender';

export const PREVIEW_FAILED_TEXT = 'The preview could not be made.';

const SCREENS: readonly [PreviewScreen, string][] = [
  ['homeScreen', 'Home screen'],
  ['lockScreen', 'Lock screen'],
];

/**
 * A result with a `png` key has one file for both screens; without it, each screen's file sits
 * under the screen's own name.
 */
function pngFor(pngs: WallpaperPngs, screen: PreviewScreen): Uint8Array {
  return 'png' in pngs ? pngs.png : pngs[screen];
}

/** The chosen chip white with black text, the other dark with white text: clear over any picture. */
const chipLook = (chosen: boolean) => ({
  bgcolor: chosen ? '#ffffff' : 'rgba(0, 0, 0, 0.6)',
  color: chosen ? '#000000' : '#ffffff',
  borderColor: '#ffffff',
  '&&:hover': { bgcolor: chosen ? '#ffffff' : 'rgba(0, 0, 0, 0.75)' },
});

/**
 * Null means that `make` has not settled yet. The view tells the other two apart by which key is
 * present.
 */
type Made = { readonly urls: Record<PreviewScreen, string> } | { readonly failed: true } | null;

/** The addresses of the wallpaper's files once `make` has made them; they live with the view. */
function useMadeWallpaper(make: () => Promise<WallpaperPngs>): Made {
  const [made, setMade] = useState<Made>(null);
  // The effect event calls `make` without making it a dependency of the effect, so a parent that
  // passes a new function on each render does not start the work again.
  const run = useEffectEvent(make);
  useEffect(() => {
    // Cleared by the cleanup. A result that comes after it must not create addresses, since the
    // loop that revokes them has already run.
    let live = true;
    // Belongs to this run of the effect, so the cleanup revokes exactly the addresses this run
    // created.
    const urls: string[] = [];
    run().then(
      (pngs) => {
        if (!live) return;
        const url = (screen: PreviewScreen) => {
          const address = URL.createObjectURL(
            new Blob([pngFor(pngs, screen) as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
          );
          urls.push(address);
          return address;
        };
        // With one shared file both screens get this same address, so one blob is made and `urls`
        // holds one entry; with two files there are two of each.
        const home = url('homeScreen');
        setMade({
          urls: { homeScreen: home, lockScreen: 'png' in pngs ? home : url('lockScreen') },
        });
      },
      () => {
        if (live) setMade({ failed: true });
      },
    );
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked or the document goes away, so
      // letting go of the state alone would not free the pictures.
      for (const address of urls) URL.revokeObjectURL(address);
    };
  }, []);
  return made;
}

export interface WallpaperPreviewProps {
  /** Makes the wallpaper's files, as the crop button would save them. */
  readonly make: () => Promise<WallpaperPngs>;
  /**
   * Asks the parent to take the view away. The view does not hide itself or remember that it
   * asked, so a parent that leaves it mounted can be called again.
   */
  readonly onClose: () => void;
}

/**
 * The wallpaper full screen, exactly as it will be saved, under a mock of the phone's home or
 * lock screen, chosen by two chips at the bottom. A tap hides or shows the chips and the close
 * button; back, Escape or the close button return to the crop screen.
 */
export function WallpaperPreview({ make, onClose }: WallpaperPreviewProps) {
  const made = useMadeWallpaper(make);
  const [screen, setScreen] = useState<PreviewScreen>('homeScreen');
  const [controls, setControls] = useState(true);
  // Read once by the initialiser, so the mock gets the same time on later renders, such as those a
  // tap or a chip causes.
  const [now] = useState(() => new Date());
  const view = useRef<HTMLDivElement>(null);
  useOverlayBack(() => {
    onClose();
    return true;
  });
  useEffect(() => {
    // The key handler below hears Escape only while the focus is inside this element, and its
    // negative tabIndex lets it take the focus from code. `preventScroll` keeps the page from
    // moving as it does.
    view.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div
      ref={view}
      className="wallpaper-preview"
      role="dialog"
      aria-modal="true"
      aria-label="Wallpaper preview"
      tabIndex={-1}
      data-screen={screen}
      onClick={(event) => {
        // Clicks on the chips and the close button bubble up to here. `closest` finds the button
        // even when the tap lands on an icon or label within it, so choosing a screen does not
        // also hide the controls.
        if (!(event.target as Element).closest('button, [role="button"]'))
          setControls((shown) => !shown);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          // Keeps handlers further up the tree from acting on the same key press.
          event.stopPropagation();
          onClose();
        }
      }}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        visibility: 'visible',
        background: '#000000',
        outline: 'none',
        overflow: 'hidden',
      }}
    >
      {made === null && <CenteredProgress />}
      {made && 'failed' in made && (
        <p role="alert" style={{ color: '#ffffff', textAlign: 'center', marginTop: '40%' }}>
          {PREVIEW_FAILED_TEXT}
        </p>
      )}
      {made && 'urls' in made && (
        <>
          <img
            className="preview-wallpaper"
            src={made.urls[screen]}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <PhoneScreenMock screen={screen} now={now} />
        </>
      )}
      {controls && (
        <>
          <IconButton
            aria-label="Close preview"
            onClick={onClose}
            sx={{
              position: 'absolute',
              top: 8,
              left: 8,
              color: '#ffffff',
              bgcolor: 'rgba(0, 0, 0, 0.45)',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
            }}
          >
            <DefinitionIcon family="MaterialIcons" codePoint={MATERIAL_ICONS.close} size={24} />
          </IconButton>
          <div
            className="preview-chips"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 24,
              display: 'flex',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            {SCREENS.map(([option, label]) => (
              <Chip
                key={option}
                label={label}
                clickable
                aria-pressed={screen === option}
                variant="outlined"
                onClick={() => setScreen(option)}
                sx={chipLook(screen === option)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
