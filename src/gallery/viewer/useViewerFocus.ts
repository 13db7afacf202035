import { useEffect, useRef } from 'react';
import { focusBack } from '../../ui/modalFocus';

export interface ViewerFocusInput {
  readonly controlsVisible: boolean;
  /** True while the crop screen is shown, over the viewer hidden under it. */
  readonly cropShown: boolean;
}

/**
 * Keeps the keyboard's focus in the viewer as its parts come and go: the viewer takes it as it
 * opens (its route's layer holds it until then); when the controls hide (the zoom button, say)
 * the focus that was on them goes to the viewer itself; and when the crop screen closes it
 * returns to the "SET AS WALLPAPER" button that opened it.
 */
export function useViewerFocus({ controlsVisible, cropShown }: ViewerFocusInput) {
  const dialog = useRef<HTMLDivElement>(null);
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  const wasCropShown = useRef(cropShown);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, []);

  useEffect(() => {
    const element = dialog.current;
    if (controlsVisible || !element) return;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [controlsVisible]);

  useEffect(() => {
    const cropClosed = wasCropShown.current && !cropShown;
    wasCropShown.current = cropShown;
    if (!cropClosed) return;
    if (!focusBack(wallpaperButton.current)) dialog.current?.focus({ preventScroll: true });
  }, [cropShown]);

  return { dialogRef: dialog, wallpaperButtonRef: wallpaperButton };
}
