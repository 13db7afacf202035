import { useState } from 'react';
import type { GalleryPhoto } from '../../definition/model';
import { useHolderState } from '../../ui/holderHooks';
import { CropController } from '../crop/CropController';
import { nextTask, whenIdle } from '../../common/idle';
import { cropOffThread, prepareCropWorker, wallpaperOffThread } from '../crop/cropOffThread';
import { isPlain, type Adjustments } from '../crop/wallpaperLook';
import type { CropSession, CropState } from '../crop/CropSession';
import { loadCropScreen } from './lazyCropScreen';

export interface CropFlow {
  readonly state: CropState;
  /** Connects the crop button to the crop view. */
  readonly controller: CropController;
  /** The wallpaper button: loads `picture` for cropping. */
  readonly start: (picture: GalleryPhoto) => void;
  /**
   * The crop button: crops `photo`, in `bytes`, as the crop view shows it, and makes the
   * wallpaper of the chosen look if it is not the plain crop.
   */
  readonly crop: (photo: GalleryPhoto, bytes: Uint8Array, adjustments: Adjustments) => void;
  /** The close button: back to the viewer. */
  readonly close: () => void;
  /** The crop view cannot show the picture. */
  readonly fail: (error: unknown) => void;
}

/** The viewer's side of the crop session: its state and the crop screen's buttons. */
export function useCropFlow(session: CropSession): CropFlow {
  const state = useHolderState(session);
  const [controller] = useState(() => new CropController());
  return {
    state,
    controller,
    start: (picture) => {
      void loadCropScreen();
      void session.prepare(picture);
      void whenIdle().then(prepareCropWorker);
    },
    crop: (photo, bytes, { look, ratio }) => {
      let geometry;
      try {
        geometry = controller.measure();
      } catch (error) {
        session.cropFailed(error);
        return;
      }
      // The crop as the view shows it now, and the work from the next task on: the press's own
      // task (its ripple, the focus) is not also the one that takes the crop screen down.
      void nextTask().then(() =>
        session.crop(photo, () =>
          isPlain(look)
            ? cropOffThread(bytes, { drawn: geometry })
            : wallpaperOffThread(bytes, { geometry, ratio, look }),
        ),
      );
    },
    close: () => session.cancel(),
    fail: (error) => session.cropFailed(error),
  };
}
