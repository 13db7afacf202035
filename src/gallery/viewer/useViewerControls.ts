import { useState, type RefObject } from 'react';
import type { ZoomableGalleryHandle } from './ZoomableGallery';
import type { ScaleState } from './zoomLevels';

/**
 * Whether the viewer's app bar and buttons are shown: a tap on the picture toggles them, the
 * zoom button hides them as it fills the screen, and zooming out below fitted brings them back.
 */
export function useViewerControls(view: RefObject<ZoomableGalleryHandle | null>) {
  const [visible, setVisible] = useState(true);
  return {
    visible,
    toggle: () => setVisible((shown) => !shown),
    zoomToCover: () => {
      view.current?.zoomToCover();
      setVisible(false);
    },
    onScaleStateChange: (state: ScaleState) => {
      if (state === 'zoomedOut') setVisible(true);
    },
  };
}
