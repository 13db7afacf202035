import { Suspense, useMemo, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../frame/appBarActions';
import TuneIcon from '@mui/icons-material/Tune';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { lazyView } from '../../ui/lazyView';
import type { CropController } from './CropController';
import { wallpaperOffThread } from './cropOffThread';
import { createLookStore, type LookStore } from './lookStore';
import { ADJUST_TITLE, PREVIEW_TITLE } from './wallpaperLook';

// Fetched on first use: a crop made without them loads none of their code.
const AdjustSheet = lazyView('the adjust sheet', () =>
  import('./AdjustSheet').then((m) => m.AdjustSheet),
);
const WallpaperPreview = lazyView('the wallpaper preview', () =>
  import('./WallpaperPreview').then((m) => m.WallpaperPreview),
);

/** Black over the screen while the preview's code arrives. */
const PREVIEW_PLACEHOLDER = (
  <div style={{ position: 'absolute', inset: 0, background: '#000000', visibility: 'visible' }} />
);

export interface CropAdjustments {
  /** The look chosen so far; the plain crop until a control is touched. */
  readonly store: LookStore;
  /** The app bar's "Adjust" and "Preview". */
  readonly actions: readonly AppBarAction[];
  /** True while the preview covers the crop screen. */
  readonly previewing: boolean;
  /** The sheet and the preview, drawn beside the crop screen. */
  readonly views: ReactNode;
}

/**
 * The crop screen's adjust sheet and full-screen preview, with the look they choose; it lasts
 * as long as the crop screen.
 */
export function useCropAdjustments({
  bytes,
  ratio,
  controller,
}: {
  bytes: Uint8Array;
  ratio: number;
  controller: CropController;
}): CropAdjustments {
  const [store] = useState(createLookStore);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drawn from its first opening on, so that it closes with its transition.
  const [sheetUsed, setSheetUsed] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  // The same actions on every draw: the app bar draws once.
  const actions = useMemo<AppBarAction[]>(
    () => [
      {
        id: 'adjust',
        icon: TuneIcon,
        tooltip: ADJUST_TITLE,
        menuText: ADJUST_TITLE,
        run: () => {
          setSheetUsed(true);
          setSheetOpen(true);
        },
      },
      {
        id: 'preview',
        icon: VisibilityIcon,
        tooltip: PREVIEW_TITLE,
        menuText: PREVIEW_TITLE,
        run: () => {
          if (!controller.ready) return;
          setSheetOpen(false);
          setPreviewing(true);
        },
      },
    ],
    [controller],
  );
  const views = (
    <>
      {sheetUsed && (
        <Suspense fallback={null}>
          <AdjustSheet.View open={sheetOpen} store={store} onClose={() => setSheetOpen(false)} />
        </Suspense>
      )}
      {previewing && (
        <Suspense fallback={PREVIEW_PLACEHOLDER}>
          <WallpaperPreview.View
            make={() =>
              wallpaperOffThread(bytes, {
                geometry: controller.measure(),
                ratio,
                look: store.latest,
              })
            }
            onClose={() => setPreviewing(false)}
          />
        </Suspense>
      )}
    </>
  );
  return { store, actions, previewing, views };
}
